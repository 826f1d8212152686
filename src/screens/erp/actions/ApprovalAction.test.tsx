/*
 * Drives the ERP response screens through the real routes and checks what the user sees, which
 * calls reached the sandbox and whether "myCustomEvent" was raised. Each test goes through
 * openAction, which renders the routes and opens a category, a notification and an action in that
 * order; the test then fills in the form, submits and answers the alert. Faults and altered
 * answers are set just before the call they concern, so that the way to the screen stays
 * undisturbed. The listener and its mock are shared through module variables and set up again for
 * every test.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { onMyCustomEvent } from '../../../services/appEvents';
import { findAlert, pressAlertButton } from '../../../testing/harness';
import { useTestSandbox } from '../../../testing/sandbox';
import { setOnline } from '../../../testing/testConnectivity';
import {
  onScreen,
  openCategory,
  openNotification,
  renderErp as renderRoutesAtErp,
  signInAs,
  corruptAnswer,
} from '../../../testing/erpRoutes';

const sandbox = useTestSandbox();
/**
 * Made anew before each test. renderErp hands over the mock it finds at that moment, so it has to
 * run after beforeEach, or the calls would be counted on an earlier mock.
 */
let heard: jest.Mock;
let unsubscribe: (() => void) | undefined;

/** The ERP routes, with a listener of "myCustomEvent" on their query client. */
function renderErp() {
  const view = renderRoutesAtErp();
  // The event belongs to the view's query client, so the listener can be added only once the
  // routes are rendered.
  unsubscribe = onMyCustomEvent(view.queryClient, heard);
  return view;
}

beforeEach(async () => {
  await signInAs('aisha.rahman');
  heard = jest.fn();
});
afterEach(() => {
  // The call is optional because a test that fails before its first render leaves nothing to
  // unsubscribe.
  unsubscribe?.();
});

/**
 * Counts the calls of one operation in the sandbox's log. The log also holds the requests that
 * loaded the screens, so its whole length would say nothing about a submission.
 */
const sent = async (operation: string) =>
  ((await sandbox.requests()) as { operation: string }[]).filter(
    (request) => request.operation === operation,
  ).length;

/**
 * Each step needs the screen the one before it opened. The last press does not wait for the
 * action's screen; callers do that with onScreen, since its title is not always the button's name:
 * "Request for more info" opens "Request".
 */
async function openAction(category: string, id: number, action: string) {
  renderErp();
  await openCategory(category);
  await openNotification(id);
  await userEvent.press(screen.getByRole('button', { name: action }));
}

/**
 * The expected text joins title, message and button: "AlertPlease Select A UserOK" is the title
 * "Alert", the message "Please Select A User" and the button "OK". Pressing "OK" also clears the
 * alert, so that the next findAlert cannot meet the old one.
 */
async function expectAlert(text: string) {
  expect(await findAlert()).toHaveTextContent(text);
  await pressAlertButton('OK');
}

const submit = () => userEvent.press(screen.getByRole('button', { name: 'Submit' }));

describe('approving and rejecting', () => {
  it('approves with a comment, then "OK" raises the event and returns to fresh counts', async () => {
    await openAction('Purchase Orders', 5130002, 'Approve');
    await onScreen('Approve');
    expect(screen.queryByText('First or Last name')).toBeNull();
    await userEvent.type(screen.getByLabelText('Comments'), 'Within budget');
    await submit();
    expect(await findAlert()).toHaveTextContent('Request approvedOK');
    // The alert alone raises nothing: the event and the return to the home screen wait for "OK".
    // That is why this test presses the button itself instead of using expectAlert.
    expect(heard).not.toHaveBeenCalled();
    await pressAlertButton('OK');
    expect(heard).toHaveBeenCalledTimes(1);
    await onScreen('ERP Home');
    // The home screen may appear before its new counts have arrived, so the first count is waited
    // for. The total is then read at once and must have changed together with it.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Purchase Orders 2' })).toBeOnTheScreen(),
    );
    expect(screen.getByRole('button', { name: 'All Requests 16' })).toBeOnTheScreen();
  });

  it('rejects a lease with its own response name and says "Request rejected"', async () => {
    await openAction('Lease Approval', 5130007, 'Reject');
    await onScreen('Reject');
    await submit();
    await expectAlert('Request rejectedOK');
    await onScreen('ERP Home');
    // A rejection uses the same operation as an approval, so this count shows that one decision
    // was sent, not which one.
    expect(await sent('erpRestService/submit-approval')).toBe(1);
  });

  it('sends nothing for a notification without an approve response', async () => {
    await openAction('HR Approvals', 5130013, 'Approve');
    await onScreen('Approve');
    await submit();
    await expectAlert('AlertThis notification cannot be approved from the appOK');
    // The refusal comes from the app before any call, and the screen stays open after the alert is
    // closed.
    expect(await sent('erpRestService/submit-approval')).toBe(0);
    expect(screen.getByRole('header', { name: 'Approve' })).toBeOnTheScreen();
  });
});

