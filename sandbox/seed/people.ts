// The organisation of the sandbox: two business groups and the people in them. Every ERP
// user of the demo sign-in accounts (seed/accounts.ts) is here, keyed by the ERP user name
// the app stores; the others are their colleagues, so profiles have line managers and
// direct reports. Later feature areas (worklists, leave, portal) key their own seed on the
// person ids and ERP user names below.
//
// Particular people:
// - samir.aziz is an ERP user without an employee record: user details give person id -1,
//   and there is no directory record, HR profile or photo for him.
// - fatima.zahra has no photo: the photo lookup answers with P_LIST null.
// - layla.haddad's photo answer carries its P_LIST_ITEM as a single record object; every
//   other photo answer carries an array.
// - rashid.nasser has no line manager; fatima.zahra has no desk; aisha.rahman's desk code
//   "3C" has no desk number; yousef.karim's desk code "G-04" names no section.
// - the employee portal keeps its own record of each person (`portal`): fatima.zahra has
//   none, and aisha.rahman's direct reports on the portal also list people the ERP no longer
//   reports under her (PORTAL_ONLY_REPORTS): resigned, deleted, and one without any name.

import { readFileSync } from 'node:fs';
import * as path from 'node:path';

import { slice } from '../state';

export interface SeedPerson {
  /** The ERP user name, as the app stores it after the login-name aliases. */
  erpUserName: string;
  /** The FND user id of the ERP user. */
  userId: number;
  /** Null for an ERP user without an employee record. */
  personId: number | null;
  businessGroupId: number | null;
  employeeNumber: string;
  firstName: string;
  lastName: string;
  email: string;
  jobTitle: string;
  /** Shown as "Function". */
  department: string;
  /** Shown as "Department". */
  subDepartment: string;
  mobile: string;
  extension: string;
  /** Desk code: floor digit, section letter, then "-" and the desk number; may be empty. */
  desk: string;
  managerPersonId: number | null;
  /** File in seed/photos/, or null for no photo. */
  photo: string | null;
  /** The photo answer carries a single record object instead of an array. */
  photoAsSingleRecord?: boolean;
  /** The employee portal's record of the person; absent: an ordinary record; null: none. */
  portal?: PortalRecord | null;
}

/** What the employee portal keeps about a person beside the ERP's data. */
export interface PortalRecord {
  resigned: boolean;
  /** "YYYY-MM-DD hh:mm:ss" when the portal record was deleted; null, "" or absent when not. */
  deletedAt?: string | null;
}

