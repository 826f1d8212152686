// The service desk's requests, one function each, on the typed operations of the catalogue.
import { AppConfig } from '../../config/AppConfig';
import type { DeskApprovalEntry, DeskRequest } from '../../services/catalogue/serviceDesk';
import { Middleware } from '../../services/catalogue';
import { idPath } from '../../services/ids';
import { MiddlewareApi } from '../../services/MiddlewareApi';
import {
  EMPTY,
  MALFORMED,
  failureOf,
  ok,
  type ServiceFailure,
  type ServiceResult,
} from '../../services/result';
import { fetchPendingDeskApprovals } from '../../services/serviceDeskPending';
import { decisionInputData, decisionPathSuffix, type DeskApprovalIds } from './deskRules';

export type { DeskApprovalEntry, DeskRequest };

/**
 * The approvals waiting for the employee. `empty` only when the service answered an empty
 * list; an answer without success, without `data` or without its list is a failure, so the
 * screen keeps what it showed.
 */
export async function fetchPendingApprovals(
  userName: string,
): Promise<ServiceResult<DeskApprovalEntry[]>> {
  const result = await fetchPendingDeskApprovals(userName);
  return result.kind === 'ok' && result.value.length === 0 ? EMPTY : result;
}

/**
 * One request in full. `empty` when the service answered with `data` but no request; an
 * answer without success or without `data` is a failure. A request id that is not digits is
 * a failure without a request.
 */
export async function fetchRequestDetails(
  userName: string,
  requestID: DeskApprovalIds['requestID'],
): Promise<ServiceResult<DeskRequest>> {
  const pathSuffix = idPath(requestID);
  if (pathSuffix === undefined) return MALFORMED;
  const reply = await MiddlewareApi.call(Middleware.serviceDeskRequestDetails, {
    userName,
    pathSuffix,
    members: {
      TECHNICIAN_KEY: AppConfig.SERVICE_DESK_TECHNICIAN_KEY,
      sAMAccountName: userName,
      format: 'json',
    },
  });
  if (reply.kind === 'failure') return failureOf(reply);
  if (!reply.success || reply.data === undefined) return MALFORMED;
  const request = reply.data.request;
  return request === undefined || request === null ? EMPTY : ok(request);
}

export type DeskDecision = 'approve' | 'reject';

/** What a decision came to: done, refused by the service (with its text when it gave one), or no answer. */
export type DeskDecisionResult =
  { kind: 'ok' } | { kind: 'refused'; message: string | null } | ServiceFailure;

/** The body's `status` and `message`, when the body is a JSON object with a `status` member. */
function statusOfBody(answer: unknown): { status: unknown; message: string | null } | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  if (!('status' in answer)) return null;
  const { status, message } = answer as { status: unknown; message?: unknown };
  return { status, message: typeof message === 'string' && message.trim() !== '' ? message : null };
}

/**
 * Approves or rejects one approval with the comment. Success is the HTTP status 200, unless
 * the body is JSON with a `status` other than "success" (the service then says it did not
 * act, often why in `message`); a 200 with any other body succeeds, one that is not JSON too.
 * Any other status is a refusal. Ids that are not digits are a failure without a request.
 */
export async function sendDecision(
  decision: DeskDecision,
  userName: string,
  ids: DeskApprovalIds,
  comments: string,
): Promise<DeskDecisionResult> {
  const operation =
    decision === 'approve'
      ? Middleware.serviceDeskApproveRequest
      : Middleware.serviceDeskRejectRequest;
  const pathSuffix = decisionPathSuffix(ids);
  if (pathSuffix === undefined) return MALFORMED;
  const reply = await MiddlewareApi.call(operation, {
    userName,
    pathSuffix,
    members: { sAMAccountName: userName, format: 'json', INPUT_DATA: decisionInputData(comments) },
  });
  if (reply.kind === 'failure' && reply.status === undefined) return failureOf(reply);
  if (reply.status !== 200) return { kind: 'refused', message: null };
  if (reply.kind === 'ok' && !reply.success) {
    const body = statusOfBody(reply.answer);
    if (body !== null && body.status !== 'success') {
      return { kind: 'refused', message: body.message };
    }
  }
  return { kind: 'ok' };
}
