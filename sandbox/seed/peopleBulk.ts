// The long team: what the people long-lists control adds to the organisation. hana.mansour,
// the long worklist's owner, gets thousands of direct reports, and as many colleagues under
// her line manager. The people are generated, always the same ones, without photos.

import type { SeedPerson } from './people';

export const LONG_TEAM_OWNER = 'hana.mansour';

/** The generated people's person ids start here, clear of the seed's. */
const FIRST_PERSON_ID = 30001;

const FIRST_NAMES = ['Amal', 'Basel', 'Dana', 'Fadi', 'Ghada', 'Hatem', 'Iman', 'Jamal', 'Lina'];
const LAST_NAMES = ['Awad', 'Bakri', 'Darwish', 'Haidar', 'Jaber', 'Mansi', 'Qadri', 'Sabbagh'];
const TEAMS = [
  { jobTitle: 'Accounts Clerk', subDepartment: 'Accounts Payable' },
  { jobTitle: 'Payroll Officer', subDepartment: 'Payroll' },
  { jobTitle: 'Treasury Assistant', subDepartment: 'Treasury' },
  { jobTitle: 'Cost Analyst', subDepartment: 'Financial Control' },
];

const pad = (value: number, width: number) => String(value).padStart(width, '0');

export function isGenerated(person: SeedPerson): boolean {
  return person.personId !== null && person.personId >= FIRST_PERSON_ID;
}

/** The `index`-th generated person, under the manager with `managerPersonId`. */
function generatedPerson(index: number, managerPersonId: number): SeedPerson {
  const number = pad(index + 1, 5);
  const firstName = FIRST_NAMES[index % FIRST_NAMES.length];
  const lastName = `${LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length]} ${number}`;
  const team = TEAMS[index % TEAMS.length];
  const handle = `${firstName}.${lastName.replace(' ', '')}`.toLowerCase();
  return {
    erpUserName: handle,
    userId: 60001 + index,
    personId: FIRST_PERSON_ID + index,
    businessGroupId: 81,
    employeeNumber: `3${number}`,
    firstName,
    lastName,
    email: `${handle}@velm.example`,
    jobTitle: team.jobTitle,
    department: 'Finance',
    subDepartment: team.subDepartment,
    mobile: `0503${number}`,
    extension: `7${pad(index % 1000, 3)}`,
    desk: `${1 + (index % 5)}${'ABCD'[index % 4]}-${pad(index % 100, 2)}`,
    managerPersonId,
    photo: null,
  };
}

/**
 * `size` people reporting to `owner` and `size` more reporting to the owner's line manager:
 * the reports first, then the colleagues, numbered on from them.
 */
export function longTeam(owner: SeedPerson, size: number): SeedPerson[] {
  if (owner.personId === null || owner.managerPersonId === null) return [];
  const reports = Array.from({ length: size }, (_, index) =>
    generatedPerson(index, owner.personId as number),
  );
  const colleagues = Array.from({ length: size }, (_, index) =>
    generatedPerson(size + index, owner.managerPersonId as number),
  );
  return [...reports, ...colleagues];
}
