// What a leave list's query has to show.
import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { LeaveRecord } from '../../../services/catalogue/hrRecords';
import { useFreshness, type Freshness } from '../../../ui/useFreshness';
import type { LeaveListState } from './LeaveList';

/**
 * Records once there are any (kept after a failed reload), the failure state after a failed
 * first load, and `whilePending` (the overlay's wait or a spinner) before the first answer.
 */
export function listState(
  query: UseQueryResult<LeaveRecord[]>,
  whilePending: 'waiting' | 'loading' = 'waiting',
  online = true,
): LeaveListState {
  if (query.data !== undefined) return { kind: 'ready', records: query.data };
  if (!online) return { kind: 'offline' };
  if (query.isError) return { kind: 'failed', retry: () => void query.refetch() };
  return { kind: whilePending };
}

/** How old a list is (offline, or after a failed reload); back online, it is asked once more. */
export function useListFreshness(query: UseQueryResult<LeaveRecord[]>): Freshness {
  const { refetch } = query;
  return useFreshness(
    {
      hasData: query.data !== undefined,
      dataUpdatedAt: query.dataUpdatedAt,
      isError: query.isError,
    },
    useCallback(() => refetch({ cancelRefetch: false }), [refetch]),
  );
}

/** The overlay before the first answer, not while a request waits for the connection. */
export const waitsForAnswer = (query: Pick<UseQueryResult, 'isPending' | 'fetchStatus'>) =>
  query.isPending && query.fetchStatus !== 'paused';
