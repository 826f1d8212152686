// The leave balance's request of its own: the annual-leave accrual at the ERP.
import { ErpRest } from '../../../services/catalogue';
import type { AccrualRecord } from '../../../services/catalogue/erpRest';
import { ErpRestApi } from '../../../services/ErpRestApi';
import { EMPTY, failureOf, ok, type ServiceResult } from '../../../services/result';

/** The absence attendance type of annual leave. */
const ANNUAL_LEAVE = '61';

/**
 * The person's annual-leave accrual. Only an answer with HTTP status 200 counts; `empty` when
 * it holds no record.
 */
export async function fetchAccrual(
  personId: string,
  businessGroupId: string,
): Promise<ServiceResult<AccrualRecord>> {
  const reply = await ErpRestApi.call(ErpRest.leaveAccrual, {
    P_PERSON_ID: personId,
    P_ABSENCE_ATTENDANCE_TYPE_ID: ANNUAL_LEAVE,
    P_BUSINESS_GROUP_ID: businessGroupId,
  });
  if (reply.kind === 'failure') return failureOf(reply);
  if (reply.status !== 200) return { kind: 'failure', reason: 'http-status', status: reply.status };
  const [record] = reply.data?.P_LIST?.P_LIST_ITEM ?? [];
  return record ? ok(record) : EMPTY;
}
