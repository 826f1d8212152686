// An employee's HR records: the leave-accrual service at the ERP's REST interface, and at the
// middleware the planned and recent leave, the pay slip of a month and the direct reports.
// Also the control endpoint "leave-book", which books a leave the way the leave form's
// create-absence does, for journeys that need a booked leave without the form.

import type * as http from 'node:http';

import { bookedLeaves, bookLeave, type BookedLeave } from '../seed/leaveBook';
import {
  ACCRUALS,
  PLANNED_LEAVE,
  RECENT_LEAVE,
  paySlipFor,
  type LeaveRecord,
} from '../seed/hrRecords';
import { byPersonId, directReports, people } from '../seed/people';
import type { SandboxState } from '../state';
import { erpOutput, erpRest, middlewareError, middlewareSuccess } from './envelopes';
import { DIRECTORY_MEMBERS, directoryRecord, RESPONSIBILITY } from './person';
import type { Body, Operation, RequestContext } from './types';

export const ACCRUAL_PARAMS = [
  'P_PERSON_ID',
  'P_ABSENCE_ATTENDANCE_TYPE_ID',
  'P_BUSINESS_GROUP_ID',
];

/** The absence attendance type of annual leave, the only one the balance asks for. */
export const ANNUAL_LEAVE_TYPE = '61';

const PERSON_ID = /^-?\d+$/;

/** A person id as text; the stored id is sent as it is, which may be the empty text. */
const personIdReason = (name: string) => (body: Body) =>
  typeof body[name] === 'string' && (body[name] === '' || PERSON_ID.test(body[name] as string))
    ? null
    : `"${name}" must be a person id as text`;

/** The person the request names, when the business group sent is that person's. */
function personInGroup(ctx: RequestContext, personId: unknown, groupId: unknown) {
  const person = byPersonId(ctx.state.get(people), Number(personId));
  if (!person || String(person.businessGroupId) !== String(groupId)) return undefined;
  return person;
}

/**
 * An ERP list parameter: null without records; a single record object for exactly one
 * record (the ERP's XML-to-JSON bridge does that); otherwise the array.
 */
function listParameter(member: string, records: readonly LeaveRecord[]) {
  if (records.length === 0) return { [member]: null };
  return { [member]: { [`${member}_ITEM`]: records.length === 1 ? records[0] : [...records] } };
}

function bookedRecord(booked: BookedLeave): LeaveRecord {
  return {
    FROM_DATE: booked.startDate,
    TO_DATE: booked.endDate,
    DAYS: String(booked.days),
    ABSENCE_TYPE: booked.absenceType,
    STATUS: booked.status,
  };
}

/** The person's planned leave: the seeded leave, then what was booked since the reset. */
export function plannedLeaveOf(state: SandboxState, personId: number): LeaveRecord[] {
  return [
    ...(PLANNED_LEAVE[personId] ?? []),
    ...bookedLeaves(state, String(personId)).map(bookedRecord),
  ];
}