export const PEOPLE: readonly SeedPerson[] = [
  {
    erpUserName: 'rashid.nasser-dceo',
    userId: 5101,
    personId: 1001,
    businessGroupId: 81,
    employeeNumber: '10001',
    firstName: 'Rashid',
    lastName: 'Nasser',
    email: 'rashid.nasser@velm.example',
    jobTitle: 'Deputy Chief Executive Officer',
    department: 'Executive Office',
    subDepartment: 'Office of the CEO',
    mobile: '0501001001',
    extension: '5001',
    desk: '5A-01',
    managerPersonId: null,
    photo: 'rashid.nasser.jpg',
  },
  {
    erpUserName: 'okhalil',
    userId: 5102,
    personId: 1002,
    businessGroupId: 81,
    employeeNumber: '10002',
    firstName: 'Omar',
    lastName: 'Farouk',
    email: 'omar.farouk@velm.example',
    jobTitle: 'Finance Director',
    department: 'Finance',
    subDepartment: 'Financial Control',
    mobile: '0501001002',
    extension: '4002',
    desk: '4B-07',
    managerPersonId: 1001,
    photo: 'omar.farouk.jpg',
  },
  {
    erpUserName: 'layla.haddad-HOD',
    userId: 5103,
    personId: 1003,
    businessGroupId: 81,
    employeeNumber: '10003',
    firstName: 'Layla',
    lastName: 'Haddad',
    email: 'layla.haddad@velm.example',
    jobTitle: 'Head of Procurement',
    department: 'Procurement',
    subDepartment: 'Procurement Management',
    mobile: '0501001003',
    extension: '3003',
    desk: '3C-12',
    managerPersonId: 1001,
    photo: 'layla.haddad.jpg',
    photoAsSingleRecord: true,
  },
  {
    erpUserName: 'aisha.rahman',
    userId: 5104,
    personId: 1004,
    businessGroupId: 81,
    employeeNumber: '10004',
    firstName: 'Aisha',
    lastName: 'Rahman',
    email: 'aisha.rahman@velm.example',
    jobTitle: 'Procurement Manager',
    department: 'Procurement',
    subDepartment: 'Strategic Sourcing',
    mobile: '0501001004',
    extension: '3004',
    desk: '3C',
    managerPersonId: 1003,
    photo: 'aisha.rahman.jpg',
  },
  {
    erpUserName: 'mohamed.saleh',
    userId: 5105,
    personId: 1005,
    businessGroupId: 81,
    employeeNumber: '10005',
    firstName: 'Mohammed',
    lastName: 'Saleh',
    email: 'mohammed.saleh@velm.example',
    jobTitle: 'Senior Buyer',
    department: 'Procurement',
    subDepartment: 'Strategic Sourcing',
    mobile: '0501001005',
    extension: '3005',
    desk: '3D-04',
    managerPersonId: 1004,
    photo: 'mohammed.saleh.jpg',
  },
  {
    erpUserName: 'fatima.zahra',
    userId: 5106,
    personId: 1006,
    businessGroupId: 81,
    employeeNumber: '10006',
    firstName: 'Fatima',
    lastName: 'Zahra',
    email: 'fatima.zahra@velm.example',
    jobTitle: 'Buyer',
    department: 'Procurement',
    subDepartment: 'Strategic Sourcing',
    mobile: '0501001006',
    extension: '3006',
    desk: '',
    managerPersonId: 1004,
    photo: null,
    portal: null,
  },
  {
    erpUserName: 'yousef.karim',
    userId: 5107,
    personId: 1007,
    businessGroupId: 81,
    employeeNumber: '10007',
    firstName: 'Yousef',
    lastName: 'Karim',
    email: 'yousef.karim@velm.example',
    jobTitle: 'Contracts Specialist',
    department: 'Procurement',
    subDepartment: 'Contracts',
    mobile: '0501001007',
    extension: '3007',
    desk: 'G-04',
    managerPersonId: 1004,
    photo: 'yousef.karim.jpg',
    portal: { resigned: false, deletedAt: '' },
  },
  {
    erpUserName: 'hana.mansour',
    userId: 5108,
    personId: 1008,
    businessGroupId: 81,
    employeeNumber: '10008',
    firstName: 'Hana',
    lastName: 'Mansour',
    email: 'hana.mansour@velm.example',
    jobTitle: 'Senior Accountant',
    department: 'Finance',
    subDepartment: 'Accounts Payable',
    mobile: '0501001008',
    extension: '4008',
    desk: '4A-03',
    managerPersonId: 1002,
    photo: 'hana.mansour.jpg',
  },
  {
    erpUserName: 'khalid.ibrahim',
    userId: 5109,
    personId: 1009,
    businessGroupId: 81,
    employeeNumber: '10009',
    firstName: 'Khalid',
    lastName: 'Ibrahim',
    email: 'khalid.ibrahim@velm.example',
    jobTitle: 'Treasury Analyst',
    department: 'Finance',
    subDepartment: 'Treasury',
    mobile: '0501001009',
    extension: '4009',
    desk: '4A-11',
    managerPersonId: 1002,
    photo: 'khalid.ibrahim.jpg',
  },
  {
    erpUserName: 'tariq.hassan',
    userId: 5201,
    personId: 2001,
    businessGroupId: 82,
    employeeNumber: '20001',
    firstName: 'Tariq',
    lastName: 'Hassan',
    email: 'tariq.hassan@velm.example',
    jobTitle: 'Operations Manager',
    department: 'Transport Operations',
    subDepartment: 'Fleet',
    mobile: '0502002001',
    extension: '2001',
    desk: '2B-02',
    managerPersonId: 1001,
    photo: 'tariq.hassan.jpg',
  },
  {
    erpUserName: 'noor.ali',
    userId: 5202,
    personId: 2002,
    businessGroupId: 82,
    employeeNumber: '20002',
    firstName: 'Noor',
    lastName: 'Ali',
    email: 'noor.ali@velm.example',
    jobTitle: 'HR Officer',
    department: 'Human Resources',
    subDepartment: 'Employee Services',
    mobile: '0502002002',
    extension: '2002',
    desk: '2A-05',
    managerPersonId: 2001,
    photo: 'noor.ali.jpg',
  },
  {
    erpUserName: 'sara.othman',
    userId: 5203,
    personId: 2003,
    businessGroupId: 82,
    employeeNumber: '20003',
    firstName: 'Sara',
    lastName: 'Othman',
    email: 'sara.othman@velm.example',
    jobTitle: 'Transport Coordinator',
    department: 'Transport Operations',
    subDepartment: 'Scheduling',
    mobile: '0502002003',
    extension: '2003',
    desk: '2B-08',
    managerPersonId: 2001,
    photo: 'sara.othman.jpg',
  },
  {
    erpUserName: 'samir.aziz',
    userId: 5301,
    personId: null,
    businessGroupId: null,
    employeeNumber: '',
    firstName: 'Samir',
    lastName: 'Aziz',
    email: 'samir.aziz@velm.example',
    jobTitle: 'Contractor',
    department: '',
    subDepartment: '',
    mobile: '',
    extension: '',
    desk: '',
    managerPersonId: null,
    photo: null,
  },
];

