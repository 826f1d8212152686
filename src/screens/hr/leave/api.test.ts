// The leave form's look-ups are read by the ERP's output, whatever the middleware's status:
// an answer without "success" that carries the output is used like one with it.
import { answerInstead, useTestSandbox } from '../../../testing/sandbox';
import { fetchLeaveReasons, fetchResumeDay, searchDeputies } from './api';

// A test helper named like a hook: it sets up the file's sandbox, it is no React hook.
useTestSandbox();

let undo: (() => void) | undefined;
afterEach(() => {
  undo?.();
  undo = undefined;
});

const answer = (operation: string, data: unknown) => {
  undo = answerInstead(operation, JSON.stringify({ status: 'error', data }));
};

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
