// Who a person is in the ERP: the four lookups that several screens share. Each returns what
// it found, `empty` for "no record", or the request's failure; callers decide what to show.
import { ErpRest, Middleware } from './catalogue';
import type { DirectoryRecord } from './catalogue/person';
import type { HrProfileRecord } from './catalogue/erpRest';
import { ErpRestApi } from './ErpRestApi';
import type { RequestWay } from './http';
import { MiddlewareApi } from './MiddlewareApi';
import { EMPTY, failureOf, ok, type ServiceResult, withoutSuccess } from './result';

export type { DirectoryRecord, HrProfileRecord };

/** What a feature for employees says to an account without an employee record. */
export const EMPLOYEES_ONLY_MESSAGE = 'This feature is available for QOR employees only.';

export interface UserDetails {
  loginPersonId: number | string;
  businessGroup: number | string;
}

/** The person id 0 or -1: a user without an employee record. */
export function isWithoutEmployeeRecord(personId: string): boolean {
  return personId === '0' || personId === '-1';
}

/** Sent in this order by the two middleware lookups. */
const responsibility = {
  Responsibility: 'QOR_EMPLOYEE_SELF_SERVICE_KEY',
  RespApplication: 'PER',
  SecurityGroup: 'STANDARD',
  NLSLanguage: 'AMERICAN',
} as const;
const ORG_ID = '1584';

/** The members of a person-directory request (the lookup, the direct reports), in order. */
export function directoryMembers(personId: string) {
  return { ...responsibility, Org_Id: ORG_ID, personId };
}

export async function lookupUserDetails(userName: string): Promise<ServiceResult<UserDetails>> {
  const reply = await MiddlewareApi.call(Middleware.getUserDetails, {
    userName,
    members: { ...responsibility, userName, Org_Id: ORG_ID },
  });
  if (reply.kind === 'failure') return failureOf(reply);
  if (!reply.success) return EMPTY;
  const first = reply.data?.getUserDetails_Output?.OutputParameters?.Output?.UserDetailsBean?.[0];
  return first ? ok(first) : EMPTY;
}

/**
 * The person's directory record. `empty`: the service answered, without success or without a
 * record, that there is none. A failure: the request failed, or (a plain request) the answer
 * came with an error status, which says nothing about the person (`isErrorStatus`).
 */
export async function lookupPersonDirectory(
  personId: string,
  userName: string,
  options: { omitUsername?: boolean } = {},
): Promise<ServiceResult<DirectoryRecord>> {
  const reply = await MiddlewareApi.call(Middleware.getPersonDirectoryDetails, {
    userName,
    members: directoryMembers(personId),
    omitUsername: options.omitUsername,
  });
  if (reply.kind === 'failure') return failureOf(reply);
  if (!reply.success) return withoutSuccess(reply.status);
  const first =
    reply.data?.getPersonDirectoryDetails_Output?.OutputParameters?.Output?.PersonDataBean?.[0];
  return first ? ok(first) : EMPTY;
}

/**
 * The found person's photo (Base64 JPEG). The ERP answers the found person as an array or as
 * a single record; both are accepted. `ok` with null: a person was found without a photo.
 */
export async function lookupPhoto(
  emailAddress: string,
  way: RequestWay,
): Promise<ServiceResult<string | null>> {
  const reply = await ErpRestApi.call(
    ErpRest.photo,
    {
      P_EMPLOYEE_NAME: '',
      P_EMPLOYEE_NUMBER: '',
      P_EMAIL_ADDRESS: emailAddress,
      P_SEARCH_STRING: '',
      P_IN_FUTURE1: '',
      P_IN_FUTURE2: '',
      P_IN_FUTURE3: '',
      P_IN_FUTURE4: '',
      P_IN_FUTURE5: '',
    },
    way,
  );
  if (reply.kind === 'failure') return failureOf(reply);
  const list = reply.data?.P_LIST;
  if (!list) return EMPTY;
  const [first] = list.P_LIST_ITEM ?? [];
  if (!first) return EMPTY;
  const image = first.EMP_IMAGE;
  return ok(typeof image === 'string' && image !== '' ? image : null);
}

/** The data address a photo is shown through. */
export function photoSource(base64: string): string {
  return `data:image/jpg;base64,${base64}`;
}

/** The HR profile record; `hrUserName`: the ERP user name in upper case, as the ERP asks. */
export async function lookupHrProfile(hrUserName: string): Promise<ServiceResult<HrProfileRecord>> {
  const reply = await ErpRestApi.call(ErpRest.hrProfile, { P_USER_NAME: hrUserName });
  if (reply.kind === 'failure') return failureOf(reply);
  const [record] = reply.data?.P_LIST?.P_LIST_ITEM ?? [];
  return record ? ok(record) : EMPTY;
}
