// Who a person is in the ERP: the four lookups that several screens share. They return
// what they found, "no record", or the request's failure; callers decide what to show.
import { ErpRest, Middleware } from './catalogue';
import { ErpRestApi, itemRecords } from './ErpRestApi';
import type { RequestFailure, RequestWay } from './http';
import { getHardCodedUserName } from './LoginNameAlias';
import { MiddlewareApi } from './MiddlewareApi';
import { isMiddlewareSuccess } from './success';

export type LookupResult<T> =
  | { kind: 'found'; value: T }
  | { kind: 'no-record' }
  | { kind: 'failure'; failure: RequestFailure };

/** The signed-in employee's identifiers and, once looked up, the directory record. */
export interface PersonContext {
  /** `loginPersonId`; 0 and -1 mean the user has no employee record. */
  personId: number;
  businessGroupId: number;
  directory?: DirectoryRecord;
}

export interface UserDetails {
  loginPersonId: number;
  businessGroup: number;
}

export interface DirectoryRecord {
  PersonId: number | string;
  BusinessGroupId: number | string;
  EmailAddress: string;
  [member: string]: unknown;
}

export interface PhotoRecord {
  EMP_IMAGE?: string | null;
  [member: string]: unknown;
}

/** The HR profile record; its members are read by the profile screens. */
export type HrProfileRecord = Record<string, unknown>;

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

export async function lookupUserDetails(userName: string): Promise<LookupResult<UserDetails>> {
  const result = await MiddlewareApi.send<{
    getUserDetails_Output?: { OutputParameters?: { Output?: { UserDetailsBean?: UserDetails[] } } };
  }>({
    operation: Middleware.getUserDetails,
    userName,
    members: { ...responsibility, userName, Org_Id: ORG_ID },
  });
  if (result.kind === 'failure') return { kind: 'failure', failure: result };
  if (!isMiddlewareSuccess(result.data)) return { kind: 'no-record' };
  const first =
    result.data.data?.getUserDetails_Output?.OutputParameters?.Output?.UserDetailsBean?.[0];
  return first ? { kind: 'found', value: first } : { kind: 'no-record' };
}

export async function lookupPersonDirectory(
  personId: string,
  userName: string,
  options: { omitUsername?: boolean } = {},
): Promise<LookupResult<DirectoryRecord>> {
  const result = await MiddlewareApi.send<{
    getPersonDirectoryDetails_Output?: {
      OutputParameters?: { Output?: { PersonDataBean?: DirectoryRecord[] } };
    };
  }>({
    operation: Middleware.getPersonDirectoryDetails,
    userName,
    members: { ...responsibility, Org_Id: ORG_ID, personId },
    omitUsername: options.omitUsername,
  });
  if (result.kind === 'failure') return { kind: 'failure', failure: result };
  if (!isMiddlewareSuccess(result.data)) return { kind: 'no-record' };
  const first =
    result.data.data?.getPersonDirectoryDetails_Output?.OutputParameters?.Output
      ?.PersonDataBean?.[0];
  return first ? { kind: 'found', value: first } : { kind: 'no-record' };
}

/**
 * The person's photo (Base64 JPEG). The ERP answers the found person as an array or as a
 * single record; both are accepted.
 */
export async function lookupPhoto(
  emailAddress: string,
  way: RequestWay,
): Promise<LookupResult<string>> {
  const result = await ErpRestApi.send<{ P_LIST?: { P_LIST_ITEM?: PhotoRecord | PhotoRecord[] } }>(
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
  if (result.kind === 'failure') return { kind: 'failure', failure: result };
  const [first] = itemRecords(result.data.OutputParameters?.P_LIST?.P_LIST_ITEM);
  const image = first?.EMP_IMAGE;
  return typeof image === 'string' && image !== ''
    ? { kind: 'found', value: image }
    : { kind: 'no-record' };
}

/** The data address a photo is shown through. */
export function photoSource(base64: string): string {
  return `data:image/jpg;base64,${base64}`;
}

export async function lookupHrProfile(userName: string): Promise<LookupResult<HrProfileRecord>> {
  const result = await ErpRestApi.send<{
    P_LIST?: { P_LIST_ITEM?: HrProfileRecord | HrProfileRecord[] };
  }>(ErpRest.hrProfile, { P_USER_NAME: getHardCodedUserName(userName).toUpperCase() });
  if (result.kind === 'failure') return { kind: 'failure', failure: result };
  const [record] = itemRecords(result.data.OutputParameters?.P_LIST?.P_LIST_ITEM);
  return record ? { kind: 'found', value: record } : { kind: 'no-record' };
}
