/*
 * Tests how a leave form becomes the request for the ERP and in which order the form's checks
 * report a problem. The forms come from initialLeaveForm, bare or completed by filled(), and each
 * test changes just the members it is about. A resume-day answer carries the type and dates it was
 * computed for, and buildLeaveRequest gives null when these differ from the form's. One test signs
 * in and sends its requests to the sandbox; the others only call functions on forms held in
 * memory.
 */
import { signInAs } from '../../../testing/harness';
// Not a React hook: it starts the file's sandbox around its tests.
import { useTestSandbox as sandboxForThisFile } from '../../../testing/sandbox';
import { createAbsence, fetchResumeDay } from './api';
import {
  LEAVE_TYPES,
  MESSAGES,
  buildLeaveRequest,
  confirmProblem,
  currentResumeDay,
  endDateProblem,
  initialLeaveForm,
  type LeaveForm,
} from './leaveRequest';

const sandbox = sandboxForThisFile();

/**
 * The "!" hides a miss: a code that is not in the list gives undefined, so a mistyped code shows
 * up later as a form without a type.
 */
const type = (code: string) => LEAVE_TYPES.find((entry) => entry.code === code)!;

/** A form that passes every check, for the type given. */
function filled(code: string, changes: Partial<LeaveForm> = {}): LeaveForm {
  // The changes are spread last and replace whole members, so a changed deputy needs both its
  // names. A changed leaveType or date does not touch resumeDay, which still names the old ones;
  // the tests of outdated answers rely on that.
  return {
    ...initialLeaveForm('mohammed.saleh', '2026-03-30'),
    leaveType: type(code),
    leaveReason:
      code === '65' ? { REASON_NAME: 'Bereavement', ATTENDANCE_REASON_ID: '3101' } : null,
    startDate: '2026-04-02',
    endDate: '2026-04-05',
    resumeDay: {
      typeCode: code,
      startDate: '2026-04-02',
      endDate: '2026-04-05',
      answer: { P_RETURN_DATE: '2026-04-06T00:00:00.000+03:00', P_ABSENCE_DAYS: '2' },
    },
    deputy: { userName: 'YOUSEF.KARIM', fullName: 'Yousef Karim' },
    comments: 'Family visit',
    attachment: { fileName: 'File_77.pdf', data: 'JVBERi0=' },
    ...changes,
  };
}

