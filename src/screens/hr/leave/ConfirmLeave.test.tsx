/*
 * Runs the leave confirmation screen inside rendered routes and checks both what the employee sees
 * and what reaches the test sandbox. A request body is built with the form's own builder, passed
 * to the screen as JSON text, and submitted by pressing the button. The alert that follows tells
 * the outcome, and after "OK" either the menu route or the unchanged summary must be showing. The
 * sandbox's request log proves how often the service was called, while replaced answers and
 * injected faults produce the outcomes it would not give by itself.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ACTION_FAILURE_MESSAGE, CONNECTION_FAILURE_MESSAGE } from '../../../ui/alerts';
import { findAlert, pressAlertButton, renderRoutes, signInAs } from '../../../testing/harness';
import { answerInstead, useTestSandbox } from '../../../testing/sandbox';
import { showInArabic, showInEnglish } from '../../../testing/language';
import { ConfirmLeave } from './ConfirmLeave';
import { REFUSED_MESSAGE } from './useConfirmLeave';
import { buildLeaveRequest, initialLeaveForm, LEAVE_TYPES } from './leaveRequest';

// A test helper named like a hook: it sets up the file's sandbox, it is no React hook.

const sandbox = useTestSandbox();

/**
 * Stands in for the HR menu: finding its testID proves that the confirmation screen has navigated
 * away.
 */
function Menu() {
  return <Text testID="menu">{useRoute().name}</Text>;
}

/** A request as the form builds it: annual leave, Thursday 1 to Sunday 4 April 2027. */
function request(code = '61', endDate = '2027-04-04', days = '2') {
  // resumeDay repeats the type code, start and end given to the form, so its answer belongs to the
  // same choice. The `!` marks are checked by nothing at run time: a code absent from LEAVE_TYPES
  // would go on as undefined.
  return buildLeaveRequest({
    ...initialLeaveForm('aisha.rahman', '2027-03-30'),
    leaveType: LEAVE_TYPES.find((type) => type.code === code)!,
    startDate: '2027-04-01',
    endDate,
    resumeDay: {
      typeCode: code,
      startDate: '2027-04-01',
      endDate,
      answer: { P_RETURN_DATE: '2027-04-05T00:00:00.000+03:00', P_ABSENCE_DAYS: days },
    },
    deputy: { userName: 'YOUSEF.KARIM', fullName: 'Yousef Karim' },
  })!;
}

/**
 * Sign-in is awaited before rendering, so the session exists when the screen first draws. The body
 * travels as JSON text, so the screen has to parse it back.
 */
async function open(body = request()) {
  await signInAs('aisha.rahman', { personID: '1004', businessGroupId: '81' });
  renderRoutes({
    routes: { HRService: Menu, ConfirmLeave },
    initial: 'ConfirmLeave',
    params: { body: JSON.stringify(body), deputizingPersonFullName: 'Yousef Karim' },
  });
}

/**
 * A function, so the button is looked up afresh at each press. It goes by the English name; the
 * Arabic test finds the button by its own label.
 */
const submit = () => userEvent.press(screen.getByRole('button', { name: 'Submit your request' }));

