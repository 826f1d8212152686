/*
 * Runs the approvals list in a rendered navigator against a sandbox service and checks two sides
 * of each behaviour: what the screen shows, and what the sandbox recorded. A typical test signs
 * in, renders, waits for the two rows 70011 and 70012, and then acts on one of them. Failures are
 * armed through the sandbox just before the call they are meant to hit, so the order of those
 * steps carries the meaning of a test. The last group switches the connectivity state instead,
 * before or after the first read.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { findAlert, pressAlertButton, renderRoutes, signInAs } from '../../../testing/harness';
import { pressRowAction, rowActions, swipeAndPress } from '../../../testing/rows';
import { useTestSandbox } from '../../../testing/sandbox';
import { setOnline } from '../../../testing/testConnectivity';
import { DeskApprovalList } from './DeskApprovalList';

const sandbox = useTestSandbox();
/**
 * Longer than the library's default of one second, since these waits cover whole round trips to
 * the sandbox.
 */
const WAIT = { timeout: 5000 };

/**
 * Serves both as the name expected in the request log and as the target when a fault is armed.
 */
const LIST = 'servicedesk/pending-approvals';

/** Stands in for the details screen: shows the parameters it was opened with. */
function DetailsProbe({ route }: { route: { params?: object } }) {
  // Written as JSON so that the test can parse the parameters back and compare them with their
  // types: 70012 as a number does not equal '70012'.
  return <Text testID="details-params">{JSON.stringify(route.params)}</Text>;
}

/**
 * The probe's props are narrower than those of a real screen, hence the cast.
 */
function renderList() {
  return renderRoutes({
    routes: {
      DeskApproval: DeskApprovalList,
      DeskApprovalDetails: DetailsProbe as never,
    },
  });
}

/**
 * Names come back in the order the requests were made, so comparing with `[LIST]` proves both that
 * the list was read once and that nothing else was sent.
 */
const operations = async () => (await sandbox.requests()).map((request) => request.operation);
/**
 * The pattern is anchored at both ends and wants digits only, so `desk-actions-70011` is not taken
 * for a row. 'desk-approval-70011' yields '70011', a string.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^desk-approval-\d+$/)
    .map((row) => String(row.props.testID).slice('desk-approval-'.length));

/**
 * Passes at once if no overlay is up, so call it after the step that raises the overlay.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen(), WAIT);
}

/** The row's action as a screen reader offers it on the row. */
async function pressAction(approvalId: string, name: 'Approve' | 'Reject') {
  await pressRowAction(`desk-approval-${approvalId}`, name);
}

/**
 * The tests count on a fault hitting a single call: after "Try again" the rows arrive although
 * nobody took the fault back.
 */
const fault = (operation: string, kind: string) =>
  sandbox.control('faults', 'POST', { operation, kind });

