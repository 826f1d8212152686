// The leave form's look-ups are read by the ERP's output, whatever the middleware's status:
// an answer without "success" that carries the output is used like one with it.
import { answerInstead, useTestSandbox } from '../../../testing/sandbox';
import { fetchLeaveReasons, fetchResumeDay, searchDeputies } from './api';

// A test helper named like a hook: it sets up the file's sandbox, it is no React hook.
useTestSandbox();

/**
 * Puts back what the latest answer() replaced. There is one slot, so a test should call answer()
 * once; the hook below empties it, and a test that replaced nothing undoes nothing.
 */
let undo: (() => void) | undefined;
afterEach(() => {
  undo?.();
  undo = undefined;
});

/**
 * The body keeps its data but reports "error", which sends the look-ups through the branch of
 * outputOf that checks the data itself.
 */
const answer = (operation: string, data: unknown) => {
  undo = answerInstead(operation, JSON.stringify({ status: 'error', data }));
};

// Each row holds its request as a function, because the table is built before any test runs: the
// call must wait until answer() has replaced the reply.
test.each([
  [
    'the reasons',
    'leaves/leave-reason-list-prc',
    {
      OutputParameters: {
        P_LIST: { P_LIST_ITEM: [{ REASON_NAME: 'R', ATTENDANCE_REASON_ID: 1 }] },
      },
    },
    () => fetchLeaveReasons('aisha.rahman'),
    { kind: 'ok', value: [{ REASON_NAME: 'R', ATTENDANCE_REASON_ID: 1 }] },
  ],
  [
    'the resume day',
    'leaves/xxvelm-abs-resume-day',
    { OutputParameters: { P_RETURN_DATE: '2027-04-05', P_ABSENCE_DAYS: '2' } },
    () => fetchResumeDay('aisha.rahman', '61', '2027-04-01', '2027-04-04'),
    { kind: 'ok', value: { P_RETURN_DATE: '2027-04-05', P_ABSENCE_DAYS: '2' } },
  ],
  [
    'the deputies',
    'erpRestService/fnd-user-list-prc',
    { OutputParameters: { P_LIST: { P_LIST_ITEM: [{ USER_NAME: 'U', FULL_NAME: 'F' }] } } },
    () => searchDeputies('aisha.rahman', 'Karim'),
    { kind: 'ok', value: [{ USER_NAME: 'U', FULL_NAME: 'F' }] },
  ],
])('%s without "success" but with the output', async (_, operation, data, ask, expected) => {
  answer(operation, data);
  expect(await ask()).toEqual(expected);
});

// One wrong output serves both rows: the 7 stands where the reasons' list object belongs, and the
// object where the return date's text belongs. Each look-up trips over its own member.
test.each([
  ['the reasons', 'leaves/leave-reason-list-prc', () => fetchLeaveReasons('aisha.rahman')],
  [
    'the resume day',
    'leaves/xxvelm-abs-resume-day',
    () => fetchResumeDay('aisha.rahman', '61', '2027-04-01', '2027-04-04'),
  ],
])('%s without "success" and with an output of the wrong shape: malformed', async (_, op, ask) => {
  answer(op, { OutputParameters: { P_LIST: 7, P_RETURN_DATE: { day: 5 } } });
  expect(await ask()).toEqual({ kind: 'failure', reason: 'malformed' });
});

describe('the resume day', () => {
  const ask = () => fetchResumeDay('aisha.rahman', '61', '2027-04-01', '2027-04-04');

  // The date comes back exactly as sent, time and offset included. "2027-04-05T21:00:00-05:00" is
  // already 6 April in UTC, yet it is neither converted nor cut here.
  test.each([
    '2027-04-05',
    '2027-04-05T00:00:00',
    '2027-04-05T00:00:00.000+03:00',
    '2027-04-05T23:30:00Z',
    '2027-04-05T21:00:00-05:00',
    '2027-04-05 00:00:00',
    '2027-04-05T00:00+0300',
  ])('is taken with its return date as %s', async (returnDate) => {
    answer('leaves/xxvelm-abs-resume-day', {
      OutputParameters: { P_RETURN_DATE: returnDate, P_ABSENCE_DAYS: '2' },
    });
    expect(await ask()).toEqual({
      kind: 'ok',
      value: { P_RETURN_DATE: returnDate, P_ABSENCE_DAYS: '2' },
    });
  });

  // The right pattern is not enough: 30 February, month 13 and hour 25 are refused too, as is text
  // after a valid day.
  test.each([
    '2027-04-05 or later',
    '2027-04-05T',
    '2027-04-05Tnoon',
    '2027-02-30',
    '2027-13-01',
    '05.04.2027',
    '2027-04-05T25:00:00',
    '',
  ])('is a failed answer with its return date as "%s"', async (returnDate) => {
    answer('leaves/xxvelm-abs-resume-day', {
      OutputParameters: { P_RETURN_DATE: returnDate, P_ABSENCE_DAYS: '2' },
    });
    expect(await ask()).toEqual({ kind: 'failure', reason: 'malformed' });
  });
});
