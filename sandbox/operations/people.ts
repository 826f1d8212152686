// The employee portal's people and workplace operations: the colleagues who share a line
// manager with the direct reports beside them, the directory search, the meeting rooms, and
// the pictures and the e-business-card page the portal site serves.

import { readFileSync } from 'node:fs';
import * as path from 'node:path';

import { meetingRooms, type MeetingRoom } from '../seed/meetingRooms';
import {
  byErpUserName,
  directReports,
  employees,
  fullName,
  people,
  PORTAL_ONLY_REPORTS,
  type PortalOnlyReport,
  type PortalRecord,
  type SeedPerson,
} from '../seed/people';
import { isGenerated, LONG_TEAM_OWNER, longTeam } from '../seed/peopleBulk';
import { escapeHtml, page } from './envelopes';
import { pathOf, type Settings } from '../settings';
import type { SandboxState } from '../state';
import type { Answer, Operation } from './types';

/**
 * The result sits under a member named after the operation. This status is part of the JSON, apart
 * from the HTTP status, and the handlers below send 1 even when a list is empty.
 */
function portalAnswer(operation: string, status: number, details: unknown): Answer {
  return { json: { [operation]: { status, details } } };
}

/** Where the portal site serves the employees' pictures, below the site's root. */
function picturePath(settings: Settings): string {
  // The two "../" steps depend on the API address ending in a slash. A base path "/portal/api/v1/"
  // gives "/portal/storage/employees/", but "/portal/api/v1" would give "/storage/employees/". The
  // picture route is built from this same path, so the addresses sent out and the route stay in
  // step.
  return pathOf(new URL('../../storage/employees/', settings.PROD_PORTAL_API_URL).href);
}

/**
 * Gives an absolute address on the origin passed in, so the picture is fetched from this server. A
 * person without a photo gets the empty text, not a missing member.
 */
function pictureAddress(origin: string, settings: Settings, person: SeedPerson): string {
  return person.photo ? origin + picturePath(settings) + person.photo : '';
}

/** The portal's own members of a direct-report entry, from its record of the person. */
function portalMembers(
  record: PortalRecord | null | undefined,
  names: { fname: string; lname: string; department: string },
) {
  // Null and undefined differ here: null means the portal has no record, so the name members and
  // deleted_at are left out, while undefined stands for an ordinary record that is neither
  // resigned nor deleted. This test must come before the "??" below, which would treat both alike.
  if (record === null) return { in_db: 'n', is_resigned: 'n' };
  const own: PortalRecord = record ?? { resigned: false };
  return {
    in_db: 'y',
    is_resigned: own.resigned ? 'y' : 'n',
    // The portal leaves the member out when the record was never deleted, or sends null or "".
    ...(own.deletedAt === undefined ? {} : { deleted_at: own.deletedAt }),
    ...names,
  };
}

/**
 * The names are sent twice from different sources: FirstName and LastName always, fname and lname
 * only when portalMembers finds a record. A person whose record is null therefore has the first
 * pair without the second.
 */
function reporteeEntry(origin: string, settings: Settings, person: SeedPerson) {
  return {
    PersonId: person.personId,
    FirstName: person.firstName,
    LastName: person.lastName,
    position: person.jobTitle,
    image: pictureAddress(origin, settings, person),
    ...portalMembers(person.portal, {
      fname: person.firstName,
      lname: person.lastName,
      department: person.subDepartment,
    }),
  };
}

function portalOnlyEntry(report: PortalOnlyReport) {
  // One non-empty name is enough to send both members; only when both are empty are FirstName and
  // LastName left out altogether.
  const named = report.firstName !== '' || report.lastName !== '';
  return {
    PersonId: report.personId,
    ...(named ? { FirstName: report.firstName, LastName: report.lastName } : {}),
    position: report.jobTitle,
    image: '',
    ...portalMembers(report.portal, {
      fname: report.firstName,
      lname: report.lastName,
      department: report.department,
    }),
  };
}

/**
 * The portal record is not consulted for peers, so someone who is 'n' under in_db as a report
 * still has fname and department here. The id member is person_id, against PersonId in the report
 * entries.
 */
function peerEntry(origin: string, settings: Settings, person: SeedPerson) {
  return {
    // The portal gives the id as a number, but as text for the transport group's people.
    person_id: person.businessGroupId === 82 ? String(person.personId) : person.personId,
    fname: person.firstName,
    lname: person.lastName,
    image: pictureAddress(origin, settings, person),
    position: person.jobTitle,
    department: person.subDepartment,
    email: person.email,
  };
}

