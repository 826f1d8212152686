// The service desk's requests, one function each, on the typed operations of the catalogue.
import { AppConfig } from '../../config/AppConfig';
import type { DeskApprovalEntry, DeskRequest } from '../../services/catalogue/serviceDesk';
import { Middleware } from '../../services/catalogue';
import { idPath } from '../../services/ids';
import { MiddlewareApi } from '../../services/MiddlewareApi';
import { EMPTY, MALFORMED, failureOf, ok, type ServiceResult } from '../../services/result';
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

/**
 * Approves or rejects one approval with the comment. Success is the HTTP status 200 alone:
 * the body of the answer is not read, so a 200 with a body that is not JSON succeeds too.
 * `empty` stands for any other status (the service refused). Ids that are not digits are a
 * failure without a request.
 */
export async function sendDecision(
  decision: DeskDecision,
  userName: string,
  ids: DeskApprovalIds,
  comments: string,
): Promise<ServiceResult<true>> {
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
  if (reply.status === 200) return ok(true);
  if (reply.kind === 'failure' && reply.status === undefined) return failureOf(reply);
  return EMPTY;
}