/**
 * Direct reports that only the employee portal still lists under their manager: its record
 * of each, without an ERP person behind it.
 */
export interface PortalOnlyReport {
  personId: number;
  managerPersonId: number;
  firstName: string;
  lastName: string;
  jobTitle: string;
  department: string;
  /** Null: no portal record (in_db "n"). */
  portal: PortalRecord | null;
}

export const PORTAL_ONLY_REPORTS: readonly PortalOnlyReport[] = [
  {
    personId: 1011,
    managerPersonId: 1004,
    firstName: 'Bilal',
    lastName: 'Qasim',
    jobTitle: 'Buyer',
    department: 'Procurement',
    portal: { resigned: true, deletedAt: null },
  },
  {
    personId: 1012,
    managerPersonId: 1004,
    firstName: 'Rania',
    lastName: 'Fares',
    jobTitle: 'Procurement Assistant',
    department: 'Procurement',
    portal: { resigned: false, deletedAt: '2026-01-15 09:00:00' },
  },
  {
    personId: 1013,
    managerPersonId: 1004,
    firstName: 'Hadi',
    lastName: 'Nassar',
    jobTitle: 'Buyer',
    department: 'Procurement',
    portal: { resigned: true, deletedAt: '2025-12-31 17:00:00' },
  },
  {
    // A reportee the portal lists without any name, picture or position.
    personId: 1014,
    managerPersonId: 1004,
    firstName: '',
    lastName: '',
    jobTitle: '',
    department: '',
    portal: null,
  },
];

/** The people of the running sandbox: a copy of the seed that operations may change. */
export const people = slice('people', (): SeedPerson[] => PEOPLE.map((person) => ({ ...person })));

export function fullName(person: SeedPerson): string {
  return `${person.firstName} ${person.lastName}`;
}

/** The people with an employee record. */
export function employees(all: readonly SeedPerson[]): SeedPerson[] {
  return all.filter((person) => person.personId !== null);
}

export function byErpUserName(all: readonly SeedPerson[], name: string): SeedPerson | undefined {
  return all.find((person) => person.erpUserName === name);
}

/** The ERP matches user names without regard to case, as the HR profile service does. */
export function byErpUserNameIgnoringCase(
  all: readonly SeedPerson[],
  name: string,
): SeedPerson | undefined {
  const upper = name.toUpperCase();
  return all.find((person) => person.erpUserName.toUpperCase() === upper);
}

export function byPersonId(all: readonly SeedPerson[], id: number): SeedPerson | undefined {
  return all.find((person) => person.personId !== null && person.personId === id);
}

export function byEmail(all: readonly SeedPerson[], email: string): SeedPerson | undefined {
  const lower = email.toLowerCase();
  return all.find((person) => person.email.toLowerCase() === lower);
}

export function manager(all: readonly SeedPerson[], person: SeedPerson): SeedPerson | undefined {
  return person.managerPersonId === null ? undefined : byPersonId(all, person.managerPersonId);
}

export function directReports(all: readonly SeedPerson[], person: SeedPerson): SeedPerson[] {
  return person.personId === null
    ? []
    : all.filter((other) => other.managerPersonId === person.personId);
}

const PHOTO_DIR = path.join(__dirname, 'photos');
const photoCache = new Map<string, string>();

/** The person's photo as Base64 JPEG text, or null. */
export function photoBase64(person: SeedPerson): string | null {
  if (!person.photo) return null;
  let encoded = photoCache.get(person.photo);
  if (encoded === undefined) {
    encoded = readFileSync(path.join(PHOTO_DIR, person.photo)).toString('base64');
    photoCache.set(person.photo, encoded);
  }
  return encoded;
}
