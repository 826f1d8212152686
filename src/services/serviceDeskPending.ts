// The service-desk approvals waiting for the signed-in employee: one request, sent by the
// dashboard for its count and by the service desk's list for its rows.
import { Middleware } from './catalogue';
import type { DeskApprovalEntry } from './catalogue/serviceDesk';
import { MiddlewareApi } from './MiddlewareApi';
import { failureOf, MALFORMED, ok, type ServiceResult } from './result';

export type { DeskApprovalEntry };

/** The list filter, as JSON text without blanks. */
export const PENDING_FILTER = JSON.stringify({
  list_info: { filter: { name: 'MyPendingApprovals' } },
});

/**
 * The waiting approvals, in the order sent (possibly none). An answer without success,
 * without `data` or without its list is a failure, never an empty list.
 */
export async function fetchPendingDeskApprovals(
  userName: string,
): Promise<ServiceResult<DeskApprovalEntry[]>> {
  const reply = await MiddlewareApi.call(Middleware.serviceDeskPendingApprovals, {
    userName,
    members: {
      sAMAccountName: userName,
      format: 'json',
      requestID: '',
      INPUT_DATA: PENDING_FILTER,
    },
  });
  if (reply.kind === 'failure') return failureOf(reply);
  const approvals = reply.success ? reply.data?.approvals : undefined;
  return approvals === undefined ? MALFORMED : ok(approvals);
}