/** Whether every word of the keyword begins a part of the person's name. */
export function matchesNameParts(person: SeedPerson, keyword: string): boolean {
  // Splitting an empty or blank keyword yields empty pieces; the filter removes them so that they
  // don't count as words that begin every name.
  const words = keyword.toLowerCase().split(/\s+/).filter(Boolean);
  // Needed because every() is true for an empty list: without this line an empty keyword would
  // match the whole directory.
  if (words.length === 0) return false;
  const parts = fullName(person).toLowerCase().split(/\s+/);
  // The order of the words is free and two words may match the same part: "oth sara" and "sa sar"
  // both find Sara Othman, while "ara" does not, as it begins no part.
  return words.every((word) => parts.some((part) => part.startsWith(word)));
}

/**
 * The id is text for everyone here, unlike in the peer list, where its type depends on the
 * business group.
 */
function searchRow(origin: string, settings: Settings, person: SeedPerson) {
  return {
    PERSON_ID: String(person.personId),
    EMPLOYEE_NUMBER: person.employeeNumber,
    EMPLOYEE_NAME: fullName(person),
    POSITION: person.jobTitle,
    DEPARTMENT: person.subDepartment,
    EMAIL_ADDRESS: person.email,
    EMP_IMAGE: pictureAddress(origin, settings, person),
  };
}

function matchesRoom(room: MeetingRoom, key: string): boolean {
  // The key is searched as one piece, blanks included, anywhere in a text: "floor 5" matches
  // inside a longer location, but "5 floor" would not.
  const wanted = key.toLowerCase();
  return [room.name, room.location, room.description].some((text) =>
    text.toLowerCase().includes(wanted),
  );
}

/** The most people the people long-lists control adds to each list. */
export const LONG_TEAM_MAX = 10_000;

/**
 * POST /__sandbox/people/long-lists {"size": N}: the long team's owner gets N direct reports
 * and N more colleagues sharing her line manager (instead of those a call before gave). For
 * the benchmark of the profile's lists; a reset undoes it.
 */
export function lengthenTeam(state: SandboxState, input: unknown): { size: number } | string {
  // The input is unchecked JSON. Null needs its own test because its typeof is also 'object';
  // anything without a usable size ends as undefined and is refused below.
  const size =
    typeof input === 'object' && input !== null
      ? (input as Record<string, unknown>).size
      : undefined;
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > LONG_TEAM_MAX) {
    return `send {"size": N}, N a whole number from 1 to ${LONG_TEAM_MAX}`;
  }
  const all = state.get(people);
  const owner = byErpUserName(all, LONG_TEAM_OWNER);
  // Both refusals return a message as a string before anything is changed, so a failed call leaves
  // the people as they were. A caller tells success from failure by the type of the result.
  if (!owner) return `${LONG_TEAM_OWNER} is not in the organisation`;
  // Dropping the people generated earlier makes a repeated call replace them: size 5000 followed
  // by size 3 leaves 3.
  const kept = all.filter((person) => !isGenerated(person));
  // The array is changed in place because the operations read this same array from the state;
  // assigning a new one to the local name would have no effect on them. Seeded people stay in
  // front. The spread passes each person as an argument, and engines limit how many a call can
  // take, so keep that in mind before raising LONG_TEAM_MAX.
  all.splice(0, all.length, ...kept, ...longTeam(owner, size));
  return { size };
}

/**
 * Resolved from this module's directory, so it doesn't depend on where the process was started.
 */
const PICTURE_DIR = path.join(__dirname, '..', 'seed', 'photos');