describe('the leave confirmation', () => {
  it('shows the summary with its days as "DD.MM.YYYY" and sends nothing yet', async () => {
    await open();
    for (const row of [
      'Leave Type: Annual leave',
      'Start Date: 01.04.2027',
      'End Date: 04.04.2027',
      'Absence Days: 2',
      'Resume on Date: 05.04.2027',
      'Deputizing: Yousef Karim',
    ]) {
      // The lookup does not wait, so the summary must be there from the first render, built from
      // the parameters alone.
      expect(screen.getByLabelText(row)).toBeTruthy();
    }
    expect(await sandbox.requests()).toEqual([]);
  });

  it('submits the request as built and returns to the HR menu after "OK"', async () => {
    await open();
    await submit();
    // The alert appears only after the answer, so it is awaited first; the text lookup on the next
    // line does not wait.
    expect((await findAlert()).props).toBeTruthy();
    expect(screen.getByText('Leave submitted successfully')).toBeTruthy();
    await pressAlertButton('OK');
    expect(await screen.findByTestId('menu')).toBeTruthy();
    // Comparing the whole list proves both the operation and that it was sent exactly once.
    expect((await sandbox.requests()).map((entry) => entry.operation)).toEqual([
      'leaves/xxvelm-create-absence-p',
    ]);
  });

  it('a second press before the overlay is drawn submits nothing more', async () => {
    await open();
    const button = screen.getByRole('button', { name: 'Submit your request' });
    // Two presses in one turn: the second comes before the screen has drawn its overlay.
    act(() => {
      // Inside one act React holds back rendering until the callback ends, so both presses reach
      // the handler of the same render. A button disabled by the next render would come too late;
      // the guard must take effect at once.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('Leave submitted successfully')).toBeTruthy();
    await pressAlertButton('OK');
    expect(await screen.findByTestId('menu')).toBeTruthy();
    expect((await sandbox.requests()).map((entry) => entry.operation)).toEqual([
      'leaves/xxvelm-create-absence-p',
    ]);
  });

  it('shows the ERP refusal and sends the same request again on a second press', async () => {
    // Paternity leave is limited to 3 days a request.
    await open(request('72', '2027-04-04', '4'));
    // Both rounds expect the same refusal, since 4 days exceed the limit of 3 each time. The
    // second round also proves that a refusal leaves the button usable.
    for (let press = 0; press < 2; press += 1) {
      await submit();
      await findAlert();
      expect(screen.getByText('Paternity Leave is limited to 3 days per request')).toBeTruthy();
      await pressAlertButton('OK');
      // The first alert must be gone before the next round, or that round could find the old alert
      // and pass without a new answer.
      await waitFor(() => expect(screen.queryByTestId('alert')).not.toBeOnTheScreen());
    }
    expect(screen.getByLabelText('Leave Type: Paternity Leave')).toBeTruthy();
    expect((await sandbox.requests()).length).toBe(2);
  });

  // Both rows carry no error text, so the message depends on P_RESULT alone: "1" counts as a
  // refusal and gets REFUSED_MESSAGE, while "7" is no known result and gets the general failure
  // message.
  it.each([
    ['a refusal without its text', { P_RESULT: '1', P_ERROR_MSG: null }, REFUSED_MESSAGE],
    [
      'a result that is neither 0 nor 1',
      { P_RESULT: '7', P_ERROR_MSG: null },
      ACTION_FAILURE_MESSAGE,
    ],
  ])('%s says the leave was not booked; the screen stays', async (_, output, message) => {
    const undo = answerInstead(
      'leaves/xxvelm-create-absence-p',
      JSON.stringify({ status: 'success', data: { OutputParameters: output } }),
    );
    try {
      await open();
      await submit();
      await findAlert();
      expect(screen.getByText(message)).toBeTruthy();
      await pressAlertButton('OK');
      expect(screen.getByLabelText('Leave Type: Annual leave')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the replaced answer does not leak into later
      // tests.
      undo();
    }
  });

  // One row has a text and the other a number, so both forms of P_RESULT must be understood: "1"
  // shows the refusal and 0 counts as booked, although the status is "error" in both.
  it.each([
    ['"1" with the refusal', { P_RESULT: '1', P_ERROR_MSG: 'The leave period is closed' }],
    ['the number 0', { P_RESULT: 0, P_ERROR_MSG: null }],
  ])('an answer whose status is no "success" is read by its P_RESULT: %s', async (_, output) => {
    const undo = answerInstead(
      'leaves/xxvelm-create-absence-p',
      JSON.stringify({ status: 'error', data: { OutputParameters: output } }),
    );
    try {
      await open();
      await submit();
      await findAlert();
      // The row's own refusal text is expected where there is one; a null text, as in the row with
      // 0, falls back to the success message.
      expect(screen.getByText(output.P_ERROR_MSG ?? 'Leave submitted successfully')).toBeTruthy();
      await pressAlertButton('OK');
      await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
    } finally {
      undo();
    }
  });

  it.each([
    ['a dropped connection', 'drop', CONNECTION_FAILURE_MESSAGE],
    ['HTTP 500', 'http500', ACTION_FAILURE_MESSAGE],
    ['an answer that is no JSON', 'not-json', ACTION_FAILURE_MESSAGE],
  ])('after %s the employee is told and can press again', async (_case, kind, message) => {
    // The fault is set before the screen opens and hits the first submission; the second press
    // below gets the normal answer.
    await sandbox.control('faults', 'POST', {
      operation: 'leaves/xxvelm-create-absence-p',
      kind,
    });
    await open();
    await submit();
    await findAlert();
    expect(screen.getByText(message)).toBeTruthy();
    await pressAlertButton('OK');
    expect(screen.getByLabelText('Leave Type: Annual leave')).toBeTruthy();
    await submit();
    await findAlert();
    expect(screen.getByText('Leave submitted successfully')).toBeTruthy();
    await pressAlertButton('OK');
    expect(await screen.findByTestId('menu')).toBeTruthy();
    // The failed attempt is logged too: one faulted request and one successful make 2.
    expect((await sandbox.requests()).length).toBe(2);
  });
});

describe('the leave confirmation in Arabic', () => {
  // The language is switched before the screen renders. Switching back happens inside act because
  // the mounted screen renders again at that moment.
  beforeEach(showInArabic);
  // The screen still shown renders again in English.
  afterEach(() => act(showInEnglish));

  // The sandbox refuses a category that is not the ERP's English name of the type.
  it('names the leave type in Arabic and submits the English type name the ERP reads', async () => {
    // The form's type code picks the leave type, so the same request can show an Arabic name and
    // carry the English one.
    await open(request('69', '2027-04-04', '4'));
    for (const row of [
      'نوع الإجازة: إجازة الحج',
      'تاريخ البداية: 01.04.2027',
      'تاريخ العودة إلى العمل: 05.04.2027',
      'القائم بالأعمال: Yousef Karim',
    ]) {
      expect(screen.getByLabelText(row)).toBeTruthy();
    }
    await userEvent.press(screen.getByRole('button', { name: 'إرسال الطلب' }));
    // The success text shows that the sandbox accepted the category, since it would have refused
    // an Arabic name.
    expect(await screen.findByText('تم إرسال طلب الإجازة بنجاح')).toBeTruthy();
    await pressAlertButton('حسنًا');
    expect(await screen.findByTestId('menu')).toBeTruthy();
    expect((await sandbox.requests()).map((entry) => entry.operation)).toEqual([
      'leaves/xxvelm-create-absence-p',
    ]);
  });
});
