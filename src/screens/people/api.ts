// One function per request of the people screens, each giving a ServiceResult.
import { Portal } from '../../services/catalogue';
import type {
  DirectReporteeEntry,
  EmployeeSearchRow,
  MeetingRoomRecord,
  SharesLineManagerEntry,
} from '../../services/catalogue/portal';
import {
  lookupHrProfile,
  lookupPersonDirectory,
  lookupPhoto,
  type DirectoryRecord,
  type HrProfileRecord,
} from '../../services/person';
import { PortalApi } from '../../services/PortalApi';
import { hrUserName } from './rules';
import { EMPTY, failureOf, ok, type ServiceResult } from '../../services/result';

export type { DirectoryRecord, HrProfileRecord };

/** The HR profile record of a subject: a login name, mapped and upper-cased (`hrUserName`). */
export function fetchHrProfile(subject: string): Promise<ServiceResult<HrProfileRecord>> {
  return lookupHrProfile(hrUserName(subject));
}

/** The photo (Base64 JPEG) of an e-mail address; `ok(null)`: found without a photo. */
export function fetchPhoto(emailAddress: string): Promise<ServiceResult<string | null>> {
  return lookupPhoto(emailAddress, 'strict');
}

/** A tapped colleague's directory record, looked up under the stored user name. */
export function fetchDirectoryRecord(
  personId: string,
  storedUserName: string,
): Promise<ServiceResult<DirectoryRecord>> {
  return lookupPersonDirectory(personId, storedUserName);
}

export interface Colleagues {
  peers: SharesLineManagerEntry[];
  reportees: DirectReporteeEntry[];
}

/** The colleagues who share the subject's line manager, and the subject's direct reports. */
export async function fetchColleagues(username: string): Promise<ServiceResult<Colleagues>> {
  const reply = await PortalApi.call(Portal.sharesLineManager, { fields: { username } });
  if (reply.kind === 'failure') return failureOf(reply);
  if (!reply.success || reply.details === undefined) return EMPTY;
  return ok({
    peers: reply.details.shares_my_line_manager ?? [],
    reportees: reply.details.my_direct_reportees ?? [],
  });
}

/** The directory search for a trimmed keyword; `empty` when the portal found nobody. */
export async function searchEmployees(
  keyword: string,
): Promise<ServiceResult<EmployeeSearchRow[]>> {
  const reply = await PortalApi.call(Portal.employeeSearch, { fields: { keyword } });
  if (reply.kind === 'failure') return failureOf(reply);
  if (!reply.success || !reply.details || reply.details.length === 0) return EMPTY;
  return ok(reply.details);
}

/** The room list, or with a key the room search (the key trimmed by the caller). */
export async function fetchMeetingRooms(
  searchKey?: string,
): Promise<ServiceResult<MeetingRoomRecord[]>> {
  const reply = await PortalApi.call(Portal.meetingRoomList, {
    fields: {},
    query: searchKey === undefined ? undefined : { search_key: searchKey },
  });
  if (reply.kind === 'failure') return failureOf(reply);
  if (!reply.success || !reply.details || reply.details.length === 0) return EMPTY;
  return ok(reply.details);
}
