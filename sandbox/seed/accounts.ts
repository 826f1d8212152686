// Demo sign-in accounts of the identity provider. They are demo data: the sign-in page
// lists them with their passwords so that a person trying the app can pick one.
// `erpUserName` is what the app derives from the account name (its local part, mapped
// through the login-name aliases of settings/demo.json); the ERP seed is keyed by it.

export interface DemoAccount {
  /** User principal name, as the identity provider returns it. */
  userPrincipalName: string;
  password: string;
  displayName: string;
  mail: string;
  givenName: string;
  surname: string;
  jobTitle: string;
  /** The ERP user name the app will store, or null for accounts the app refuses. */
  erpUserName: string | null;
  note: string;
}

export const DEMO_PASSWORD = 'Demo#2026';

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    userPrincipalName: 'aisha.rahman@velm.example',
    password: DEMO_PASSWORD,
    displayName: 'Aisha Rahman',
    mail: 'aisha.rahman@velm.example',
    givenName: 'Aisha',
    surname: 'Rahman',
    jobTitle: 'Procurement Manager',
    erpUserName: 'aisha.rahman',
    note: 'Employee and approver with ERP and service-desk approvals',
  },
  {
    userPrincipalName: 'omar.farouk@velm.example',
    password: DEMO_PASSWORD,
    displayName: 'Omar Farouk',
    mail: 'omar.farouk@velm.example',
    givenName: 'Omar',
    surname: 'Farouk',
    jobTitle: 'Finance Director',
    erpUserName: 'okhalil',
    note: 'Login name mapped to the ERP user "okhalil"; first approval type is completed',
  },
  {
    userPrincipalName: 'samir.aziz@velm.example',
    password: DEMO_PASSWORD,
    displayName: 'Samir Aziz',
    mail: 'samir.aziz@velm.example',
    givenName: 'Samir',
    surname: 'Aziz',
    jobTitle: 'Contractor',
    erpUserName: 'samir.aziz',
    note: 'No employee record (person id -1); nothing pending',
  },
  {
    userPrincipalName: 'noor.ali@Velm.Example',
    password: DEMO_PASSWORD,
    displayName: 'Noor Ali',
    mail: 'noor.ali@velm.example',
    givenName: 'Noor',
    surname: 'Ali',
    jobTitle: 'HR Officer',
    erpUserName: null,
    note: 'Organisation account whose domain is written in other letter cases: refused',
  },
  {
    userPrincipalName: 'john.doe@harbourline.example',
    password: DEMO_PASSWORD,
    displayName: 'John Doe',
    mail: 'john.doe@harbourline.example',
    givenName: 'John',
    surname: 'Doe',
    jobTitle: 'Consultant',
    erpUserName: null,
    note: 'Account of another organisation: refused',
  },
];
