// The service-desk list's selection mode: several approvals approved with one confirmation.
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { onMyCustomEvent } from '../../../services/appEvents';
import { findAlert, pressAlertButton, renderRoutes, signInAs } from '../../../testing/harness';
import { useTestSandbox } from '../../../testing/sandbox';
import { DeskApprovalList } from './DeskApprovalList';

const sandbox = useTestSandbox();
const WAIT = { timeout: 5000 };
/**
 * Selects the approvals in the request log and names the call to break when a fault is armed.
 */
const APPROVE = 'servicedesk/approve-request/';

/**
 * Rows in selection mode carry `desk-select-` ids, so this returns an empty list until the mode is
 * left.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^desk-approval-\d+$/)
    .map((row) => String(row.props.testID).slice('desk-approval-'.length));
/**
 * Throws when there is no such button, so pressing 'Approve (2)' also proves that two rows are
 * counted.
 */
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Hands back the render result because some tests need its `queryClient` to listen for events.
 */
async function openList() {
  await signInAs('aisha.rahman');
  const rendered = renderRoutes({ routes: { DeskApproval: DeskApprovalList } });
  await waitFor(() => expect(shownIds()).toEqual(['70011', '70012']), WAIT);
  return rendered;
}

/** The paths of the approvals sent, in order. */
async function approvalsSent() {
  // Cuts everything up to the operation's name, which leaves request, level and approval:
  // '41201/1/70011'.
  return (await sandbox.requests())
    .filter((request) => request.operation === APPROVE)
    .map((request) => request.path.replace(/^.*approve-request\//, ''));
}

describe('selection mode of the service-desk list', () => {
  it('checks rows named after their requests and approves them in order after one "Yes"', async () => {
    const heard = jest.fn();
    const { queryClient } = await openList();
    // The listener is bound to the client of this very render, so it has to be added after
    // `openList`.
    const unsubscribe = onMyCustomEvent(queryClient, heard);
    await userEvent.press(button('Select'));
    const first = screen.getByRole('checkbox', {
      name: 'Request 41201: New laptop for Fatima Zahra',
    });
    await userEvent.press(first);
    expect(first).toBeChecked();
    expect(screen.getByText('1 selected')).toBeOnTheScreen();
    // One row is already checked; "Select all" adds the other and does not turn the first one off.
    await userEvent.press(button('Select all'));
    expect(screen.getByText('2 selected')).toBeOnTheScreen();
    await userEvent.press(button('Approve (2)'));
    expect(await findAlert()).toHaveTextContent('Approve 2 requests?NoYes');
    await pressAlertButton('Yes');
    const summary = await findAlert();
    expect(summary).toHaveTextContent(/^2 of 2 approved/);
    expect(summary).toHaveTextContent(/✓ Request 41201: New laptop for Fatima Zahra/);
    // The order is that of the rows on screen, one request per approval.
    expect(await approvalsSent()).toEqual(['41201/1/70011', '41188/2/70012']);
    const decisions = (await sandbox.control('servicedesk/decisions', 'GET')) as {
      comments: string;
    }[];
    expect(decisions.map((decision) => decision.comments)).toEqual(['', '']);
    // One event for the whole run, not one for each of the two approvals.
    expect(heard).toHaveBeenCalledTimes(1);
    await pressAlertButton('OK');
    expect(await screen.findByText('No Records Found')).toBeOnTheScreen();
    unsubscribe();
  });

  it('an approval decided elsewhere meanwhile is told apart; the other is approved', async () => {
    await openList();
    await userEvent.press(button('Select'));
    await userEvent.press(button('Select all'));
    // Done after the rows were checked, so the screen still lists 70011 and the run has to
    // discover that it is gone.
    await sandbox.control('servicedesk/decided-elsewhere', 'POST', { approvalId: 70011 });
    await userEvent.press(button('Approve (2)'));
    await pressAlertButton('Yes');
    const summary = await findAlert();
    // The total counts the rows chosen, the first number those this run approved itself.
    expect(summary).toHaveTextContent(/^1 of 2 approved/);
    expect(summary).toHaveTextContent(
      /✗ Request 41201: New laptop for Fatima Zahra: No longer waiting for you: it has left your list meanwhile/,
    );
    await pressAlertButton('OK');
    // Both rows have left: one approved here, the other decided elsewhere.
    expect(await screen.findByText('No Records Found')).toBeOnTheScreen();
  });

  it('a run that approved nothing still finds the row gone, and raises no event', async () => {
    const heard = jest.fn();
    const { queryClient } = await openList();
    const unsubscribe = onMyCustomEvent(queryClient, heard);
    await userEvent.press(button('Select'));
    await userEvent.press(screen.getByTestId('desk-select-70012'));
    await sandbox.control('servicedesk/decided-elsewhere', 'POST', { approvalId: 70012 });
    await userEvent.press(button('Approve (1)'));
    await pressAlertButton('Yes');
    const summary = await findAlert();
    expect(summary).toHaveTextContent(/^0 of 1 approved/);
    // `[^✗]*` stops at the next failure mark, so the reason must belong to request 41188.
    expect(summary).toHaveTextContent(
      /✗ Request 41188[^✗]*: No longer waiting for you: it has left your list meanwhile/,
    );
    // Nothing was approved, so no event is raised, yet the list below still loses the row.
    expect(heard).not.toHaveBeenCalled();
    await pressAlertButton('OK');
    await waitFor(() => expect(shownIds()).toEqual(['70011']), WAIT);
    unsubscribe();
  });

  it('a lost connection on the first stops the run before the second', async () => {
    await openList();
    await userEvent.press(button('Select'));
    await userEvent.press(button('Select all'));
    // The fault strikes the first approval of the run, 70011.
    await sandbox.control('faults', 'POST', { operation: APPROVE, kind: 'drop' });
    await userEvent.press(button('Approve (2)'));
    await pressAlertButton('Yes');
    const summary = await findAlert();
    // The unanswered request counts as sent, since it may have reached the service: 1 of 2 sent, 1
    // not sent.
    expect(summary).toHaveTextContent(
      /The connection was lost: 1 of 2 sent\. The last one \(Request 41201: .+\) got no answer and may not have gone through; 1 not sent\./,
    );
    // The dropped request is in the log, and nothing for 70012 follows it.
    expect(await approvalsSent()).toEqual(['41201/1/70011']);
    await pressAlertButton('OK');
    // Both ids are found again under `desk-approval-`, so selection mode has ended and neither row
    // was removed.
    expect(shownIds()).toEqual(['70011', '70012']);
  });
});
