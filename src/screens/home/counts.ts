// The dashboard's ERP count: the count of the first approval-type entry that is not the
// completed list.
import type { ApprovalType } from '../../services/approvalTypes';

export type { ApprovalType };

/** The key of the entry that stands for "nothing open": its count is not shown. */
export const COMPLETED_KEY = 'COMPLETED_NOTIFICATIONS_KEY';

/**
 * The ERP tile's count: that of the first entry which is not the completed list, as the
 * service gives it, not a sum; 0 only when there is no such entry. An ERP that lists the
 * completed notifications first still shows the approvals that wait.
 */
export function erpCountOf(
  types: readonly Pick<ApprovalType, 'listkey' | 'count'>[],
): number | string {
  const first = types.find((type) => type.listkey !== COMPLETED_KEY);
  return first?.count ?? 0;
}

/** Whether a count as the services give it (a number or its text) is above 0. */
export function isAboveZero(count: number | string): boolean {
  return Number(count) > 0;
}

/** A count as the tiles show it: "–" while it could not be fetched. */
export function shownCount(count: number | string | null): string {
  return count === null ? '–' : String(count);
}
