// The pay slip of one month.
import { Middleware } from '../../../services/catalogue';
import type { PaySlipRecord } from '../../../services/catalogue/hrRecords';
import { MiddlewareApi } from '../../../services/MiddlewareApi';
import { EMPTY, failureOf, ok, type ServiceResult, withoutSuccess } from '../../../services/result';

export interface PaySlipRequest {
  personId: string;
  businessGroupId: string;
  /** The month's `ActionContextId`. */
  actionContextId: string;
  userName: string;
}

export async function fetchPaySlip(request: PaySlipRequest): Promise<ServiceResult<PaySlipRecord>> {
  const reply = await MiddlewareApi.call(Middleware.getPaySlipDataDetails, {
    userName: request.userName,
    members: {
      personId: request.personId,
      legCode: 'SA',
      bgID: request.businessGroupId,
      category: 'ALL',
      actContextId: request.actionContextId,
    },
  });
  if (reply.kind === 'failure') return failureOf(reply);
  // Unlike the month list, which treats every reply without success as empty, this lets the
  // reply's status decide the result.
  if (!reply.success) return withoutSuccess(reply.status);
  // Only the first record is used. If a level of the reply is absent, the fallback list makes
  // `slip` undefined and the result `EMPTY`.
  const [slip] =
    reply.data?.getPayslipDataDetails_Output?.OutputParameters?.Output?.PayslipDataBean ?? [];
  return slip ? ok(slip) : EMPTY;
}
