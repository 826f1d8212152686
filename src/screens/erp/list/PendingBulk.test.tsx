// The pending list's selection mode: several notifications approved with one confirmation.
import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { onMyCustomEvent } from '../../../services/appEvents';
import { findAlert, pressAlertButton } from '../../../testing/harness';
import { useTestSandbox } from '../../../testing/sandbox';
import { onScreen, openCategory, renderErp, shownIds, signInAs } from '../../../testing/erpRoutes';

const sandbox = useTestSandbox();
const SUBMIT = 'erpRestService/submit-approval';

// The sign-in comes before each render, because renderErp in the tests opens the app straight at
// the ERP screens for this user.
beforeEach(async () => {
  await signInAs('aisha.rahman');
});

/** The notification ids of the approvals sent, in the order they were sent. */
function recordApprovals() {
  const ids: unknown[] = [];
  // Kept before the spy goes in. Calling global.fetch inside the mock would call the mock again
  // without end.
  const real = global.fetch;
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    // The same constant serves as the end of the request's address here and as the operation name
    // of the sandbox's faults below.
    if (String(input).endsWith(SUBMIT)) ids.push(JSON.parse(String(init?.body)).notificationId);
    return real(input, init);
  });
  return { ids, restore: () => spy.mockRestore() };
}

/**
 * A string name has to match in full, so 'Select' does not find 'Select all', and 'Approve (3)'
 * also checks the count in the label.
 */
const button = (name: string) => screen.getByRole('button', { name });

async function selectAllIn(category: string) {
  await openCategory(category);
  await userEvent.press(button('Select'));
  await userEvent.press(button('Select all'));
}

