// What a leave list's query has to show.
import type { UseQueryResult } from '@tanstack/react-query';

import type { LeaveRecord } from '../../../services/catalogue/hrRecords';
import type { LeaveListState } from './LeaveList';

/**
 * Records once there are any (kept after a failed reload), the failure state after a failed
 * first load, and `whilePending` (the overlay's wait or a spinner) before the first answer.
 */
export function listState(
  query: UseQueryResult<LeaveRecord[]>,
  whilePending: 'waiting' | 'loading' = 'waiting',
): LeaveListState {
  if (query.data !== undefined) return { kind: 'ready', records: query.data };
  if (query.isError) return { kind: 'failed', retry: () => void query.refetch() };
  return { kind: whilePending };
}
