/*
 * Drives the ERP home and pending list screens through the rendered interface against a sandbox
 * backend, and checks what the user sees, which operations were requested and whether the app
 * event was raised. Every test begins with a reset sandbox and a signed-in user, and ends with a
 * check that the sandbox recorded no violations. List tests open a category and then find rows and
 * swipe actions by notification id. A fault is set only after the loads that must succeed, right
 * before the step it is meant to hit.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { subscribe, MY_CUSTOM_EVENT } from '../../services/appEvents';
import { findAlert, pressAlertButton } from '../../testing/render';
import { startTestSandbox, type TestSandbox } from '../../testing/sandbox';
import { onScreen, openCategory, renderErp, shownIds, signInAs } from './erpTestStack';

/**
 * Assigned in beforeAll, so it can be used inside hooks and tests but not while the describe
 * blocks are being set up.
 */
let sandbox: TestSandbox;

// Starting the sandbox gets its own limit of 30 seconds, in place of Jest's default timeout for
// hooks.
beforeAll(async () => {
  sandbox = await startTestSandbox();
}, 30_000);
afterAll(() => sandbox.stop());
// The reset has to finish before the sign-in, so that the session is made against the restored
// data and not wiped by it.
beforeEach(async () => {
  await sandbox.reset();
  await signInAs('aisha.rahman');
});
// A recorded violation fails the test even when all of its own expectations passed.
afterEach(async () => {
  expect(await sandbox.violations()).toEqual([]);
});

interface Logged {
  operation: string;
}
/**
 * Reads the request log anew on each call and counts exact matches of the operation name. The
 * count covers everything still in the log, including the loads made while the screens opened.
 */
const sent = async (operation: string) =>
  ((await sandbox.requests()) as Logged[]).filter((request) => request.operation === operation)
    .length;

describe('ERP categories', () => {
  it('shows the categories with their counts, the completed list left out', async () => {
    renderErp();
    await onScreen('ERP Home');
    expect(screen.getByText('You can manage all your ERP requests here')).toBeOnTheScreen();
    // The pattern picks buttons whose name ends in a digit, which is how category rows are told
    // from other buttons. The nine category counts, 2+3+3+1+1+3+1+2+1, add up to the 17 of "All
    // Requests".
    const rows = screen.getAllByRole('button', { name: /\d+$/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'All Requests 17',
      'Purchase Requisitions 2',
      'Purchase Orders 3',
      'Invoices 3',
      'Sourcing Award 1',
      'Work Confirmation 1',
      'HR Approvals 3',
      'Lease Approval 1',
      'Sales Order 2',
      'Lease Offer 1',
    ]);
  });

  it('shows a category the app has no title for untitled, with its count', async () => {
    // Takes the place of the user signed in by beforeEach, and must come before the render so that
    // the first load already belongs to this user.
    await signInAs('okhalil');
    renderErp();
    await onScreen('ERP Home');
    const labels = screen
      .getAllByRole('button', { name: /\d+$/ })
      .map((row) => row.props.accessibilityLabel);
    // The label is title, space, count, so a missing title leaves " 1" with its leading space.
    // That row still counts towards the total: 1 + 0 + 1 = 2.
    expect(labels).toEqual(['All Requests 2', 'Purchase Orders 1', 'Invoices 0', ' 1']);
    expect(screen.queryByText(/COMPLETED/)).toBeNull();
  });

  it('a failed reload keeps the rows; a first load that fails shows the empty text', async () => {
    renderErp();
    await onScreen('ERP Home');
    // Set after the first load has succeeded, so the dropped call is the reload.
    await sandbox.control('faults', 'POST', {
      operation: 'erpRestService/get-approval-types',
      kind: 'drop',
    });
    // Calls the pull-to-refresh handler directly, inside act so that the state updates it causes
    // are flushed.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Two calls are the first load and the dropped reload. Without this wait the row check below
    // could pass before the reload had even been sent.
    await waitFor(async () => expect(await sent('erpRestService/get-approval-types')).toBe(2));
    await onScreen('ERP Home');
    expect(screen.getByRole('button', { name: 'All Requests 17' })).toBeOnTheScreen();
    // The rows kept so far go away with the mounted screen, so the next render is a first load
    // with nothing to fall back on.
    screen.unmount();

    await sandbox.control('faults', 'POST', {
      operation: 'erpRestService/get-approval-types',
      kind: 'missing-member',
    });
    renderErp();
    expect(await screen.findByText('No pending approvals')).toBeOnTheScreen();
  });
});

