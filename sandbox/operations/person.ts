// The person lookups: user details and the person directory at the middleware, the photo and
// the HR profile at the ERP's REST interface.

import {
  byEmail,
  byErpUserName,
  byErpUserNameIgnoringCase,
  byPersonId,
  fullName,
  manager,
  people,
  photoBase64,
  type SeedPerson,
} from '../seed/people';
import { erpOutput, erpRest, middlewareError, middlewareSuccess } from './envelopes';
import type { Operation } from './types';

/** The responsibility parameters both middleware lookups send, with their fixed values. */
export const RESPONSIBILITY = {
  Responsibility: 'QOR_EMPLOYEE_SELF_SERVICE_KEY',
  RespApplication: 'PER',
  SecurityGroup: 'STANDARD',
  NLSLanguage: 'AMERICAN',
  Org_Id: '1584',
} as const;

/** The members of a person-directory request: the responsibility, then the person id. */
export const DIRECTORY_MEMBERS = [...Object.keys(RESPONSIBILITY), 'personId'];

export const PHOTO_PARAMS = [
  'P_EMPLOYEE_NAME',
  'P_EMPLOYEE_NUMBER',
  'P_EMAIL_ADDRESS',
  'P_SEARCH_STRING',
  'P_IN_FUTURE1',
  'P_IN_FUTURE2',
  'P_IN_FUTURE3',
  'P_IN_FUTURE4',
  'P_IN_FUTURE5',
];

function userDetailsRecord(person: SeedPerson) {
  return {
    userId: person.userId,
    userName: person.erpUserName.toUpperCase(),
    // An ERP user without an employee record has the person id -1.
    loginPersonId: person.personId ?? -1,
    businessGroup: person.businessGroupId ?? 0,
    fullName: fullName(person),
    emailAddress: person.email,
  };
}

export function directoryRecord(person: SeedPerson) {
  return {
    PersonId: person.personId,
    BusinessGroupId: person.businessGroupId,
    EmployeeNumber: person.employeeNumber,
    FullName: fullName(person),
    FirstName: person.firstName,
    LastName: person.lastName,
    EmailAddress: person.email,
    UserName: person.erpUserName.toUpperCase(),
    JobName: person.jobTitle,
    OrganizationName: person.subDepartment,
    SupervisorId: person.managerPersonId,
  };
}

function photoRecord(person: SeedPerson, image: string) {
  return {
    PERSON_ID: String(person.personId),
    EMPLOYEE_NUMBER: person.employeeNumber,
    EMPLOYEE_NAME: fullName(person),
    EMAIL_ADDRESS: person.email,
    EMP_IMAGE: image,
  };
}

/** The HR profile record: every field the profile and business-card screens read. */
export function profileRecord(all: readonly SeedPerson[], person: SeedPerson) {
  const lineManager = manager(all, person);
  return {
    PERSON_ID: String(person.personId),
    EMPLOYEE_ID: person.employeeNumber,
    USER_NAME: person.erpUserName.toUpperCase(),
    EMPLOYEE_NAME: fullName(person),
    FIRST_NAME: person.firstName,
    LAST_NAME: person.lastName,
    JOB_TITLE: person.jobTitle,
    DEPARTMENT: person.department,
    SUB_DEPARTMENT: person.subDepartment,
    EMAIL_ADDRESS: person.email,
    MOBILE_NUMBER: person.mobile,
    DESL_LOCATION: person.desk,
    EXTENSION_NUMBER: person.extension,
    LINE_MANAGER_NAME: lineManager ? fullName(lineManager) : null,
    LINE_MNGR_PERSON_ID: lineManager ? String(lineManager.personId) : null,
    BUSINESS_GROUP_ID: String(person.businessGroupId),
  };
}