describe('reassigning', () => {
  it('checks the search and the selection, refusing oneself in another letter case', async () => {
    await openAction('Invoices', 5130003, 'Reassign');
    await onScreen('Reassign');
    const name = screen.getByLabelText('First or Last name');
    // "Go" with an empty name and "Submit" without a selected user are refused by different
    // messages, so each check is seen to work by itself.
    await userEvent.press(screen.getByRole('button', { name: 'Go' }));
    await expectAlert('AlertPlease provide valid first or last nameOK');
    await submit();
    await expectAlert('AlertPlease Select A UserOK');

    await userEvent.type(name, 'nobody', { submitEditing: true });
    await expectAlert('AlertNo results found. Please provide valid first or last nameOK');

    await userEvent.clear(name);
    // The blanks around the name are deliberate: the search must still find the user.
    await userEvent.type(name, ' Rahman ');
    await userEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(await screen.findByText('Please choose an QOR Employee')).toBeOnTheScreen();
    // The session belongs to "aisha.rahman" while the row says "AISHA.RAHMAN". A comparison that
    // minds letter case would let users reassign a request to themselves.
    await userEvent.press(screen.getByRole('button', { name: /AISHA\.RAHMAN/ }));
    expect(screen.queryByText('Please choose an QOR Employee')).toBeNull();
    expect(screen.getByText('Selected User')).toBeOnTheScreen();
    await submit();
    await expectAlert('AlertLogged in user and selected user cannot be the sameOK');
    // Counted after the refusals and before the valid choice, so a call let through by any of them
    // would show here.
    expect(await sent('erpRestService/reassign-approval')).toBe(0);

    // Typing adds to the text already in the field, so the earlier name has to be cleared first.
    // The new choice then takes the place of the refused one.
    await userEvent.clear(name);
    await userEvent.type(name, 'karim', { submitEditing: true });
    await userEvent.press(await screen.findByRole('button', { name: /YOUSEF\.KARIM/ }));
    expect(screen.getByText('Yousef Karim')).toBeOnTheScreen();
    await submit();
    await expectAlert('The request has been reassigned successfullyOK');
    await onScreen('ERP Home');
    expect(screen.getByRole('button', { name: 'Invoices 2' })).toBeOnTheScreen();
  });

  it('an answer without success keeps the screen as it was', async () => {
    await openAction('Invoices', 5130015, 'Reassign');
    await onScreen('Reassign');
    await userEvent.type(screen.getByLabelText('First or Last name'), 'Hana', {
      submitEditing: true,
    });
    await userEvent.press(await screen.findByRole('button', { name: /HANA\.MANSOUR/ }));
    await userEvent.type(screen.getByLabelText('Comments'), 'Your supplier');
    // Set after the user search and for the reassign operation alone, so only the submission gets
    // the incomplete answer. It must not be taken for a success: the comment and the selected user
    // stay and no event is raised.
    await sandbox.control('faults', 'POST', {
      operation: 'erpRestService/reassign-approval',
      kind: 'missing-member',
    });
    await submit();
    await expectAlert('AlertThis feature is under maintenance, please check after a whileOK');
    expect(screen.getByLabelText('Comments')).toHaveDisplayValue('Your supplier');
    expect(screen.getByText('Hana Mansour')).toBeOnTheScreen();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('more information', () => {
  it('asks a colleague, showing the text the ERP returns', async () => {
    await openAction('Purchase Orders', 5130014, 'Request for more info');
    await onScreen('Request');
    expect(screen.getByText('Information requested')).toBeOnTheScreen();
    await userEvent.type(screen.getByLabelText('First or Last name'), 'samir', {
      submitEditing: true,
    });
    await userEvent.press(await screen.findByRole('button', { name: /SAMIR\.AZIZ/ }));
    // A user is selected but the text is still empty, so this submission meets the check of the
    // text and not that of the selection.
    await submit();
    await expectAlert('AlertPlease provide some commentsOK');
    await userEvent.type(screen.getByLabelText('Information requested'), 'Which depot?');
    await submit();
    await expectAlert('Your request for more information has been sent to Samir AzizOK');
    await onScreen('ERP Home');
    // "Submit" was pressed twice, but the refused attempt raised no event.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('gives the information asked for, which needs a text', async () => {
    await openAction('Invoices', 5130010, 'Provide Information');
    await onScreen('Provide Information');
    expect(screen.queryByText('First or Last name')).toBeNull();
    await submit();
    await expectAlert('AlertPlease provide some commentsOK');
    await userEvent.type(screen.getByLabelText('Comments'), 'Delivered in full on 3 March');
    await submit();
    await expectAlert('More Information Request submitted successfullyOK');
    await onScreen('ERP Home');
    expect(screen.getByRole('button', { name: 'Invoices 2' })).toBeOnTheScreen();
  });

  it('"Cancel" goes back without a call', async () => {
    await openAction('Invoices', 5130010, 'Provide Information');
    await onScreen('Provide Information');
    // Empties the log once the screen is open. What is left at the end can only come from "Cancel"
    // and the return to the details, and neither may make a request.
    await sandbox.control('requests', 'DELETE');
    await userEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await onScreen('ERP Details');
    expect(screen.queryByRole('header', { name: 'Provide Information' })).toBeNull();
    expect(await sandbox.requests()).toEqual([]);
  });
});

describe('an action that gets no answer', () => {
  // For these three actions the button and the screen have the same name, so one value both opens
  // the action and is waited for as the title.
  it.each([
    ['Approve', 5130003, 'erpRestService/submit-approval'],
    ['Reject', 5130003, 'erpRestService/submit-approval'],
    ['Provide Information', 5130010, 'erpRestService/provide-information'],
  ])('"%s" says so, hides the overlay and keeps the comment', async (mode, id, operation) => {
    await openAction('Invoices', id, mode);
    await onScreen(mode);
    await userEvent.type(screen.getByLabelText('Comments'), 'Checked with the supplier');
    // "drop" leaves the call without an answer, which the user is told as a connection problem.
    // The cases further down do get an answer, an HTTP 500 or a body that is not JSON, and their
    // message leaves the connection out.
    await sandbox.control('faults', 'POST', { operation, kind: 'drop' });
    await submit();
    await expectAlert(
      'AlertThe request could not be completed. Check your connection and try again.OK',
    );
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByLabelText('Comments')).toHaveDisplayValue('Checked with the supplier');
    expect(heard).not.toHaveBeenCalled();
    // More than one header may carry this name, and getByRole would throw on a second match; at
    // least one shows that the screen is still open.
    expect(screen.getAllByRole('header', { name: mode }).length).toBeGreaterThan(0);
  });

  it.each([
    ['Approve', 5130003, 'erpRestService/submit-approval', 'http500'],
    ['Reject', 5130003, 'erpRestService/submit-approval', 'not-json'],
    ['Provide Information', 5130010, 'erpRestService/provide-information', 'http500'],
  ])('"%s" answered by %s says it was not done', async (mode, id, operation, kind) => {
    await openAction('Invoices', id, mode);
    await onScreen(mode);
    await userEvent.type(screen.getByLabelText('Comments'), 'Checked with the supplier');
    await sandbox.control('faults', 'POST', { operation, kind });
    await submit();
    await expectAlert('AlertThe request could not be completed. Please try again.OK');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByLabelText('Comments')).toHaveDisplayValue('Checked with the supplier');
    expect(heard).not.toHaveBeenCalled();
  });

  it('a reassignment keeps the selected user', async () => {
    await openAction('Invoices', 5130003, 'Reassign');
    await onScreen('Reassign');
    await userEvent.type(screen.getByLabelText('First or Last name'), 'karim', {
      submitEditing: true,
    });
    await userEvent.press(await screen.findByRole('button', { name: /YOUSEF\.KARIM/ }));
    await sandbox.control('faults', 'POST', {
      operation: 'erpRestService/reassign-approval',
      kind: 'drop',
    });
    await submit();
    await expectAlert(
      'AlertThe request could not be completed. Check your connection and try again.OK',
    );
    // The selection has to outlive the failure, so that the user can submit again without
    // repeating the search.
    expect(screen.getByText('Selected User')).toBeOnTheScreen();
    expect(screen.getByText('Yousef Karim')).toBeOnTheScreen();
  });

  it('a user search row whose name is no text does not break the screen', async () => {
    await openAction('Invoices', 5130003, 'Reassign');
    await onScreen('Reassign');
    // Has to be in place before the search is sent. It turns the first row's USER_NAME into an
    // object, a value that fails if it is drawn or handled as text.
    corruptAnswer('erpRestService/fnd-user-list-prc', (answer) => {
      answer.data.OutputParameters.P_LIST.P_LIST_ITEM[0].USER_NAME = { name: 'YOUSEF.KARIM' };
    });
    await userEvent.type(screen.getByLabelText('First or Last name'), 'karim', {
      submitEditing: true,
    });
    // The checks below look for things that are absent, which would also hold while the search is
    // still running, so the busy overlay has to go first.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen());
    expect(screen.queryByText('Please choose an QOR Employee')).toBeNull();
    expect(screen.getByLabelText('First or Last name')).toHaveDisplayValue('karim');
  });
  it('a search finding thousands draws only the first of them, with the comment and buttons below, and one may be picked', async () => {
    await openAction('Invoices', 5130003, 'Reassign');
    await onScreen('Reassign');
    corruptAnswer('erpRestService/fnd-user-list-prc', (answer) => {
      const [first] = answer.data.OutputParameters.P_LIST.P_LIST_ITEM;
      // Copies the first row 2000 times under names of their own: n runs from 0 to 1999, giving
      // USER.1 to USER.2000. Distinct names let the test tell the first row from the last.
      answer.data.OutputParameters.P_LIST.P_LIST_ITEM = Array.from({ length: 2000 }, (_, n) => ({
        ...first,
        USER_NAME: `USER.${n + 1}`,
        FULL_NAME: `User ${n + 1}`,
      }));
    });
    await userEvent.type(screen.getByLabelText('First or Last name'), 'karim', {
      submitEditing: true,
    });
    expect(await screen.findByRole('button', { name: 'USER.1 User 1' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'USER.2000 User 2000' })).toBeNull();
    // A loose upper bound: it proves that the list is cut well short of 2000 without tying the
    // test to the exact number of rows drawn.
    expect(screen.getAllByRole('button', { name: /^USER\./ }).length).toBeLessThan(100);
    expect(screen.getByLabelText('Comments')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'USER.1 User 1' }));
    expect(screen.getByText('Selected User')).toBeOnTheScreen();
    expect(screen.getByLabelText('Comments')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
  });
});

describe('the response screen without a connection', () => {
  it('offers no submit, sends nothing and keeps nothing for later; back online it may be sent', async () => {
    await openAction('Purchase Orders', 5130002, 'Reassign');
    await onScreen('Reassign');
    await userEvent.type(screen.getByLabelText('Comments'), 'Over to you');
    // The connection changes outside any user event, so act is needed for the screen to be drawn
    // again before the checks that follow, which do not wait.
    act(() => setOnline(false));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
    expect(screen.getByTestId('needs-connection')).toHaveTextContent(
      "You can approve, reject, reassign or search once you're back online.",
    );
    act(() => setOnline(true));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(screen.queryByTestId('needs-connection')).toBeNull();
    // Read after the connection is back, so a request kept while offline and sent on return would
    // be counted here.
    expect(await sent('erpRestService/reassign-approval')).toBe(0);
  });
});