describe('the pending list', () => {
  it('lists newest first, the notifications sent together in reverse service order', async () => {
    renderErp();
    await openCategory('All Requests');
    // 5130001 and 5130002 were sent at the same minute, in that order.
    expect(shownIds().slice(0, 5)).toEqual(['5130010', '5130002', '5130001', '5130014', '5130003']);
    expect(screen.getAllByText('16-03-2026')).toHaveLength(2);
  });

  it('searches sender and subject in any letter case, and resets', async () => {
    renderErp();
    await openCategory('All Requests');
    const field = screen.getByLabelText('Search');
    // Searching with an empty field filters nothing: all 17 rows stay.
    await userEvent.press(screen.getByRole('button', { name: 'Search now' }));
    expect(shownIds()).toHaveLength(17);
    // The submitEditing option fires the keyboard's submit after the typing, so the search runs
    // without a press on the button.
    await userEvent.type(field, 'ACHIN', { submitEditing: true });
    expect(shownIds()).toEqual(['5130001']);
    await userEvent.press(screen.getByRole('button', { name: 'Reset search' }));
    expect(shownIds()).toHaveLength(17);
    expect(field).toHaveDisplayValue('');
    await userEvent.type(field, 'nobody at all', { submitEditing: true });
    expect(shownIds()).toEqual([]);
    // The reset button must survive an empty result, or the user would have no direct way back to
    // the full list.
    expect(screen.getByRole('button', { name: 'Reset search' })).toBeOnTheScreen();
  });

  it('approves from the list after a confirmation, raises the event and reloads', async () => {
    const heard = jest.fn();
    const unsubscribe = subscribe(MY_CUSTOM_EVENT, heard);
    renderErp();
    await openCategory('Purchase Orders');
    expect(shownIds()).toEqual(['5130002', '5130014', '5130011']);
    await userEvent.press(
      within(screen.getByTestId('actions-5130014')).getByRole('button', { name: 'Approve' }),
    );
    expect(await findAlert()).toHaveTextContent('Are you sure to want to approve?NoYes');
    // Declining must leave the log without a submit call; the same row is then approved, which
    // shows that "No" did not block it.
    await pressAlertButton('No');
    expect(await sent('erpRestService/submit-approval')).toBe(0);

    await userEvent.press(
      within(screen.getByTestId('actions-5130014')).getByRole('button', { name: 'Approve' }),
    );
    await pressAlertButton('Yes');
    expect(await findAlert()).toHaveTextContent('Request approvedOK');
    // Approving from the list raises the event while the success alert is still open, before "OK"
    // is pressed.
    expect(heard).toHaveBeenCalledTimes(1);
    await pressAlertButton('OK');
    // The reload after "OK" is asynchronous, so the shorter list has to be waited for.
    await waitFor(() => expect(shownIds()).toEqual(['5130002', '5130011']));
    unsubscribe();
  });

  it('says so instead of sending when a notification has no approve response', async () => {
    renderErp();
    await openCategory('HR Approvals');
    await userEvent.press(
      within(screen.getByTestId('actions-5130013')).getByRole('button', { name: 'Approve' }),
    );
    // The expected text is the alert's title, message and button label run together without
    // separators.
    expect(await findAlert()).toHaveTextContent(
      'AlertThis notification cannot be approved from the appOK',
    );
    await pressAlertButton('OK');
    expect(await sent('erpRestService/submit-approval')).toBe(0);
  });

  it('an answer without success shows the standard failure alert', async () => {
    renderErp();
    await openCategory('Invoices');
    // Set once the list is open and before "Yes", the press that sends the call.
    await sandbox.control('faults', 'POST', {
      operation: 'erpRestService/submit-approval',
      kind: 'missing-member',
    });
    await userEvent.press(
      within(screen.getByTestId('actions-5130003')).getByRole('button', { name: 'Approve' }),
    );
    await pressAlertButton('Yes');
    expect(await findAlert()).toHaveTextContent(
      'AlertThis feature is under maintenance, please check after a whileOK',
    );
    await pressAlertButton('OK');
    // A failed approval must not take the row off the list.
    expect(shownIds()).toContain('5130003');
  });

  it('a notification that asks for more information has no swipe actions', async () => {
    renderErp();
    await openCategory('Invoices');
    expect(shownIds()[0]).toBe('5130010');
    // No element with the actions id exists for this row, while 5130003 in the same list has one,
    // so the absence is due to the row and not to the category.
    expect(screen.queryByTestId('actions-5130010')).toBeNull();
    expect(screen.getByTestId('actions-5130003')).toBeOnTheScreen();
  });

  it('"Reject" opens the action screen for the row, without a call', async () => {
    renderErp();
    await openCategory('Sourcing Award');
    // Empties the log of the calls made while the list opened, so the empty log expected below
    // speaks for the press on "Reject" and the opening of the action screen alone.
    await sandbox.control('requests', 'DELETE');
    await userEvent.press(
      within(screen.getByTestId('actions-5130005')).getByRole('button', { name: 'Reject' }),
    );
    await onScreen('Reject');
    expect(screen.getByText('Comments')).toBeOnTheScreen();
    expect(await sandbox.requests()).toEqual([]);
  });
});
