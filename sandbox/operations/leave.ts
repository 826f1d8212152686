// The leave request at the middleware ("leaves/"): the pay-slip list of the HR menu, the
// reasons of compassionate leave, the resume day (absence days and return date), the check
// for a request pending on the same days, and the create-absence request, which books the
// leave, attachment and all, in the leave book that the planned-leave list reads.
//
// The deputizing search is the ERP user search of erpDetails.ts.

import { PAY_SLIP_MONTHS } from '../seed/hrRecords';
import { bookLeave, bookedLeaves } from '../seed/leaveBook';
import {
  ANNUAL,
  COMPASSIONATE,
  DAYS_LIMIT,
  EXAMINATION,
  LEAVE_REASONS,
  LEAVE_TYPES,
  PATERNITY,
  annualBalance,
  erpDateTime,
  parseDay,
  resumeDay,
} from '../seed/leave';
import { byErpUserNameIgnoringCase, byPersonId, people, type SeedPerson } from '../seed/people';
import type { Settings } from '../settings';
import type { SandboxState } from '../state';
import { isStandardBase64 } from './attachments';
import { erpOutput, middlewareError, middlewareSuccess } from './envelopes';
import type { Body, Operation } from './types';

/**
 * The members of the create-absence request in order. Examination leave carries the exam
 * date and the repeat-exam flag before the child birth date; every other type the other way.
 */
const HEAD = [
  'P_USER_NAME',
  'P_ABSENCE_ATTENDANCE_TYPE_ID',
  'P_LEAVE_REASON_ID',
  'P_DATE_START',
  'P_DATE_END',
  'P_ABSENCE_DAYS',
  'P_LEAVE_CATEGORY',
  'P_COMMENTS',
  'P_OPERATION_FLAG',
  'P_LEAVE_STATUS',
  'P_FILE_NAME',
  'P_FILE_DESCRIPTION',
  'P_FILE_DATA',
  'P_REPLACE_BY',
  'P_RESUME_DATE',
  'P_DESTINATION',
  'P_LEAVE_ADDRESS',
  'P_LEAVE_CONTACT',
  'P_ERP_DELEGATION',
];
/**
 * Used twice: for the position of these members in both lists below, and for the last check of
 * `createAbsenceReason`, which demands null for each. A name added here therefore changes both.
 */
export const ALWAYS_NULL = [
  'P_PURPOSE_OF_LEAVE',
  'P_TRAVEL_LOCATION',
  'P_ERE_VISA_REQ',
  'P_ERE_VISA_TYPE',
  'P_ERY_VISA_EXPIRY',
  'P_CANCEL_EXIST_ERE',
  'P_VISA_TYPE',
  'P_NO_OF_MONTHS',
  'P_VISA_START_DATE',
  'P_VISA_FEE_PAID_FLAG',
  'P_VISA_FEE_PAY_AMOUNT',
  'P_EXPIRY_PERIOD',
  'P_EXIT_BEFORE',
  'P_BUSINESS_COMMENTS',
];
/**
 * The order is part of the contract, since `createAbsenceReason` compares key by key. This list
 * and the next hold the same 37 names and differ at indexes 19 to 21 alone.
 */
export const CREATE_ABSENCE_MEMBERS = [
  ...HEAD,
  'P_CHILD_BIRTH_DATE',
  'P_EXAM_DATE',
  'P_REPEAT_EXAM_FLAG',
  ...ALWAYS_NULL,
  'username',
];
export const CREATE_ABSENCE_MEMBERS_EXAMINATION = [
  ...HEAD,
  'P_EXAM_DATE',
  'P_REPEAT_EXAM_FLAG',
  'P_CHILD_BIRTH_DATE',
  ...ALWAYS_NULL,
  'username',
];

/** The leave form's user name: a login name of the alias table gives its ERP name in capitals. */
export function leaveUserName(settings: Settings, stored: string): string {
  // The table is searched in lower case, so an alias is found only when its key is in lower case.
  // Without an alias the name goes back in its original case: "Omar.Farouk" gives "OKHALIL", while
  // "Aisha.Rahman" stays as it is.
  const login = stored.toLowerCase();
  const table = settings.LoginNameAlias;
  // Asks for an own property, so a name such as "constructor" does not pick up something inherited
  // from the object prototype.
  return Object.prototype.hasOwnProperty.call(table, login) ? table[login].toUpperCase() : stored;
}

/**
 * Reports the first name whose value is not a string. The empty text passes; members that may not
 * be empty have a check of their own.
 */
