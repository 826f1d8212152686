// The service desk's server state: the waiting list and the request records, by key.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { currentSession } from '../../services/session';
import { valueOrThrow } from '../../services/result';
import {
  fetchPendingApprovals,
  fetchRequestDetails,
  sendDecision,
  type DeskDecision,
  type DeskDecisionResult,
} from './api';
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

/** Sends one decision as the stored user (the mutation's request; a task outside any screen sends it so). */
export function decide(decision: DeskDecision, ids: DeskApprovalIds, comments: string) {
  return sendDecision(decision, storedUserName(), ids, comments);
}

/** One decision on one approval level, with its comment. */
export interface DeskDecisionRequest {
  decision: DeskDecision;
  ids: DeskApprovalIds;
  comments: string;
}

/**
 * What the screen does once the answer is in, while the decision still counts as pending (its
 * overlay stays): the success alert and the return or reload that follow it.
 */
export type AfterDecision = (
  result: DeskDecisionResult,
  request: DeskDecisionRequest,
) => Promise<void>;

/**
 * Approves or rejects as the stored user. A success changes the waiting list, which is marked
 * stale without being fetched at once: the list asks again after its alert or on its focus.
 */
export function useDeskDecisionMutation(afterDecision: AfterDecision) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ decision, ids, comments }: DeskDecisionRequest) =>
      decide(decision, ids, comments),
    onSuccess: async (result, request) => {
      if (result.kind === 'ok') {
        await client.invalidateQueries({
          queryKey: serviceDeskKeys.pending(),
          refetchType: 'none',
        });
      }
      await afterDecision(result, request);
    },
  });
}
