// The HR menu's request: the employee's pay slips.
import { Middleware } from '../../../services/catalogue';
import type { PaySlipListRecord } from '../../../services/catalogue/leave';
import { MiddlewareApi } from '../../../services/MiddlewareApi';
import { EMPTY, failureOf, ok, type ServiceResult } from '../../../services/result';

export type { PaySlipListRecord };

/** The pay slips in the service's order; `empty` for no success or no slip. */
export async function fetchPaySlipList(
  userName: string,
  personId: string,
  businessGroupId: string,
): Promise<ServiceResult<PaySlipListRecord[]>> {
  const reply = await MiddlewareApi.call(Middleware.getPaySlipListDetails, {
    userName,
    members: { personId, legCode: 'SA', bgID: businessGroupId },
  });
  if (reply.kind === 'failure') return failureOf(reply);
  if (!reply.success) return EMPTY;
  const slips =
    reply.data?.getPayslipListDetails_Output?.OutputParameters?.Output?.PayslipListBean ?? [];
  return slips.length > 0 ? ok(slips) : EMPTY;
}
