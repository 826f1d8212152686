// The news area's server state.
import { queryOptions, useMutation } from '@tanstack/react-query';

import { valueOrThrow } from '../../services/result';
import { fetchNewsList, sendFeedback, type NewsItem } from './api';

export const newsKeys = {
  all: ['news'] as const,
  list: () => ['news', 'list'] as const,
};

/** The news list: asked for on every opening of the list, never on focus. */
export function newsListQuery() {
  return queryOptions({
    queryKey: newsKeys.list(),
    queryFn: async (): Promise<NewsItem[]> => valueOrThrow(await fetchNewsList(), []),
    refetchOnMount: 'always',
  });
}

/** The feedback mail, from the stored full name and address. No query depends on it. */
export function useSendFeedbackMutation() {
  return useMutation({
    mutationFn: ({ text, fullName, email }: { text: string; fullName: string; email: string }) =>
      sendFeedback(text, fullName, email),
  });
}