describe('selection mode of the pending list', () => {
  it('offers a check box per row named after its request, and only the rows it may approve', async () => {
    renderErp();
    await openCategory('Invoices');
    await userEvent.press(button('Select'));
    expect(screen.getByText('0 selected')).toBeOnTheScreen();
    expect(button('Approve (0)')).toBeDisabled();
    // Somebody asks for more information in 5130010: it is answered on its details.
    const asked = screen.getByTestId('select-5130010');
    // The row keeps its check box, but disabled and with the reason both in its label and in its
    // visible text.
    expect(asked).toBeDisabled();
    expect(asked.props.accessibilityLabel).toMatch(
      /^.+\. Asks you for more information: open it to answer$/,
    );
    expect(
      within(asked).getByText('Asks you for more information: open it to answer'),
    ).toBeOnTheScreen();
    const invoice = screen.getByTestId('select-5130003');
    expect(invoice.props.accessibilityLabel).toMatch(/^.+: .*Invoice/);
    await userEvent.press(invoice);
    expect(invoice).toBeChecked();
    expect(screen.getByText('1 selected')).toBeOnTheScreen();
    await userEvent.press(invoice);
    expect(invoice).not.toBeChecked();
    await userEvent.press(button('Select all'));
    const boxes = screen.getAllByRole('checkbox');
    const open = boxes.filter((box) => box.props.testID !== 'select-5130010');
    // Without this check an empty list would pass the loop below without testing a single box.
    expect(open.length).toBeGreaterThan(0);
    for (const box of open) expect(box).toBeChecked();
    expect(screen.getByTestId('select-5130010')).not.toBeChecked();
    // The count leaves out the row that cannot be checked: with four boxes, one of them 5130010,
    // it would read "3 selected".
    expect(screen.getByText(`${open.length} selected`)).toBeOnTheScreen();
    expect(button(`Approve (${open.length})`)).toBeEnabled();
    // With every selectable row checked there is nothing left to add, although 5130010 is still
    // unchecked.
    expect(button('Select all')).toBeDisabled();
    await userEvent.press(button('Cancel'));
    expect(screen.queryByRole('checkbox')).toBeNull();
    // Rows in selection mode are not found by shownIds, so a full count here shows that the normal
    // rows are back, as many as there were boxes.
    expect(shownIds()).toHaveLength(boxes.length);
  });

  it('a long press on a row starts the selection mode with that row checked', async () => {
    renderErp();
    await openCategory('Purchase Orders');
    // The event goes straight to the row's handler, without the time a held finger would take. The
    // order number 4500140 belongs to notification 5130014, whose box is looked up below.
    fireEvent(screen.getByRole('button', { name: /4500140/ }), 'longPress');
    expect(await screen.findByText('1 selected')).toBeOnTheScreen();
    expect(screen.getByTestId('select-5130014')).toBeChecked();
    expect(screen.getByTestId('select-5130002')).not.toBeChecked();
    expect(button('Approve (1)')).toBeEnabled();
  });

  it('"Select all" takes the rows a search shows, and only those', async () => {
    renderErp();
    await openCategory('Purchase Orders');
    // submitEditing ends the typing with a submit, which is what runs the search. It narrows the
    // category's three orders to one, so a count of 1 below tells the shown rows from the whole
    // category.
    await userEvent.type(screen.getByLabelText('Search'), '4500140', { submitEditing: true });
    await userEvent.press(button('Select'));
    await userEvent.press(button('Select all'));
    expect(screen.getByText('1 selected')).toBeOnTheScreen();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(button('Approve (1)')).toBeEnabled();
  });

  it('a row without an approve response says why it cannot be selected', async () => {
    renderErp();
    await openCategory('HR Approvals');
    await userEvent.press(button('Select'));
    const row = screen.getByTestId('select-5130013');
    expect(row).toBeDisabled();
    expect(
      within(row).getByText('This notification cannot be approved from the app'),
    ).toBeOnTheScreen();
  });

  it('approves the selected rows in order after one confirmation, each as the quick approval', async () => {
    const heard = jest.fn();
    const sent = recordApprovals();
    const { queryClient } = renderErp();
    const unsubscribe = onMyCustomEvent(queryClient, heard);
    await selectAllIn('Purchase Orders');
    // The three rows are now check box rows, which shownIds does not count.
    expect(shownIds()).toEqual([]);
    expect(button('Approve (3)')).toBeEnabled();
    await userEvent.press(button('Approve (3)'));
    expect(await findAlert()).toHaveTextContent('Approve 3 requests?NoYes');
    await pressAlertButton('No');
    // "No" sends nothing and also leaves the selection as it was: the same "Approve (3)" is
    // pressed again further down.
    expect(sent.ids).toEqual([]);

    // Meanwhile another approver closes 5130014, and the ERP refuses the third.
    await sandbox.control('erp/acted-elsewhere', 'POST', { notificationId: 5130014 });
    // The first two approvals pass this fault and the third meets it. So 5130002 is approved,
    // 5130014 turns out to be closed already, and 5130011 gets the HTTP 500.
    await sandbox.control('faults', 'POST', {
      operation: SUBMIT,
      kind: 'http500',
      after: 2,
    });
    await userEvent.press(button('Approve (3)'));
    await pressAlertButton('Yes');
    const summary = await findAlert();
    expect(summary).toHaveTextContent(/^1 of 3 approved/);
    // The character class stops at the next mark, so the order number has to stand in the same
    // entry as its ✓. The ✗ patterns below tie each reason to its own order in the same way.
    expect(summary).toHaveTextContent(/Approved \(1\):\s*✓ [^✓✗]*4500123/);
    expect(summary).toHaveTextContent(
      /✗ [^✗]*4500140[^✗]*: No longer waiting for you: it has left your list meanwhile/,
    );
    expect(summary).toHaveTextContent(
      /✗ [^✗]*4500131[^✗]*: This feature is under maintenance, please check after a while/,
    );
    // Neither the closed notification nor the refused one ends the run: all three are sent, in
    // list order.
    expect(sent.ids).toEqual([5130002, 5130014, 5130011]);
    // One event for the whole run, not one per approved row.
    expect(heard).toHaveBeenCalledTimes(1);
    await pressAlertButton('OK');
    await onScreen('Purchase Orders');
    // The approved row left, the refused one stays; the selection mode has ended.
    expect(shownIds()).toEqual(['5130011']);
    expect(screen.queryByRole('checkbox')).toBeNull();
    sent.restore();
    unsubscribe();
  });

  it('a lost connection stops the run and says how many were sent', async () => {
    const sent = recordApprovals();
    renderErp();
    await selectAllIn('Purchase Orders');
    // The first approval gets its answer, the second is dropped, and the third must never leave.
    await sandbox.control('faults', 'POST', { operation: SUBMIT, kind: 'drop', after: 1 });
    await userEvent.press(button('Approve (3)'));
    await pressAlertButton('Yes');
    const summary = await findAlert();
    expect(summary).toHaveTextContent(/^Connection lost/);
    // The unanswered approval counts as sent, since the app cannot know whether it arrived: 2
    // sent, 1 not sent.
    expect(summary).toHaveTextContent(
      /The connection was lost: 2 of 3 sent\. The last one \(.+\) got no answer and may not have gone through; 1 not sent\./,
    );
    expect(sent.ids).toEqual([5130002, 5130014]);
    await pressAlertButton('OK');
    // Only the answered approval, 5130002, has left the list. The rows are awaited because they
    // change some time after the alert is closed.
    await waitFor(() => expect(shownIds()).toEqual(['5130014', '5130011']));
    sent.restore();
  });

  it('"Stop" ends the run before the next item', async () => {
    const sent = recordApprovals();
    renderErp();
    await selectAllIn('Purchase Orders');
    // The slow answer leaves time to press "Stop" while the first approval is still under way.
    await sandbox.control('faults', 'POST', { operation: SUBMIT, kind: 'delay', ms: 400 });
    await userEvent.press(button('Approve (3)'));
    await pressAlertButton('Yes');
    expect(await screen.findByText('Approving 1 of 3')).toBeOnTheScreen();
    await userEvent.press(button('Stop'));
    const summary = await findAlert();
    // Stopping does not take back the approval under way: it is finished and counted as sent, and
    // the other two stay unsent.
    expect(summary).toHaveTextContent(/Stopped: 1 of 3 sent; 2 not sent\./);
    expect(sent.ids).toEqual([5130002]);
    sent.restore();
  });
});