const textReason = (body: Body, names: string[]): string | null => {
  for (const name of names) {
    if (typeof body[name] !== 'string') return `"${name}" must be a text`;
  }
  return null;
};

/**
 * Strict on purpose of the form: the empty text and a missing member are refused like any other
 * value.
 */
const nullReason = (body: Body, names: string[]): string | null => {
  for (const name of names) {
    if (body[name] !== null) return `"${name}" must be null`;
  }
  return null;
};

/**
 * Rests on `parseDay` giving a falsy result for a value that is not a day. Once this has passed,
 * the handlers may use `parseDay(...)!` on the same member.
 */
const dayReason = (body: Body, name: string): string | null =>
  parseDay(body[name]) ? null : `"${name}" must be a day "YYYY-MM-DD"`;

/**
 * Derives the expected name from the `username` of the same request, so the two members must
 * agree. The comparison respects case.
 */
function userNameReason(body: Body, member: string, settings: Settings): string | null {
  const expected = leaveUserName(settings, String(body.username));
  return body[member] === expected
    ? null
    : `"${member}" must be the stored user name through the login-name aliases ("${expected}")`;
}

/**
 * Comparing the days as text is sound only after both passed `dayReason`: in the fixed
 * "YYYY-MM-DD" form, alphabetical order is date order. Start and end may be the same day.
 */
function periodReason(body: Body, startName: string, endName: string): string | null {
  const reason = dayReason(body, startName) ?? dayReason(body, endName);
  if (reason) return reason;
  return String(body[endName]) < String(body[startName])
    ? `"${endName}" must not be before "${startName}"`
    : null;
}

/**
 * The code must be text, so the number 61 is refused where "61" passes. `LEAVE_TYPES[code]` can be
 * read without a fallback after this check.
 */
const typeReason = (code: unknown, name: string): string | null =>
  typeof code === 'string' && LEAVE_TYPES[code] !== undefined
    ? null
    : `"${name}" must be the code of one of the leave types, as text`;

/**
 * Ignores case because the names arrive in different forms: an alias gives capitals, while a name
 * without an alias keeps the case in which it was stored.
 */
const personOf = (state: SandboxState, userName: unknown): SeedPerson | undefined =>
  byErpUserNameIgnoringCase(state.get(people), String(userName));

/**
 * Both ends are inclusive and the status of a booking plays no part. With 2 to 5 April booked, 5
 * to 9 April overlaps, as the booking ends on the asked start day; 6 to 9 April does not. Days are
 * compared as text, so they must be in "YYYY-MM-DD" form.
 */
const overlaps = (state: SandboxState, personId: string, start: string, end: string) =>
  bookedLeaves(state, personId).some((leave) => leave.startDate <= end && leave.endDate >= start);