export const hrRecordOperations: Operation[] = [
  {
    id: 'webservices/rest/XXQOR_HR_EMP_LEAVE_ACCRUAL_WS/get_accrual/',
    backEnd: 'erp',
    paths: ['webservices/rest/XXQOR_HR_EMP_LEAVE_ACCRUAL_WS/get_accrual/'],
    way: 'strict',
    basic: {
      prod: { user: 'PROD_STATIC_USERNAME_LEAVE', password: 'PROD_STATIC_PASSWORD' },
      staging: { user: 'STAGING_STATIC_USERNAME_LEAVE', password: 'STAGING_STATIC_PASSWORD' },
    },
    body: {
      kind: 'erp',
      params: ACCRUAL_PARAMS,
      fixed: () => ({ P_ABSENCE_ATTENDANCE_TYPE_ID: ANNUAL_LEAVE_TYPE }),
    },
    check: personIdReason('P_PERSON_ID'),
    handle: (ctx) => {
      const person = personInGroup(ctx, ctx.body.P_PERSON_ID, ctx.body.P_BUSINESS_GROUP_ID);
      const accrual = person?.personId == null ? undefined : ACCRUALS[person.personId];
      // No accrual for the person (or the group sent is not theirs): no record at all.
      if (!accrual) return erpRest({ P_LIST: null });
      return erpRest({ P_LIST: { P_LIST_ITEM: { ...accrual } } });
    },
  },
  {
    id: 'leaves/xxvelm-user-planned-leave-prc',
    backEnd: 'middleware',
    paths: ['leaves/xxvelm-user-planned-leave-prc'],
    way: 'plain',
    body: {
      kind: 'form',
      // "PlannedLeave" leaves out the trailing username; the balance and "Leaves" send it.
      fields: [
        ['P_PERSON_ID', 'P_BG_ID', 'username'],
        ['P_PERSON_ID', 'P_BG_ID'],
      ],
    },
    check: personIdReason('P_PERSON_ID'),
    handle: (ctx) => {
      const person = personInGroup(ctx, ctx.body.P_PERSON_ID, ctx.body.P_BG_ID);
      const records = person?.personId == null ? [] : plannedLeaveOf(ctx.state, person.personId);
      return middlewareSuccess({
        OutputParameters: listParameter('P_PLANNED_LEAVE_LIST', records),
      });
    },
  },
  {
    id: 'leaves/xxvelm-user-recent-leave-prc',
    backEnd: 'middleware',
    paths: ['leaves/xxvelm-user-recent-leave-prc'],
    way: 'strict',
    body: { kind: 'json', members: [['P_PERSON_ID', 'P_BG_ID', 'username']], texts: true },
    check: personIdReason('P_PERSON_ID'),
    handle: (ctx) => {
      const person = personInGroup(ctx, ctx.body.P_PERSON_ID, ctx.body.P_BG_ID);
      const records = person?.personId == null ? [] : (RECENT_LEAVE[person.personId] ?? []);
      return middlewareSuccess({
        OutputParameters: listParameter('P_RECENT_LEAVE_LIST', records),
      });
    },
  },
  {
    id: 'leaves/get-pay-slip-data-details',
    backEnd: 'middleware',
    paths: ['leaves/get-pay-slip-data-details'],
    way: 'strict',
    body: {
      kind: 'json',
      members: [['personId', 'legCode', 'bgID', 'category', 'actContextId', 'username']],
      texts: true,
      fixed: () => ({ legCode: 'SA', category: 'ALL' }),
    },
    check: personIdReason('personId'),
    handle: (ctx) => {
      const person = personInGroup(ctx, ctx.body.personId, ctx.body.bgID);
      const slip =
        person?.personId == null
          ? undefined
          : paySlipFor(person.personId, String(ctx.body.actContextId));
      if (!slip) return middlewareError(`No pay slip ${String(ctx.body.actContextId)}`);
      return middlewareSuccess(erpOutput('getPayslipDataDetails', 'PayslipDataBean', [slip]));
    },
  },
  {
    id: 'leaves/get-person-directory-reportees-details',
    backEnd: 'middleware',
    paths: ['leaves/get-person-directory-reportees-details'],
    way: 'plain',
    body: {
      kind: 'form',
      // The fields of the person-directory lookup.
      fields: [[...DIRECTORY_MEMBERS, 'username']],
      fixed: () => RESPONSIBILITY,
    },
    check: personIdReason('personId'),
    handle: ({ state, body }) => {
      const all = state.get(people);
      const person = byPersonId(all, Number(body.personId));
      const reports = person ? directReports(all, person).map(directoryRecord) : [];
      return middlewareSuccess(
        erpOutput('getPersonDirectoryReporteesDetails', 'PersonDirReporteesDataBean', reports),
      );
    },
  },
];

// ---------------------------------------------------------------------------------------
// The control endpoint "leave-book"

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A leave to book: `{personId, startDate, endDate, days, absenceType?, status?}`. */
export function parseBooking(input: unknown): BookedLeave | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return 'a booking is a JSON object';
  }
  const { personId, startDate, endDate, days, absenceType, status } = input as Record<
    string,
    unknown
  >;
  if (typeof personId !== 'string' || !PERSON_ID.test(personId)) {
    return '"personId" must be a person id as text';
  }
  if (typeof startDate !== 'string' || !DATE.test(startDate))
    return '"startDate" must be YYYY-MM-DD';
  if (typeof endDate !== 'string' || !DATE.test(endDate)) return '"endDate" must be YYYY-MM-DD';
  if (endDate < startDate) return '"endDate" is before "startDate"';
  if (typeof days !== 'number' || !(days > 0)) return '"days" must be a number above 0';
  if (absenceType !== undefined && typeof absenceType !== 'string') {
    return '"absenceType" must be a text';
  }
  if (status !== undefined && typeof status !== 'string') return '"status" must be a text';
  return {
    personId,
    absenceTypeId: ANNUAL_LEAVE_TYPE,
    absenceType: absenceType ?? 'Annual Leave',
    startDate,
    endDate,
    days,
    status: status ?? 'Pending Approval',
    request: { ...(input as Record<string, unknown>) },
  };
}

function reply(res: http.ServerResponse, status: number, json: unknown) {
  const body = JSON.stringify(json);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

export async function handleLeaveBookControl(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  route: string,
  state: SandboxState,
): Promise<boolean> {
  if (`${req.method} ${route}` !== 'POST leave-book') return false;
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  let input: unknown;
  try {
    input = JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    reply(res, 400, { error: 'the body is not JSON' });
    return true;
  }
  const booking = parseBooking(input);
  if (typeof booking === 'string') {
    reply(res, 400, { error: booking });
    return true;
  }
  bookLeave(state, booking);
  reply(res, 200, bookedLeaves(state, booking.personId).map(bookedRecord));
  return true;
}
