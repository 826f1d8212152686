// The leave form's and the confirmation's requests, one function each.
import { Middleware, type MiddlewareOperation } from '../../../services/catalogue';
import type { Members } from '../../../services/catalogue/define';
import type { ErpUserRecord } from '../../../services/catalogue/erp';
import { validateUsername } from '../../../services/LoginNameAlias';
import { MiddlewareApi, type MiddlewareReply } from '../../../services/MiddlewareApi';
import { EMPTY, failureOf, MALFORMED, ok, type ServiceResult } from '../../../services/result';
import { checked } from '../../../services/schemas';
import {
  COMPASSIONATE,
  type LeaveReason,
  type LeaveRequest,
  type ResumeDayAnswer,
} from './leaveRequest';

export type { ErpUserRecord };

type Answered<D> = Extract<MiddlewareReply<D>, { kind: 'ok' }>;

/**
 * The answer's `data`, checked against the operation, whatever its `status`: the leave
 * form's look-ups and the create-absence request are judged by the ERP's output alone.
 * Undefined when the answer has no `data`; null when it does not fit (malformed).
 */
function outputOf<D>(operation: MiddlewareOperation<Members, D>, reply: Answered<D>) {
  if (reply.success) return reply.data;
  const data = (reply.answer as { data?: unknown }).data;
  if (data === undefined || data === null) return undefined;
  const fit = checked(operation.data, data);
  return fit.fits ? fit.value : null;
}

/** The reasons of compassionate leave; `empty` when the answer holds no list. */
export async function fetchLeaveReasons(userName: string): Promise<ServiceResult<LeaveReason[]>> {
  const reply = await MiddlewareApi.call(Middleware.leaveReasonList, {
    userName,
    members: { P_ABSENCE_TYPE_ID: COMPASSIONATE },
  });
  if (reply.kind === 'failure') return failureOf(reply);
  const data = outputOf(Middleware.leaveReasonList, reply);
  if (data === null) return MALFORMED;
  const list = data?.OutputParameters?.P_LIST?.P_LIST_ITEM;
  return list ? ok(list) : EMPTY;
}

/** The server's absence days and return date for the type and the dates. */
export async function fetchResumeDay(
  userName: string,
  typeCode: string,
  startDate: string,
  endDate: string,
): Promise<ServiceResult<ResumeDayAnswer>> {
  const reply = await MiddlewareApi.call(Middleware.absResumeDay, {
    userName,
    members: {
      P_ATTEND_TYPE_ID: typeCode,
      P_USER_NAME: validateUsername(userName),
      P_DATE_START: startDate,
      P_DATE_END: endDate,
    },
  });
  if (reply.kind === 'failure') return failureOf(reply);
  const data = outputOf(Middleware.absResumeDay, reply);
  if (data === undefined) return EMPTY;
  return data === null ? MALFORMED : ok(data.OutputParameters);
}

/** The ERP users found by name; `empty` when the answer has no list. */
export async function searchDeputies(
  userName: string,
  text: string,
): Promise<ServiceResult<ErpUserRecord[]>> {
  const reply = await MiddlewareApi.call(Middleware.fndUserList, {
    userName,
    members: { P_EMP_NAME: text },
  });
  if (reply.kind === 'failure') return failureOf(reply);
  const data = outputOf(Middleware.fndUserList, reply);
  if (data === null) return MALFORMED;
  const list = data?.OutputParameters?.P_LIST;
  return list ? ok(list.P_LIST_ITEM ?? []) : EMPTY;
}

export type PendingAnswer = 'yes' | 'no' | 'other';

/** Whether a leave is already pending on these dates ("yes" or "no", whatever the case). */
export async function checkPending(
  userName: string,
  startDate: string,
  endDate: string,
): Promise<ServiceResult<PendingAnswer>> {
  const reply = await MiddlewareApi.call(Middleware.isPendingForApprovalExist, {
    userName,
    members: {
      P_USER_NAME: validateUsername(userName),
      P_START_DATE: startDate,
      P_END_DATE: endDate,
    },
  });
  if (reply.kind === 'failure') return failureOf(reply);
  if (!reply.success) return ok('other');
  const answer = reply.data?.OutputParameters?.P_RESPONSE?.toLowerCase();
  return ok(answer === 'yes' || answer === 'no' ? answer : 'other');
}

export type CreateAbsenceOutcome =
  { kind: 'created' } | { kind: 'refused'; message: string } | { kind: 'other' };

/** Submits the request exactly as built; `P_RESULT` 0 created, 1 refused with its message. */
export async function createAbsence(
  userName: string,
  request: LeaveRequest,
): Promise<ServiceResult<CreateAbsenceOutcome>> {
  const reply = await MiddlewareApi.call(Middleware.createAbsence, {
    userName,
    members: request,
    // The request carries its own trailing `username`.
    omitUsername: true,
  });
  if (reply.kind === 'failure') return failureOf(reply);
  const output = outputOf(Middleware.createAbsence, reply)?.OutputParameters;
  if (!output) return MALFORMED;
  const result =
    output.P_RESULT === null || output.P_RESULT === undefined ? '' : String(output.P_RESULT);
  if (result === '0') return ok({ kind: 'created' });
  if (result === '1') return ok({ kind: 'refused', message: output.P_ERROR_MSG ?? '' });
  return ok({ kind: 'other' });
}
