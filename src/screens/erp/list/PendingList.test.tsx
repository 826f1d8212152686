/*
 * Drives the pending list through the rendered app against a sandbox service, and checks both what
 * the user sees and what was sent. Most tests open a category, act on a row and read the alert
 * that follows; the order of the shown ids tells whether the list was reloaded. Faults are set in
 * the sandbox just before the request they should hit, so their place among the steps matters. The
 * later groups cover failed or malformed answers, and a connection that goes away and comes back.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { onMyCustomEvent } from '../../../services/appEvents';
import { findAlert, pressAlertButton } from '../../../testing/harness';
import { pressRowAction, rowActions, swipeAndPress, swipeLeft } from '../../../testing/rows';
import { useTestSandbox } from '../../../testing/sandbox';
import { setOnline } from '../../../testing/testConnectivity';
import {
  corruptAnswer,
  onScreen,
  openCategory,
  pull,
  renderErp,
  shownIds,
  signInAs,
} from '../../../testing/erpRoutes';

const sandbox = useTestSandbox();

beforeEach(async () => {
  await signInAs('aisha.rahman');
});

/**
 * The one member of a logged request that these tests read.
 */
interface Logged {
  operation: string;
}
/**
 * Counts the requests logged so far for one operation, compared by its full name. It is a
 * snapshot: where a request may still be on its way, the call has to be repeated inside waitFor.
 */
const sent = async (operation: string) =>
  ((await sandbox.requests()) as Logged[]).filter((request) => request.operation === operation)
    .length;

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
    // Searching before anything is typed filters nothing: all 17 requests stay.
    await userEvent.press(screen.getByRole('button', { name: 'Search now' }));
    expect(shownIds()).toHaveLength(17);
    await userEvent.type(field, 'ACHIN', { submitEditing: true });
    expect(shownIds()).toEqual(['5130001']);
    await userEvent.press(screen.getByRole('button', { name: 'Reset search' }));
    expect(shownIds()).toHaveLength(17);
    expect(field).toHaveDisplayValue('');
    await userEvent.type(field, 'nobody at all', { submitEditing: true });
    expect(shownIds()).toEqual([]);
    // After a search the reset button takes the place of "Search now", even when no row matched,
    // so there is a way back to the full list.
    expect(screen.getByRole('button', { name: 'Reset search' })).toBeOnTheScreen();
    expect(screen.getByTestId('pending-empty')).toHaveTextContent(
      'No requests match “nobody at all”',
    );
    // Typing on does not change what the text says was searched.
    await userEvent.type(field, ' else');
    expect(screen.getByTestId('pending-empty')).toHaveTextContent(
      'No requests match “nobody at all”',
    );
    await userEvent.press(screen.getByRole('button', { name: 'Reset search' }));
    expect(shownIds()).toHaveLength(17);
    expect(screen.queryByTestId('pending-empty')).toBeNull();
  });

  it('a category emptied by approvals says that nothing is pending', async () => {
    renderErp();
    await openCategory('Work Confirmation');
    const [only] = shownIds();
    // The category must hold exactly one request, or approving it would not empty the list.
    expect(shownIds()).toHaveLength(1);
    expect(screen.queryByTestId('pending-empty')).toBeNull();
    await pressRowAction(`notification-${only}`, 'Approve');
    await pressAlertButton('Yes');
    // The expected text is the alert's message and its button title run together, as in the other
    // alert checks here.
    expect(await findAlert()).toHaveTextContent('Request approvedOK');
    await pressAlertButton('OK');
    expect(await screen.findByTestId('pending-empty')).toHaveTextContent('No pending approvals');
    expect(shownIds()).toEqual([]);
  });

  it('approves from the list after a confirmation, raises the event and reloads', async () => {
    const heard = jest.fn();
    const { queryClient } = renderErp();
    const unsubscribe = onMyCustomEvent(queryClient, heard);
    await openCategory('Purchase Orders');
    expect(shownIds()).toEqual(['5130002', '5130014', '5130011']);
    await pressRowAction('notification-5130014', 'Approve');
    expect(await findAlert()).toHaveTextContent('Are you sure to want to approve?NoYes');
    await pressAlertButton('No');
    // The confirmation comes before the request, so "No" leaves the log without an approval.
    expect(await sent('erpRestService/submit-approval')).toBe(0);

    // The same row swiped open, and its button pressed.
    await swipeAndPress('notification-5130014', 'actions-5130014', 'Approve');
    await pressAlertButton('Yes');
    expect(await findAlert()).toHaveTextContent('Request approvedOK');
    // The event is raised before the user closes the alert, and once, although the row was also
    // tried and declined above.
    expect(heard).toHaveBeenCalledTimes(1);
    await pressAlertButton('OK');
    // The approved row goes only when the reloaded list arrives, so this waits for it.
    await waitFor(() => expect(shownIds()).toEqual(['5130002', '5130011']));
    unsubscribe();
  });

  it('says so instead of sending when a notification has no approve response', async () => {
    renderErp();
    await openCategory('HR Approvals');
    // The action is offered on this row as on others; pressing it brings the explanation at once,
    // with no confirmation first.
    await pressRowAction('notification-5130013', 'Approve');
    expect(await findAlert()).toHaveTextContent(
      'AlertThis notification cannot be approved from the appOK',
    );
    await pressAlertButton('OK');
    expect(await sent('erpRestService/submit-approval')).toBe(0);
  });

  it('an answer without success shows the standard failure alert', async () => {
    renderErp();
    await openCategory('Invoices');
    // The approval is answered, but without the member that reports success. That must not count
    // as approved: the alert is the failure one and the row stays.
    await sandbox.control('faults', 'POST', {
      operation: 'erpRestService/submit-approval',
      kind: 'missing-member',
    });
    await pressRowAction('notification-5130003', 'Approve');
    await pressAlertButton('Yes');
    expect(await findAlert()).toHaveTextContent(
      'AlertThis feature is under maintenance, please check after a whileOK',
    );
    await pressAlertButton('OK');
    expect(shownIds()).toContain('5130003');
  });

  it('a notification that asks for more information has no swipe actions', async () => {
    renderErp();
    await openCategory('Invoices');
    // Makes sure the row is there, so that finding no actions on it means something.
    expect(shownIds()[0]).toBe('5130010');
    expect(rowActions('notification-5130010')).toEqual([]);
    await swipeLeft('notification-5130010');
    // Hidden elements are included, so that actions mounted but not shown would be found too.
    expect(screen.queryByTestId('actions-5130010', { includeHiddenElements: true })).toBeNull();
    // The same steps on an ordinary row do bring up its actions, which shows that the swipe itself
    // works.
    expect(rowActions('notification-5130003')).toEqual(['Approve', 'Reject']);
    await swipeLeft('notification-5130003');
    expect(screen.getByTestId('actions-5130003')).toBeOnTheScreen();
  });

  it('"Reject" opens the action screen for the row, without a call', async () => {
    renderErp();
    await openCategory('Sourcing Award');
    // Empties the log of what signing in and loading the list have sent, so that any entry found
    // at the end comes from "Reject".
    await sandbox.control('requests', 'DELETE');
    await pressRowAction('notification-5130005', 'Reject');
    await onScreen('Reject');
    expect(screen.getByText('Comments')).toBeOnTheScreen();
    expect(await sandbox.requests()).toEqual([]);
  });
});

