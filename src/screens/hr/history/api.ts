// The requests of the leave lists: the business group of a person, and the planned and
// recent leave of a person in that group.
import { Middleware } from '../../../services/catalogue';
import type { LeaveRecord } from '../../../services/catalogue/hrRecords';
import { MiddlewareApi } from '../../../services/MiddlewareApi';
import { lookupPersonDirectory } from '../../../services/person';
import { EMPTY, failureOf, ok, type ServiceResult, withoutSuccess } from '../../../services/result';
import { leaveRecords } from './leaveRecords';

export interface LeaveListRequest {
  personId: string;
  businessGroupId: string;
  /** The stored "userName". */
  userName: string;
  /** Whether the body ends with `username` ("PlannedLeave" sends it without). */
  withUsername: boolean;
}

/** `BusinessGroupId` of the person's directory record; empty when there is no record. */
export async function businessGroupOf(
  personId: string,
  userName: string,
  withUsername: boolean,
): Promise<ServiceResult<string>> {
  const found = await lookupPersonDirectory(personId, userName, { omitUsername: !withUsername });
  if (found.kind !== 'ok') return found;
  const group = found.value.BusinessGroupId;
  return ok(group === undefined ? '' : String(group));
}

const listOf = (records: LeaveRecord[]): ServiceResult<LeaveRecord[]> =>
  records.length > 0 ? ok(records) : EMPTY;

export async function fetchPlannedLeave(
  request: LeaveListRequest,
): Promise<ServiceResult<LeaveRecord[]>> {
  const reply = await MiddlewareApi.call(Middleware.userPlannedLeave, {
    userName: request.userName,
    members: { P_PERSON_ID: request.personId, P_BG_ID: request.businessGroupId },
    omitUsername: !request.withUsername,
  });
  if (reply.kind === 'failure') return failureOf(reply);
  if (!reply.success) return withoutSuccess(reply.status);
  const list = reply.data?.OutputParameters?.P_PLANNED_LEAVE_LIST;
  return listOf(leaveRecords(list?.P_PLANNED_LEAVE_LIST_ITEM));
}

/** The recent leave in the service's order (oldest first). */
export async function fetchRecentLeave(
  request: Omit<LeaveListRequest, 'withUsername'>,
): Promise<ServiceResult<LeaveRecord[]>> {
  const reply = await MiddlewareApi.call(Middleware.userRecentLeave, {
    userName: request.userName,
    members: { P_PERSON_ID: request.personId, P_BG_ID: request.businessGroupId },
  });
  if (reply.kind === 'failure') return failureOf(reply);
  if (!reply.success) return withoutSuccess(reply.status);
  const list = reply.data?.OutputParameters?.P_RECENT_LEAVE_LIST;
  return listOf(leaveRecords(list?.P_RECENT_LEAVE_LIST_ITEM));
}
