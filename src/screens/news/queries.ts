// The news area's server state.
import { queryOptions } from '@tanstack/react-query';

import { valueOrThrow } from '../../services/result';
import { fetchNewsList, type NewsItem } from './api';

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