describe('the pending list when the service fails or answers oddly', () => {
  const LIST = 'erpRestService/get-pending-approvals-by-type';

  it('a first load that fails shows the failure state; a pull loads the rows', async () => {
    // Set before rendering so that it meets the first load. It is not lifted before the pull, so
    // the test relies on it being used up by that load.
    await sandbox.control('faults', 'POST', { operation: LIST, kind: 'drop' });
    renderErp();
    await openCategory('Purchase Orders');
    expect(screen.getByText("Couldn't load. Pull down to try again.")).toBeOnTheScreen();
    expect(shownIds()).toEqual([]);
    // A failed load must not look like an empty list. The screen prefers the empty text to the
    // failure state, so that text has to be absent here.
    expect(screen.queryByTestId('pending-empty')).toBeNull();
    await pull();
    await waitFor(() => expect(shownIds()).toEqual(['5130002', '5130014', '5130011']));
    expect(screen.queryByText("Couldn't load. Pull down to try again.")).toBeNull();
  });

  it('a failed reload keeps the rows', async () => {
    renderErp();
    await openCategory('Purchase Orders');
    await sandbox.control('faults', 'POST', { operation: LIST, kind: 'http500' });
    await pull();
    // The opening load is the first request and the pull the second. Without this wait the rows
    // could be checked before the reload was even sent.
    await waitFor(async () => expect(await sent(LIST)).toBe(2));
    await onScreen('Purchase Orders');
    expect(shownIds()).toEqual(['5130002', '5130014', '5130011']);
    expect(screen.queryByText("Couldn't load. Pull down to try again.")).toBeNull();
  });

  // An object and an array stand for the two ways a text member can be malformed; the member's
  // name fills the %s in the title.
  it.each([
    ['FromUser', { first: 'Mohammed' }],
    ['Subject', ['Purchase Order']],
  ])(
    'a row whose %s is no text takes the failure state instead of crashing',
    async (member, value) => {
      // Alters the first notification only, and before rendering so that the first load gets it.
      // One bad row is enough to put the whole list in the failure state, with no rows shown.
      corruptAnswer(LIST, (answer) => {
        const list =
          answer.data.getPendingApprovalsByType_Output.OutputParameters.Output.WFApprovalsBean[0]
            .output[0].notifications[0].notification;
        list[0][member] = value;
      });
      renderErp();
      await openCategory('Purchase Orders');
      expect(screen.getByText("Couldn't load. Pull down to try again.")).toBeOnTheScreen();
      expect(shownIds()).toEqual([]);
    },
  );

  it('a quick approval answered with HTTP 500 says it was not done and keeps the row', async () => {
    renderErp();
    await openCategory('Purchase Orders');
    await sandbox.control('faults', 'POST', {
      operation: 'erpRestService/submit-approval',
      kind: 'http500',
    });
    await pressRowAction('notification-5130014', 'Approve');
    await pressAlertButton('Yes');
    // An HTTP 500 has its own text here, unlike an answer that merely lacks its success member,
    // which gets the maintenance text.
    expect(await findAlert()).toHaveTextContent(
      'AlertThe request could not be completed. Please try again.OK',
    );
    await pressAlertButton('OK');
    // The overlay has to go after a failure as well, or the list would stay blocked.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(shownIds()).toEqual(['5130002', '5130014', '5130011']);
  });

  it('a quick approval that gets no answer says so and keeps the row', async () => {
    renderErp();
    await openCategory('Purchase Orders');
    await sandbox.control('faults', 'POST', {
      operation: 'erpRestService/submit-approval',
      kind: 'drop',
    });
    await pressRowAction('notification-5130014', 'Approve');
    await pressAlertButton('Yes');
    // Without any answer the text points to the connection, which is the difference from the HTTP
    // 500 case above.
    expect(await findAlert()).toHaveTextContent(
      'AlertThe request could not be completed. Check your connection and try again.OK',
    );
    await pressAlertButton('OK');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(shownIds()).toEqual(['5130002', '5130014', '5130011']);
  });
});

