// The service desk's server state: the waiting list and the request records, by key.
import { useQuery } from '@tanstack/react-query';

import { currentSession } from '../../services/session';
import { valueOrThrow } from '../../services/result';
import { fetchPendingApprovals, fetchRequestDetails, sendDecision, type DeskDecision } from './api';
import type { DeskApprovalIds } from './deskRules';

export const serviceDeskKeys = {
  all: ['serviceDesk'] as const,
  pending: () => [...serviceDeskKeys.all, 'pending'] as const,
  request: (requestID: DeskApprovalIds['requestID']) =>
    [...serviceDeskKeys.all, 'request', String(requestID)] as const,
};

const storedUserName = () => currentSession().userName;

/** The waiting approvals; asked for on every opening (and, by the screen, on every focus). */
export function usePendingApprovalsQuery() {
  return useQuery({
    queryKey: serviceDeskKeys.pending(),
    queryFn: async () => valueOrThrow(await fetchPendingApprovals(storedUserName()), []),
    refetchOnMount: 'always',
  });
}

/** One request record, asked for once per opening of its details; null: no request there. */
export function useRequestDetailsQuery(requestID: DeskApprovalIds['requestID'] | undefined) {
  return useQuery({
    queryKey: serviceDeskKeys.request(requestID ?? ''),
    queryFn: async () =>
      valueOrThrow(await fetchRequestDetails(storedUserName(), requestID ?? ''), null),
    refetchOnMount: 'always',
  });
}

/** Sends one decision as the stored user. */
export async function decide(decision: DeskDecision, ids: DeskApprovalIds, comments: string) {
  return sendDecision(decision, storedUserName(), ids, comments);
}