/** The form checks of a create-absence request, member by member in order. */
function createAbsenceReason(body: Body, state: SandboxState, settings: Settings): string | null {
  const code = body.P_ABSENCE_ATTENDANCE_TYPE_ID;
  const names = Object.keys(body);
  const expected =
    code === EXAMINATION ? CREATE_ABSENCE_MEMBERS_EXAMINATION : CREATE_ABSENCE_MEMBERS;
  // The operation's declaration lists both member orders without regard to the leave type; this
  // step ties the order to the type code. An annual leave sent in the examination order is refused
  // here, before any value is looked at.
  if (names.some((name, i) => name !== expected[i])) {
    return code === EXAMINATION
      ? 'examination leave carries "P_EXAM_DATE", "P_REPEAT_EXAM_FLAG", then "P_CHILD_BIRTH_DATE"'
      : 'only examination leave carries "P_EXAM_DATE" before "P_CHILD_BIRTH_DATE"';
  }
  // Wrapped in functions so that a check runs only when those before it passed. Later entries
  // depend on this: the resume-day check uses `parseDay(...)!`, which needs the period check
  // first, and the category check needs a known type code.
  const checks: (() => string | null)[] = [
    () => textReason(body, ['username']),
    () => userNameReason(body, 'P_USER_NAME', settings),
    () => typeReason(code, 'P_ABSENCE_ATTENDANCE_TYPE_ID'),
    () =>
      code === COMPASSIONATE
        ? LEAVE_REASONS.some((reason) => reason.ATTENDANCE_REASON_ID === body.P_LEAVE_REASON_ID)
          ? null
          : '"P_LEAVE_REASON_ID" must be the ATTENDANCE_REASON_ID of a reason of the list'
        : nullReason(body, ['P_LEAVE_REASON_ID']),
    () => periodReason(body, 'P_DATE_START', 'P_DATE_END'),
    () => {
      // Works the days and the return date out again instead of taking them from the request. Type
      // "61" from 2 to 5 April 2026 gives 2 days and 2026-04-06, so "P_ABSENCE_DAYS" must be "2".
      const { absenceDays, returnDate } = resumeDay(
        String(code),
        parseDay(body.P_DATE_START)!,
        parseDay(body.P_DATE_END)!,
      );
      // Compared with the text form, so the number 2 is refused as well.
      if (body.P_ABSENCE_DAYS !== String(absenceDays)) {
        return `"P_ABSENCE_DAYS" must be the resume day's absence days for this type and these dates ("${absenceDays}")`;
      }
      // The plain day is expected here, whereas the resume-day operation answers with time and
      // offset; the caller has to cut its answer down to the day.
      if (body.P_RESUME_DATE !== returnDate) {
        return `"P_RESUME_DATE" must be the resume day's return date as "YYYY-MM-DD" ("${returnDate}")`;
      }
      return null;
    },
    () =>
      body.P_LEAVE_CATEGORY === LEAVE_TYPES[String(code)]
        ? null
        : '"P_LEAVE_CATEGORY" must be the name of the leave type',
    () =>
      textReason(body, [
        'P_COMMENTS',
        'P_FILE_NAME',
        'P_FILE_DATA',
        'P_REPLACE_BY',
        'P_DESTINATION',
        'P_LEAVE_ADDRESS',
        'P_LEAVE_CONTACT',
      ]),
    () => (body.P_OPERATION_FLAG === 'N' ? null : '"P_OPERATION_FLAG" must be "N"'),
    () => (body.P_LEAVE_STATUS === 'CONFIRMED' ? null : '"P_LEAVE_STATUS" must be "CONFIRMED"'),
    () => nullReason(body, ['P_FILE_DESCRIPTION']),
    () => {
      const noName = body.P_FILE_NAME === '';
      const noData = body.P_FILE_DATA === '';
      // A leave without an attachment sends both as "". One without the other is refused, and the
      // Base64 check below is skipped when there is no data.
      if (noName !== noData) return '"P_FILE_NAME" and "P_FILE_DATA" are both given or both ""';
      return noData || isStandardBase64(String(body.P_FILE_DATA))
        ? null
        : '"P_FILE_DATA" must be the file in standard Base64, without line breaks';
    },
    () =>
      body.P_REPLACE_BY !== '' && personOf(state, body.P_REPLACE_BY)
        ? null
        : '"P_REPLACE_BY" must be the USER_NAME of an ERP user',
    () =>
      body.P_ERP_DELEGATION === 'YES' || body.P_ERP_DELEGATION === 'NO'
        ? null
        : '"P_ERP_DELEGATION" must be "YES" or "NO"',
    () =>
      code === PATERNITY
        ? dayReason(body, 'P_CHILD_BIRTH_DATE')
        : nullReason(body, ['P_CHILD_BIRTH_DATE']),
    () => {
      // For examination leave the date is required, but the repeat flag may stay null.
      if (code !== EXAMINATION) return nullReason(body, ['P_EXAM_DATE', 'P_REPEAT_EXAM_FLAG']);
      const flag = body.P_REPEAT_EXAM_FLAG;
      if (flag !== 'YES' && flag !== 'NO' && flag !== null) {
        return '"P_REPEAT_EXAM_FLAG" must be "YES", "NO" or null';
      }
      return dayReason(body, 'P_EXAM_DATE');
    },
    () => nullReason(body, ALWAYS_NULL),
  ];
  // Stops at the first reason, so a request with several mistakes is answered with the earliest in
  // the list.
  for (const check of checks) {
    const reason = check();
    if (reason) return reason;
  }
  return null;
}