describe('the pending list without a connection', () => {
  const LIST = 'erpRestService/get-pending-approvals-by-type';
  // Matches the whole banner, for example "Offline — last updated 09:05". The time is checked by
  // its form only, since it depends on when the test runs. The prefix goes into the pattern
  // unescaped, so it must hold no special characters.
  const lastUpdated = (prefix: string) => new RegExp(`^${prefix} — last updated \\d\\d:\\d\\d$`);

  it('a failed reload says how old the rows shown are', async () => {
    renderErp();
    await openCategory('Purchase Orders');
    // Rows that have just been loaded carry no age; the banner appears only once a reload has
    // failed.
    expect(screen.queryByTestId('freshness-banner')).toBeNull();
    await sandbox.control('faults', 'POST', { operation: LIST, kind: 'http500' });
    await pull();
    expect(await screen.findByText(lastUpdated("Couldn't refresh"))).toBeOnTheScreen();
    expect(shownIds()).toEqual(['5130002', '5130014', '5130011']);
  });

  it('offline, shows the rows with their age and offers no action; back online, reloads once', async () => {
    renderErp();
    await openCategory('Purchase Orders');
    // Wrapped in act because the change of connection makes mounted components render again.
    act(() => setOnline(false));
    expect(await screen.findByText(lastUpdated('Offline'))).toBeOnTheScreen();
    expect(shownIds()).toEqual(['5130002', '5130014', '5130011']);
    // The rows stay readable, but whatever needs the service is withdrawn: row actions, selection
    // and search.
    expect(rowActions('notification-5130002')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Search now' })).toBeDisabled();
    expect(screen.getByLabelText('Search')).not.toBeEnabled();
    expect(screen.getByTestId('needs-connection')).toHaveTextContent(
      "You can approve, reject, reassign or search once you're back online.",
    );
    // A pull offline sends nothing; it waits for the connection.
    await pull();
    // The one request is the opening load.
    expect(await sent(LIST)).toBe(1);
    act(() => setOnline(true));
    // The pull held back and the return of the connection together make a single reload, so the
    // count goes from 1 to 2.
    await waitFor(async () => expect(await sent(LIST)).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('freshness-banner')).toBeNull());
    expect(rowActions('notification-5130002')).toEqual(['Approve', 'Reject']);
    // Counted again once the banner has gone, to catch a second reload that started late.
    expect(await sent(LIST)).toBe(2);
  });

  it('offline with nothing received, says so instead of the failure state', async () => {
    renderErp();
    await onScreen('ERP Home');
    // The home screen must have its counts, as in "Purchase Orders 3", before the connection goes.
    // The steps of openCategory are written out here because the connection is cut between them.
    await screen.findByRole('button', { name: /^Purchase Orders \d+$/ });
    act(() => setOnline(false));
    await userEvent.press(screen.getByRole('button', { name: /^Purchase Orders \d+$/ }));
    await onScreen('Purchase Orders');
    expect(await screen.findByText("You're offline.")).toBeOnTheScreen();
    // Nothing was asked for, so nothing failed: neither the failure state nor the empty text would
    // be true here.
    expect(screen.queryByText("Couldn't load. Pull down to try again.")).toBeNull();
    expect(screen.queryByTestId('pending-empty')).toBeNull();
    expect(await sent(LIST)).toBe(0);
  });
});