export const personOperations: Operation[] = [
  {
    id: 'leaves/get-user-details',
    backEnd: 'middleware',
    paths: ['leaves/get-user-details'],
    way: 'strict',
    body: {
      kind: 'json',
      members: [
        [
          'Responsibility',
          'RespApplication',
          'SecurityGroup',
          'NLSLanguage',
          'userName',
          'Org_Id',
          'username',
        ],
      ],
      texts: true,
      fixed: () => RESPONSIBILITY,
    },
    check: (body) =>
      body.userName === body.username ? null : '"userName" and "username" must be the same name',
    handle: ({ state, body }) => {
      const person = byErpUserName(state.get(people), String(body.userName));
      // A name the ERP does not know is answered like the ERP's own refusal: not "success".
      if (!person) return middlewareError(`No ERP user ${String(body.userName)}`);
      return middlewareSuccess(
        erpOutput('getUserDetails', 'UserDetailsBean', [userDetailsRecord(person)]),
      );
    },
  },
  {
    id: 'leaves/get-person-directory-details',
    backEnd: 'middleware',
    paths: ['leaves/get-person-directory-details'],
    way: 'plain',
    body: {
      kind: 'json',
      // The leave history sends the lookup without the trailing `username`.
      members: [[...DIRECTORY_MEMBERS, 'username'], DIRECTORY_MEMBERS],
      texts: true,
      fixed: () => RESPONSIBILITY,
    },
    check: (body) =>
      /^-?\d+$/.test(String(body.personId)) ? null : '"personId" must be a person id as text',
    handle: ({ state, body }) => {
      const person = byPersonId(state.get(people), Number(body.personId));
      // No directory record (unknown id, or 0 and -1 of users without an employee record):
      // the middleware answers without "success".
      if (!person) return middlewareError(`No directory record for person ${body.personId}`);
      return middlewareSuccess(
        erpOutput('getPersonDirectoryDetails', 'PersonDataBean', [directoryRecord(person)]),
      );
    },
  },
  {
    id: 'webservices/rest/XXVELM_Photo/get_emp_dtl_with_image_n/',
    backEnd: 'erp',
    paths: ['webservices/rest/XXVELM_Photo/get_emp_dtl_with_image_n/'],
    // Plain from the dashboard, strict from the profile and business-card screens.
    basic: { prod: { user: 'USERNAME', password: 'PASSWORD' } },
    body: {
      kind: 'erp',
      params: PHOTO_PARAMS,
      fixed: () =>
        Object.fromEntries(
          PHOTO_PARAMS.filter((name) => name !== 'P_EMAIL_ADDRESS').map((name) => [name, '']),
        ),
    },
    handle: ({ state, body }) => {
      const person = byEmail(state.get(people), String(body.P_EMAIL_ADDRESS));
      const image = person ? photoBase64(person) : null;
      if (!person || image === null) return erpRest({ P_LIST: null });
      const record = photoRecord(person, image);
      return erpRest({
        P_LIST: { P_LIST_ITEM: person.photoAsSingleRecord ? record : [record] },
      });
    },
  },
  {
    id: 'webservices/rest/HR_EMP_DTLN/get_empcnt_dtl_with_image2/',
    backEnd: 'erp',
    paths: ['webservices/rest/HR_EMP_DTLN/get_empcnt_dtl_with_image2/'],
    way: 'strict',
    basic: {
      prod: { user: 'STATIC_USER_PROFILE_USERNAME', password: 'PROD_STATIC_USER_PROFILE_PASSWORD' },
    },
    body: { kind: 'erp', params: ['P_USER_NAME'] },
    check: ({ P_USER_NAME: name }) =>
      typeof name === 'string' && name !== '' && name === name.toUpperCase()
        ? null
        : '"P_USER_NAME" must be a user name in upper case',
    handle: ({ state, body }) => {
      const all = state.get(people);
      const person = byErpUserNameIgnoringCase(all, String(body.P_USER_NAME));
      // No employee behind the name: the service gives no P_LIST at all.
      if (!person || person.personId === null) return erpRest({});
      return erpRest({ P_LIST: { P_LIST_ITEM: profileRecord(all, person) } });
    },
  },
];