describe('the LeaveRequest', () => {
  // The leave service reads the members by their place: the sandbox refuses a request whose
  // members are missing, extra or out of order (and the file's sandbox fails the test).
  it.each(['61', '65', '68', '72', '73'])(
    'of type %s is accepted by the leave service as built',
    async (code) => {
      await signInAs('aisha.rahman');
      // Three days (the shortest limit of a type), with the resume day as the service computes
      // it for this type and these days.
      const resumeDay = await fetchResumeDay('aisha.rahman', code, '2026-04-02', '2026-04-04');
      // Stops with the kind of the failed answer, and lets TypeScript see that the value exists
      // below.
      if (resumeDay.kind !== 'ok') throw new Error(`No resume day: ${resumeDay.kind}`);
      const form = filled(code, {
        userName: 'aisha.rahman',
        endDate: '2026-04-04',
        resumeDay: {
          typeCode: code,
          startDate: '2026-04-02',
          endDate: '2026-04-04',
          answer: resumeDay.value,
        },
      });
      // Clears the look-up above from the sandbox's record. Without this the list compared at the
      // end would hold the resume-day request as well as the creation.
      await sandbox.reset();
      const request = buildLeaveRequest(form)!;
      expect(await createAbsence('aisha.rahman', request)).toEqual({
        kind: 'ok',
        value: { kind: 'created' },
      });
      expect(await sandbox.requests()).toEqual([
        expect.objectContaining({ operation: 'leaves/xxvelm-create-absence-p' }),
      ]);
    },
  );

  // Examination leave puts the two exam members before the birth date, the other two types after
  // it. The members are present even where their value is null.
  it.each([
    ['61', ['P_CHILD_BIRTH_DATE', 'P_EXAM_DATE', 'P_REPEAT_EXAM_FLAG']],
    ['72', ['P_CHILD_BIRTH_DATE', 'P_EXAM_DATE', 'P_REPEAT_EXAM_FLAG']],
    ['68', ['P_EXAM_DATE', 'P_REPEAT_EXAM_FLAG', 'P_CHILD_BIRTH_DATE']],
  ])('of type %s names the birth and exam members in its own order', (code, order) => {
    const names = Object.keys(buildLeaveRequest(filled(code))!);
    // The filter keeps the request's own order, so this compares positions as well as names;
    // toMatchObject would let a swapped pair pass.
    expect(names.filter((name) => order.includes(name))).toEqual(order);
  });

  it('takes each member from the form', () => {
    // The resume date is the day as written in the answer: "2026-04-06T00:00:00.000+03:00" gives
    // 2026-04-06, although that moment is still 5 April in UTC. The trailing username stays the
    // login name, while P_USER_NAME is the mapped one.
    const request = buildLeaveRequest(filled('61'))!;
    expect(request).toMatchObject({
      // A login name of the alias table goes to the ERP name in capitals.
      P_USER_NAME: 'MOHAMED.SALEH',
      P_ABSENCE_ATTENDANCE_TYPE_ID: '61',
      P_LEAVE_REASON_ID: null,
      P_DATE_START: '2026-04-02',
      P_DATE_END: '2026-04-05',
      P_ABSENCE_DAYS: '2',
      P_LEAVE_CATEGORY: 'Annual leave',
      P_COMMENTS: 'Family visit',
      P_OPERATION_FLAG: 'N',
      P_LEAVE_STATUS: 'CONFIRMED',
      P_FILE_NAME: 'File_77.pdf',
      P_FILE_DESCRIPTION: null,
      P_FILE_DATA: 'JVBERi0=',
      P_REPLACE_BY: 'YOUSEF.KARIM',
      P_RESUME_DATE: '2026-04-06',
      P_ERP_DELEGATION: 'YES',
      P_CHILD_BIRTH_DATE: null,
      P_EXAM_DATE: null,
      P_REPEAT_EXAM_FLAG: null,
      P_BUSINESS_COMMENTS: null,
      username: 'mohammed.saleh',
    });
  });

  // The day 2026-03-30 is the one filled() passes to initialLeaveForm: the birth and exam dates
  // start from it, and are sent only for the type that asks for them.
  it.each([
    ['65', { P_LEAVE_REASON_ID: '3101', P_CHILD_BIRTH_DATE: null, P_EXAM_DATE: null }],
    ['72', { P_LEAVE_REASON_ID: null, P_CHILD_BIRTH_DATE: '2026-03-30', P_EXAM_DATE: null }],
    [
      '68',
      {
        P_LEAVE_REASON_ID: null,
        P_CHILD_BIRTH_DATE: null,
        P_EXAM_DATE: '2026-03-30',
        P_REPEAT_EXAM_FLAG: 'YES',
      },
    ],
    ['73', { P_CHILD_BIRTH_DATE: null, P_EXAM_DATE: null, P_REPEAT_EXAM_FLAG: null }],
  ])('type %s sends only its own extra members', (code, expected) => {
    expect(buildLeaveRequest(filled(code))).toMatchObject(expected);
  });

  it('sends the exam choices of an examination leave as chosen, placeholder as null', () => {
    const request = buildLeaveRequest(filled('68', { repeatExam: null, examDate: '2026-04-20' }));
    expect(request).toMatchObject({ P_EXAM_DATE: '2026-04-20', P_REPEAT_EXAM_FLAG: null });
  });

  it('sends the absence days as the server gave them, a number included', () => {
    // filled() builds a new resumeDay at each call, so changing it in place does not reach other
    // tests.
    const form = filled('61');
    form.resumeDay!.answer = { P_RETURN_DATE: '2026-04-06', P_ABSENCE_DAYS: 2 };
    expect(buildLeaveRequest(form)).toMatchObject({
      P_ABSENCE_DAYS: 2,
      P_RESUME_DATE: '2026-04-06',
    });
  });

  it('is not built without a resume-day answer for the current type', () => {
    expect(buildLeaveRequest(filled('61', { resumeDay: null }))).toBeNull();
    // An answer the server computed for sick leave is no answer for annual leave.
    const switched = filled('73', { leaveType: type('61') });
    // The answer was computed for type 73 and the form now says 61; the dates still agree, so the
    // type alone decides.
    expect(buildLeaveRequest(switched)).toBeNull();
  });

  it.each([
    ['a later end date', { endDate: '2026-04-08' }],
    ['an earlier end date', { endDate: '2026-04-03' }],
    ['another start date', { startDate: '2026-04-01' }],
  ])('is not built with an answer computed for other dates (%s)', (_, dates) => {
    // The answer held by filled() covers 2 to 5 April, so moving either end by even one day makes
    // it outdated.
    expect(buildLeaveRequest(filled('61', dates))).toBeNull();
    expect(currentResumeDay(filled('61', dates))).toBeNull();
  });
});