/** The ERP's refusal of a well-formed request, or null when it accepts it. */
function refusalOf(state: SandboxState, person: SeedPerson, body: Body): string | null {
  // Expects a body that `createAbsenceReason` has passed, hence the plain conversions. The order
  // of the rules decides the message when several apply: a repeated request is reported as an
  // overlap before its days or balance are looked at.
  const code = String(body.P_ABSENCE_ATTENDANCE_TYPE_ID);
  const start = String(body.P_DATE_START);
  const end = String(body.P_DATE_END);
  const days = Number(body.P_ABSENCE_DAYS);
  if (overlaps(state, String(person.personId), start, end)) {
    return 'A leave request already exists for these dates';
  }
  // Happens when a type that skips weekends and holidays is asked for such days alone, as annual
  // leave from 19 to 22 March 2026.
  if (days === 0) return 'The chosen dates hold no working day';
  const deputy = personOf(state, body.P_REPLACE_BY);
  // Compares the objects themselves, so both must come from `personOf` on the same state; a copied
  // record would not match.
  if (deputy === person) return 'You cannot be your own deputy';
  const limit = DAYS_LIMIT[code];
  // A type without an entry in `DAYS_LIMIT` has no limit here. Exactly the limit is allowed: with
  // 3 days for paternity leave, 3 pass and 4 are refused.
  if (limit !== undefined && days > limit) {
    return `${LEAVE_TYPES[code]} is limited to ${limit} days per request`;
  }
  if (code === ANNUAL) {
    // Nothing writes the balance down; it is worked out from the bookings each time. Annual leave
    // booked through the "leave-book" control endpoint counts too, since it is stored under the
    // same type code.
    const taken = bookedLeaves(state, String(person.personId))
      .filter((leave) => leave.absenceTypeId === ANNUAL)
      .reduce((sum, leave) => sum + leave.days, 0);
    const balance = annualBalance(person) - taken;
    // A request may use up the balance exactly. With 2 days left, 2 pass and 3 are refused.
    if (days > balance) {
      return `Your annual leave balance of ${balance} days is less than the ${days} days requested`;
    }
  }
  return null;
}

/**
 * Refusals travel in the success envelope as well, so a caller must read `P_RESULT` to tell them
 * apart: the text "0" for a booked leave, the number 1 for a refusal.
 */
const createAbsenceAnswer = (result: string | number, message: string | null) =>
  middlewareSuccess({ OutputParameters: { P_RESULT: result, P_ERROR_MSG: message } });

/**
 * `settings` is captured once, when the operations are built, and serves the alias checks. The
 * state comes with each request, so bookings are read fresh.
 */