describe('Help Desk list', () => {
  it('shows each waiting approval: approver, sent-on pill and subject', async () => {
    await signInAs('aisha.rahman');
    renderList();
    expect(await screen.findByRole('header', { name: 'Help Desk' })).toBeOnTheScreen();
    await waitFor(() => expect(shownIds()).toEqual(['70011', '70012']), WAIT);
    const first = screen.getByTestId('desk-approval-70011');
    expect(within(first).getByText('Aisha Rahman')).toBeOnTheScreen();
    expect(within(first).getByText('Mar 3, 2026 09:14 AM')).toBeOnTheScreen();
    expect(within(first).getByText('New laptop for Fatima Zahra')).toBeOnTheScreen();
    // One read fills the rows; no request per row follows.
    expect(await operations()).toEqual([LIST]);
  });

  it('an empty list from the service is "No Records Found"', async () => {
    await signInAs('samir.aziz');
    renderList();
    expect(await screen.findByText('No Records Found', {}, WAIT)).toBeOnTheScreen();
  });

  // The second column only completes the test's title. The 'missing-member' case matters most: an
  // answer lacking its list must not pass for an empty list.
  it.each([
    ['drop', 'a dropped connection'],
    ['http500', 'HTTP 500'],
    ['not-json', 'a body that is not JSON'],
    ['missing-member', 'an answer without its list'],
  ])('after %s (%s) it offers to try again instead of "No Records Found"', async (kind) => {
    await signInAs('aisha.rahman');
    // Armed before rendering, because the list is read as soon as the screen opens.
    await fault(LIST, kind);
    renderList();
    expect(await screen.findByText("Couldn't load.", {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText('No Records Found')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(shownIds()).toEqual(['70011', '70012']), WAIT);
  });

  it('a row opens its details with the three identifiers', async () => {
    await signInAs('aisha.rahman');
    renderList();
    await waitFor(() => expect(shownIds()).toHaveLength(2), WAIT);
    await userEvent.press(screen.getByTestId('desk-approval-70012'));
    // The identifiers belong to the pressed row: approval 70012 is level 2 of request 41188.
    expect(JSON.parse(String(screen.getByTestId('details-params').props.children))).toEqual({
      requestID: 41188,
      levelNumber: 2,
      approvalId: 70012,
    });
  });

  // Covers both ways to the same action: first the accessibility action, declined with "No", then
  // the swiped button, confirmed with "Yes".
  it('approves after "Yes" with an empty comment and reloads once "OK" is pressed', async () => {
    await signInAs('aisha.rahman');
    renderList();
    await waitFor(() => expect(shownIds()).toHaveLength(2), WAIT);
    await pressAction('70011', 'Approve');
    expect(await findAlert()).toHaveTextContent('Are you sure to want to approve?NoYes');
    await pressAlertButton('No');
    // Declining sends nothing, so the log still holds just the first read.
    expect(await operations()).toEqual([LIST]);

    // The same row swiped open, and its button pressed.
    await swipeAndPress('desk-approval-70011', 'desk-actions-70011', 'Approve');
    await pressAlertButton('Yes');
    expect(await findAlert()).toHaveTextContent('Request approvedOK');
    // The overlay stays until "OK" and the reload.
    expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
    await pressAlertButton('OK');
    await waitFor(() => expect(shownIds()).toEqual(['70012']), WAIT);
    await settled();
    // The second `LIST` shows that the list was read again after the decision.
    expect(await operations()).toEqual([LIST, 'servicedesk/approve-request/', LIST]);
    const [decision] = await sandbox.control<{ decision: string; comments: string }[]>(
      'servicedesk/decisions',
      'GET',
    );
    // The comment is sent as an empty string, not left out.
    expect(decision).toMatchObject({ decision: 'approve', approvalId: 70011, comments: '' });
  });

  it('rejects after "Yes" and says "Request rejected"', async () => {
    await signInAs('aisha.rahman');
    renderList();
    await waitFor(() => expect(shownIds()).toHaveLength(2), WAIT);
    await pressAction('70012', 'Reject');
    expect(await findAlert()).toHaveTextContent('Are you sure to want to reject?NoYes');
    await pressAlertButton('Yes');
    expect(await findAlert()).toHaveTextContent('Request rejectedOK');
    await pressAlertButton('OK');
    await waitFor(() => expect(shownIds()).toEqual(['70011']), WAIT);
  });

  it('a refused decision hides the overlay, keeps the row and says it was not done', async () => {
    await signInAs('aisha.rahman');
    renderList();
    await waitFor(() => expect(shownIds()).toHaveLength(2), WAIT);
    // The fault sits on the approval, not on the list, so the rows are loaded and only the
    // decision fails.
    await fault('servicedesk/approve-request/', 'http500');
    await pressAction('70011', 'Approve');
    await pressAlertButton('Yes');
    expect(await findAlert()).toHaveTextContent(
      'AlertThe request could not be completed. Please try again.OK',
    );
    // Unlike after a success, the overlay is already gone while the alert is still open.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    await pressAlertButton('OK');
    expect(shownIds()).toEqual(['70011', '70012']);
    // No second `LIST`: a refused decision does not reload.
    expect(await operations()).toEqual([LIST, 'servicedesk/approve-request/']);
  });

  // The first body brings its own message, which the alert shows; the second has none, so the
  // general text takes its place.
  it.each([
    [
      '{"status":"failed","message":"This approval was already acted on"}',
      'AlertThis approval was already acted onOK',
    ],
    ['{"status":"failed"}', 'AlertThe request could not be completed. Please try again.OK'],
  ])('a 200 whose body says %s is no success; the row stays', async (body, message) => {
    await signInAs('aisha.rahman');
    renderList();
    await waitFor(() => expect(shownIds()).toHaveLength(2), WAIT);
    // Kept before the spy is installed. Read inside the mock, `global.fetch` would be the spy
    // itself, and each passed-on request would call it again without end.
    const sandboxFetch = global.fetch;
    const spy = jest
      .spyOn(global, 'fetch')
      .mockImplementation((input, init) =>
        String(input).includes('servicedesk/approve-request/')
          ? Promise.resolve({ status: 200, text: async () => body } as Response)
          : sandboxFetch(input, init),
      );
    try {
      await pressAction('70011', 'Approve');
      await pressAlertButton('Yes');
      expect(await findAlert()).toHaveTextContent(message);
      await pressAlertButton('OK');
      expect(shownIds()).toEqual(['70011', '70012']);
      expect(screen.queryByText('Request approved')).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake answer in place for
      // later tests.
      spy.mockRestore();
    }
  });

  it('a decision without an answer says to check the connection and keeps the row', async () => {
    await signInAs('aisha.rahman');
    renderList();
    await waitFor(() => expect(shownIds()).toHaveLength(2), WAIT);
    // With 'drop' no answer arrives at all, which earns a different text from HTTP 500: the one
    // that mentions the connection.
    await fault('servicedesk/reject-request/', 'drop');
    await pressAction('70012', 'Reject');
    await pressAlertButton('Yes');
    expect(await findAlert()).toHaveTextContent(
      'AlertThe request could not be completed. Check your connection and try again.OK',
    );
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    await pressAlertButton('OK');
    expect(shownIds()).toEqual(['70011', '70012']);
  });

  it('a failed reload keeps the rows shown before', async () => {
    await signInAs('aisha.rahman');
    renderList();
    await waitFor(() => expect(shownIds()).toHaveLength(2), WAIT);
    // Armed after the first read, so it strikes the reload that follows "OK".
    await fault(LIST, 'http500');
    await pressAction('70011', 'Approve');
    await pressAlertButton('Yes');
    await pressAlertButton('OK');
    await settled();
    // The approval of 70011 itself went through. Its row is still listed because the failed reload
    // leaves the earlier answer on screen.
    expect(shownIds()).toEqual(['70011', '70012']);
    expect(screen.queryByText("Couldn't load.")).toBeNull();
  });
});

describe('Help Desk list without a connection', () => {
  // Counts list reads only, whatever else the log holds.
  const listSent = async () => (await operations()).filter((op) => op === LIST).length;

  it('shows the rows read before with their age and no action; back online, asks once', async () => {
    await signInAs('aisha.rahman');
    renderList();
    await waitFor(() => expect(shownIds()).toEqual(['70011', '70012']), WAIT);
    await settled();
    // Wrapped in `act` because the change of connectivity updates components that are already
    // mounted.
    act(() => setOnline(false));
    expect(await screen.findByText(/^Offline — last updated \d\d:\d\d$/)).toBeOnTheScreen();
    expect(shownIds()).toEqual(['70011', '70012']);
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
    expect(rowActions('desk-approval-70011')).toEqual([]);
    expect(screen.getByTestId('needs-connection')).toBeOnTheScreen();
    act(() => setOnline(true));
    // Two is the first read plus the one after reconnecting.
    await waitFor(async () => expect(await listSent()).toBe(2), WAIT);
    await waitFor(() => expect(screen.queryByTestId('freshness-banner')).toBeNull());
    expect(screen.getByRole('button', { name: 'Select' })).toBeOnTheScreen();
    expect(rowActions('desk-approval-70011')).toEqual(['Approve', 'Reject']);
  });

  it('with nothing read before, says it is offline instead of the failure state', async () => {
    await signInAs('aisha.rahman');
    // The connection goes before the screen is rendered, so there are no earlier rows to fall back
    // on.
    act(() => setOnline(false));
    renderList();
    expect(await screen.findByText("You're offline.")).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't load.")).toBeNull();
    expect(await operations()).toEqual([]);
  });
});