export function peopleOperations(settings: Settings): Operation[] {
  const cardPages = [settings.PROD_BUSINESS_CARD_URL, settings.STAGING_BUSINESS_CARD_URL].map(
    (address) => pathOf(address),
  );
  return [
    {
      id: 'shares-line-manager',
      backEnd: 'portal',
      paths: ['shares-line-manager'],
      way: 'strict',
      body: { kind: 'form', fields: [['username']] },
      handle: ({ state, body, origin }) => {
        const all = state.get(people);
        const subject = byErpUserName(all, String(body.username));
        // An unknown user name and a person without a person id get the same answer: status 1 with
        // two empty lists, not an error.
        if (!subject || subject.personId === null) {
          return portalAnswer('shares-line-manager', 1, {
            shares_my_line_manager: [],
            my_direct_reportees: [],
          });
        }
        // The null test keeps people without a manager from becoming each other's peers, since
        // null equals null in the filter below.
        const peers =
          subject.managerPersonId === null
            ? []
            : employees(all).filter(
                (other) =>
                  other.managerPersonId === subject.managerPersonId &&
                  other.personId !== subject.personId,
              );
        // Two sources are joined, the directory's reports first and then those only the portal
        // knows, which are tied to the manager by person id.
        const reportees = [
          ...directReports(all, subject).map((person) => reporteeEntry(origin, settings, person)),
          ...PORTAL_ONLY_REPORTS.filter(
            (report) => report.managerPersonId === subject.personId,
          ).map(portalOnlyEntry),
        ];
        return portalAnswer('shares-line-manager', 1, {
          shares_my_line_manager: peers.map((person) => peerEntry(origin, settings, person)),
          my_direct_reportees: reportees,
        });
      },
    },
    {
      id: 'employee-search',
      backEnd: 'portal',
      paths: ['employee-search'],
      // The directory search is served by the staging portal only, whichever profile is used.
      profiles: ['staging'],
      way: 'strict',
      body: { kind: 'form', fields: [['keyword']] },
      // Stray blanks are reported here or not at all, because matchesNameParts would silently
      // ignore them. An empty keyword passes and simply finds nobody.
      check: ({ keyword }) =>
        String(keyword) === String(keyword).trim()
          ? null
          : '"keyword" must be sent without leading and trailing blanks',
      handle: ({ state, body, origin }) => {
        const found = employees(state.get(people)).filter((person) =>
          matchesNameParts(person, String(body.keyword)),
        );
        return portalAnswer(
          'employee-search',
          1,
          found.map((person) => searchRow(origin, settings, person)),
        );
      },
    },
    {
      id: 'meeting-room-list',
      backEnd: 'portal',
      paths: ['meeting-room-list'],
      way: 'strict',
      // The room list has no query; the room search adds the key as "?search_key=".
      queries: [[], ['search_key']],
      body: { kind: 'form', fields: [[]] },
      check: (_body, { query, search }) => {
        if (!query.has('search_key')) return null;
        const key = query.get('search_key') ?? '';
        // The decoded key no longer shows how it was sent, so it is encoded again and compared
        // with the raw query. "floor+5" decodes to "floor 5" and is rebuilt as "floor%205", which
        // differs. Further parameters fail too, and so does escaping a character that
        // encodeURIComponent leaves alone.
        if (search !== `search_key=${encodeURIComponent(key)}`) {
          return '"search_key" must be percent-encoded as one query value ("%20" for a blank)';
        }
        // Works on the decoded key, so "%20oasis", which is encoded correctly, is still refused.
        return key === key.trim()
          ? null
          : '"search_key" must be sent without leading and trailing blanks';
      },
      handle: ({ state, query }) => {
        const rooms = state.get(meetingRooms);
        const key = query.get('search_key');
        // A missing key and an empty one both show every room.
        const shown = key === null || key === '' ? rooms : rooms.filter((r) => matchesRoom(r, key));
        return portalAnswer(
          'meeting-room-list',
          1,
          shown.map((room) => ({ ...room })),
        );
      },
    },
    {
      id: 'portal-picture',
      backEnd: 'fixed',
      method: 'GET',
      paths: [picturePath(settings) + '{file}'],
      body: { kind: 'none' },
      handle: ({ params, state }) => {
        // The name asked for is only compared with the photos of known people, and the file read
        // below is named by the person found. A name that belongs to nobody ends in a 404 without
        // any file access.
        const owner = state.get(people).find((person) => person.photo === params.file);
        if (!owner?.photo) return { status: 404, text: 'Not found' };
        return {
          bytes: readFileSync(path.join(PICTURE_DIR, owner.photo)),
          contentType: 'image/jpeg',
          headers: { 'Cache-Control': 'no-store' },
        };
      },
    },
    {
      id: 'e-business-card',
      backEnd: 'fixed',
      method: 'GET',
      paths: cardPages,
      query: ['username'],
      body: { kind: 'none' },
      handle: ({ state, query }) => {
        // A missing parameter becomes the empty text and goes through the same lookup as any other
        // name.
        const name = query.get('username') ?? '';
        const person = state
          .get(people)
          .find((other) => other.erpUserName.toUpperCase() === name.toUpperCase());
        // An unknown user gets an ordinary page that says so, not the plain-text 404 of the
        // picture route.
        if (!person) return page('e-Business Card', '<h1>No such card</h1>');
        return page(
          `${fullName(person)} — e-Business Card`,
          `<h1 id="card-name">${escapeHtml(fullName(person))}</h1>` +
            `<p id="card-title">${escapeHtml(person.jobTitle)}</p>` +
            `<p><a href="mailto:${escapeHtml(person.email)}">${escapeHtml(person.email)}</a></p>` +
            `<p>Mobile ${escapeHtml(person.mobile)}</p>`,
        );
      },
    },
  ];
}