export function leaveOperations(settings: Settings): Operation[] {
  return [
    {
      id: 'leaves/get-pay-slip-list-details',
      backEnd: 'middleware',
      paths: ['leaves/get-pay-slip-list-details'],
      way: 'strict',
      body: {
        kind: 'json',
        members: [['personId', 'legCode', 'bgID', 'username']],
        texts: true,
        fixed: () => ({ legCode: 'SA' }),
      },
      handle: ({ state, body }) => {
        const person = byPersonId(state.get(people), Number(body.personId));
        // The empty id is caught separately because `Number('')` is 0, which would otherwise be
        // looked up as a person id.
        if (body.personId === '' || !person) {
          return middlewareError(`No employee with the person id "${body.personId}"`);
        }
        // The request carries the group as text, so the stored id is converted before the strict
        // comparison.
        if (String(person.businessGroupId) !== body.bgID) {
          return middlewareError(`Person ${body.personId} is not in business group ${body.bgID}`);
        }
        // A person without pay-slip months gets an empty list and still a success. The spread
        // hands out a new array, so the seed's own array is not passed on.
        return middlewareSuccess(
          erpOutput('getPayslipListDetails', 'PayslipListBean', [
            ...(PAY_SLIP_MONTHS[Number(person.personId)] ?? []),
          ]),
        );
      },
    },
    {
      id: 'leaves/leave-reason-list-prc',
      backEnd: 'middleware',
      paths: ['leaves/leave-reason-list-prc'],
      way: 'strict',
      body: {
        kind: 'json',
        members: [['P_ABSENCE_TYPE_ID', 'username']],
        texts: true,
        // Compassionate leave is the one type whose reasons can be asked for, which is why the
        // handler need not look at the type.
        fixed: () => ({ P_ABSENCE_TYPE_ID: COMPASSIONATE }),
      },
      mainMember: 'data.OutputParameters.P_LIST',
      // Copies each reason, so changing an answer would leave the seed untouched.
      handle: () =>
        middlewareSuccess({
          OutputParameters: { P_LIST: { P_LIST_ITEM: LEAVE_REASONS.map((r) => ({ ...r })) } },
        }),
    },
    {
      id: 'leaves/xxvelm-abs-resume-day',
      backEnd: 'middleware',
      paths: ['leaves/xxvelm-abs-resume-day'],
      way: 'strict',
      body: {
        kind: 'json',
        members: [['P_ATTEND_TYPE_ID', 'P_USER_NAME', 'P_DATE_START', 'P_DATE_END', 'username']],
        texts: true,
      },
      mainMember: 'data.OutputParameters',
      // The first reason found is the one reported. The handler's `parseDay(...)!` calls rely on
      // the period check made here.
      check: (body) =>
        typeReason(body.P_ATTEND_TYPE_ID, 'P_ATTEND_TYPE_ID') ??
        userNameReason(body, 'P_USER_NAME', settings) ??
        periodReason(body, 'P_DATE_START', 'P_DATE_END'),
      handle: ({ state, body }) => {
        const person = personOf(state, body.P_USER_NAME);
        // An ERP user may exist without a person id, and that is answered like an unknown user.
        if (!person || person.personId === null) {
          return middlewareError(`No employee record for ${String(body.P_USER_NAME)}`);
        }
        // The same calculation is repeated when the absence is created, so a caller who passes on
        // these days and this date for the same type and period meets that check.
        const { absenceDays, returnDate } = resumeDay(
          String(body.P_ATTEND_TYPE_ID),
          parseDay(body.P_DATE_START)!,
          parseDay(body.P_DATE_END)!,
        );
        return middlewareSuccess({
          OutputParameters: {
            P_RETURN_DATE: erpDateTime(returnDate),
            P_ABSENCE_DAYS: String(absenceDays),
            P_ERROR_MSG: null,
          },
        });
      },
    },
    {
      id: 'leaves/is-pending-for-aprv-exist',
      backEnd: 'middleware',
      paths: ['leaves/is-pending-for-aprv-exist'],
      way: 'strict',
      body: {
        kind: 'json',
        members: [['P_USER_NAME', 'P_START_DATE', 'P_END_DATE', 'username']],
        texts: true,
      },
      mainMember: 'data.OutputParameters.P_RESPONSE',
      check: (body) =>
        userNameReason(body, 'P_USER_NAME', settings) ??
        periodReason(body, 'P_START_DATE', 'P_END_DATE'),
      handle: ({ state, body }) => {
        const person = personOf(state, body.P_USER_NAME);
        if (!person || person.personId === null) {
          return middlewareError(`No employee record for ${String(body.P_USER_NAME)}`);
        }
        // Uses the same overlap test as the create request, so "YES" here means that a create
        // request for this user and these days would be refused.
        const pending = overlaps(
          state,
          String(person.personId),
          String(body.P_START_DATE),
          String(body.P_END_DATE),
        );
        return middlewareSuccess({ OutputParameters: { P_RESPONSE: pending ? 'YES' : 'NO' } });
      },
    },
    {
      id: 'leaves/xxvelm-create-absence-p',
      backEnd: 'middleware',
      paths: ['leaves/xxvelm-create-absence-p'],
      way: 'strict',
      body: {
        kind: 'json',
        members: [CREATE_ABSENCE_MEMBERS, CREATE_ABSENCE_MEMBERS_EXAMINATION],
      },
      mainMember: 'data.OutputParameters',
      // The state is needed because the deputy named in "P_REPLACE_BY" must be found among the ERP
      // users.
      check: (body, { state }) => createAbsenceReason(body, state, settings),
      handle: ({ state, body }) => {
        const person = personOf(state, body.P_USER_NAME);
        // Unlike the two operations above, a missing employee record is answered as a refusal with
        // `P_RESULT` 1 and not as a middleware error.
        if (!person || person.personId === null) {
          return createAbsenceAnswer(1, 'There is no employee record for your user');
        }
        // Must come before `bookLeave`, or the new leave would overlap with itself. Nothing is
        // awaited between the two, so no other request can book the same days in between.
        const refusal = refusalOf(state, person, body);
        if (refusal) return createAbsenceAnswer(1, refusal);
        const code = String(body.P_ABSENCE_ATTENDANCE_TYPE_ID);
        // The person id is stored as text, the form in which `overlaps` and the planned-leave list
        // look bookings up. The days become a number because the balance adds them up.
        bookLeave(state, {
          personId: String(person.personId),
          absenceTypeId: code,
          absenceType: LEAVE_TYPES[code],
          startDate: String(body.P_DATE_START),
          endDate: String(body.P_DATE_END),
          days: Number(body.P_ABSENCE_DAYS),
          status: 'Pending Approval',
          // The attachment travels with the request and stays with the booked leave.
          request: { ...body },
        });
        return createAbsenceAnswer('0', null);
      },
    },
  ];
}