describe('the checks', () => {
  it('of " Confirm " come in their order, each only when the earlier ones pass', () => {
    const empty = initialLeaveForm('aisha.rahman', '2026-03-30');
    // The changes add up: each step mends the problem reported before it and meets the next check.
    // Start and end on the same day pass, as a leave of one day. The delegation is set to null on
    // purpose, since a new form already has an answer there and the check would not be reached.
    const steps: [Partial<LeaveForm>, string | null][] = [
      [{}, MESSAGES.leaveType],
      [{ leaveType: type('65') }, MESSAGES.leaveReason],
      [{ leaveReason: { REASON_NAME: 'x', ATTENDANCE_REASON_ID: 1 } }, MESSAGES.endDate],
      [{ startDate: '2026-04-02', endDate: '2026-04-02' }, MESSAGES.deputy],
      [
        { deputy: { userName: 'NOOR.ALI', fullName: 'Noor Ali' }, erpDelegation: null },
        MESSAGES.erpDelegation,
      ],
      [{ erpDelegation: 'NO' }, null],
    ];
    let form = empty;
    for (const [change, message] of steps) {
      form = { ...form, ...change };
      expect(confirmProblem(form)).toBe(message);
    }
  });

  // With endDate null the form still passes, because its resume-day answer remains; once that is
  // gone too, the missing end date is reported.
  it('of " Confirm " let a resume-day answer stand in for the end date', () => {
    const form = filled('61', { endDate: null });
    expect(confirmProblem(form)).toBeNull();
    expect(confirmProblem({ ...form, resumeDay: null })).toBe(MESSAGES.endDate);
  });

  it('of " Confirm " ask for the deputy before the ERP delegation', () => {
    const form = filled('61', { deputy: { userName: '', fullName: '' }, erpDelegation: null });
    expect(confirmProblem(form)).toBe(MESSAGES.deputy);
  });

  // The second form lacks both a reason and a start date and reports the reason, which shows that
  // it comes first. Annual leave needs no reason, so the third goes straight on to the start date.
  it('of an end date come in their order', () => {
    const empty = initialLeaveForm('aisha.rahman', '2026-03-30');
    expect(endDateProblem({ ...empty, startDate: '2026-04-02' })).toBe(MESSAGES.leaveType);
    expect(endDateProblem({ ...empty, leaveType: type('65') })).toBe(MESSAGES.leaveReason);
    expect(endDateProblem({ ...empty, leaveType: type('61') })).toBe(MESSAGES.startDate);
    expect(endDateProblem({ ...empty, leaveType: type('61'), startDate: '2026-04-02' })).toBeNull();
  });

  // The type picker lists LEAVE_TYPES as it stands, so this order is also the one the employee
  // sees.
  it('offer the eleven types in order, without 63 and 64', () => {
    expect(LEAVE_TYPES.map((entry) => entry.code)).toEqual([
      '61',
      '62',
      '65',
      '66',
      '67',
      '68',
      '69',
      '70',
      '71',
      '72',
      '73',
    ]);
  });
});
