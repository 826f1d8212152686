/*
 * Drives the ERP request screens as a user would: signed in, through a category and a notification
 * to the details, then on to lines, distributions and actions. Checks go by visible text, roles,
 * test ids and the requests the sandbox has recorded. The sandbox can also make an operation fail,
 * and `setOnline` switches the connection. Order matters throughout: a fault is set before the
 * step that sends its request, and data meant to be shown offline is read before the connection
 * goes.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { findAlert } from '../../../testing/harness';
import { useTestSandbox } from '../../../testing/sandbox';
import { setOnline } from '../../../testing/testConnectivity';
import {
  onScreen,
  openCategory,
  openNotification,
  renderErp,
  signInAs,
} from '../../../testing/erpRoutes';

const sandbox = useTestSandbox();

beforeEach(async () => {
  await signInAs('aisha.rahman');
});

/**
 * Collects, in tree order, texts made only of capitals, digits, spaces and underscores. The
 * lookahead asks for at least one capital, so a bare number such as "5130002" is left out, as is
 * "45 Days Net" for its small letters.
 */
const labels = () =>
  screen.queryAllByText(/^(?=.*[A-Z])[A-Z0-9 _]+$/).map((node) => node.props.children);
/**
 * The result follows this array's order, not the screen's: it proves which buttons exist, not how
 * they are arranged.
 */
const actionButtons = () =>
  ['Approve', 'Reject', 'Reassign', 'Request for more info', 'Provide Information'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );

describe('the request details', () => {
  it('shows the purchase-order details, the header fields with their values, regions and actions', async () => {
    renderErp();
    await openCategory('Purchase Orders');
    await openNotification(5130002);
    // The whole list is compared, so a label too many, missing or out of place fails. "PO
    // DESCRIPTION" and "PAYMENT TERMS" are drawn from the purchase order, ahead of the header
    // fields, which have a "DESCRIPTION" of their own.
    expect(labels()).toEqual([
      'PO DESCRIPTION',
      'PAYMENT TERMS',
      'DOCUMENT ID',
      'DOCUMENT NUMBER',
      'DOCUMENT TYPE',
      'SUPPLIER',
      'BUYER',
      'TOTAL AMOUNT',
      'CREATION DATE',
      'DESCRIPTION',
    ]);
    expect(screen.getByText('45 Days Net')).toBeOnTheScreen();
    expect(screen.getByText('15.03.2026')).toBeOnTheScreen();
    expect(screen.queryByText('REVISION')).toBeNull();
    expect(screen.getByRole('button', { name: 'PO Lines' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Action History' })).toBeOnTheScreen();
    expect(actionButtons()).toEqual(['Approve', 'Reject', 'Reassign', 'Request for more info']);
  });

  it('labels the sales-order fields, leaves out the zero discount and gives the key to attachments', async () => {
    renderErp();
    await openCategory('Sales Order');
    await openNotification(5130008);
    // The discount is checked by its absence from this exact list.
    expect(labels()).toEqual([
      'SALES ORDER NUMBER',
      'CUSTOMER NAME',
      'UNIT NAME',
      'SALES ORDER DATE',
      'SELLING PRICE',
      'NET PRICE',
      'PROPERTY NAME',
    ]);
    expect(screen.getByText('09.03.2026')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Attachments' }));
    // The element with this test id holds the screen's parameters as JSON, so parsing its text
    // shows what the details passed on.
    expect(JSON.parse((await screen.findByTestId('attachments')).props.children)).toEqual({
      pType: 'XXQORSOF',
      pkValue: 'SO-33017',
    });
  });

  it('shows a date that cannot be read as it came, and no purchase-order labels for others', async () => {
    renderErp();
    await openCategory('Lease Offer');
    await openNotification(5130009);
    // The value cannot be turned into the day.month.year form the other dates take, so it must
    // appear unchanged rather than vanish.
    expect(screen.getByText('Open Ended')).toBeOnTheScreen();
    expect(screen.getByText('LEASE TERMINATION DATE')).toBeOnTheScreen();
    expect(screen.queryByText('PO DESCRIPTION')).toBeNull();
    expect(screen.queryByText('APPROVER COMMENTS')).toBeNull();
  });

  it('offers three actions on a work confirmation and one when more information is asked', async () => {
    renderErp();
    await openCategory('All Requests');
    await openNotification(5130004);
    expect(actionButtons()).toEqual(['Approve', 'Reject', 'Reassign']);
    // More than one "Back" may be in the tree, where `getByRole` would throw; the last is pressed,
    // and the next line checks where it led.
    await userEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await onScreen('All Requests');
    await openNotification(5130010);
    expect(actionButtons()).toEqual(['Provide Information']);
    await userEvent.press(screen.getByRole('button', { name: 'Provide Information' }));
    await onScreen('Provide Information');
  });

  it('without the purchase-order service the title and the document key stay empty', async () => {
    renderErp();
    await openCategory('Purchase Orders');
    // Set after the category has opened and before the notification is pressed, because opening
    // the notification is what asks this service.
    await sandbox.control('faults', 'POST', {
      operation: 'webservices/rest/XXVELM_APR_PO_EXT_DET/get_details/',
      kind: 'not-json',
    });
    await userEvent.press(await screen.findByTestId('notification-5130014'));
    // "SUPPLIER" is a header field and comes from another service, so it appears despite the
    // fault.
    await waitFor(() => expect(screen.getByText('SUPPLIER')).toBeOnTheScreen());
    // The absence checks below mean something only once loading is over: before that, "PO
    // DESCRIPTION" would be missing in a good run too.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen());
    expect(screen.queryByRole('header', { name: 'ERP Details' })).toBeNull();
    expect(screen.queryByText('PO DESCRIPTION')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Attachments' }));
    // The type code is the one the category table holds for Purchase Orders and survives the
    // fault; the document key is left empty.
    expect(JSON.parse((await screen.findByTestId('attachments')).props.children)).toEqual({
      pType: 'POAPPRV',
      pkValue: '',
    });
  });
});

describe('lines and distributions', () => {
  // Renders the app itself, so a test that calls it twice has to unmount in between. `region` is
  // both the button's name and the title of the screen it opens.
  async function openLines(category: string, id: number, region: string) {
    renderErp();
    await openCategory(category);
    await openNotification(id);
    await userEvent.press(screen.getByRole('button', { name: region }));
    await onScreen(region);
  }

  it('a line opens its distributions, an empty list "No Records Found"', async () => {
    await openLines('Purchase Orders', 5130002, 'PO Lines');
    expect(screen.getAllByTestId('region-row')).toHaveLength(3);
    // Several buttons may bear this name, so the first is taken; a button's name joins the field's
    // label and value, "Line" and "1".
    await userEvent.press(screen.getAllByRole('button', { name: 'Line 1' })[0]);
    await onScreen('Distribution Lines');
    expect(screen.getByText('Head Office Refit')).toBeOnTheScreen();
    expect(screen.getAllByTestId('distribution')).toHaveLength(1);
    await userEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await onScreen('PO Lines');
    await userEvent.press(screen.getByRole('button', { name: 'Line 2' }));
    expect(await screen.findByText('No Records Found')).toBeOnTheScreen();
  });

  it('an output without a list opens the screen with nothing; a requisition line leaves out amount 0', async () => {
    await openLines('Purchase Orders', 5130002, 'PO Lines');
    await userEvent.press(screen.getByRole('button', { name: 'Line 3' }));
    await onScreen('Distribution Lines');
    // Without a list in the answer the groups are undefined rather than empty, so neither the
    // message nor a distribution is drawn.
    expect(screen.queryByText('No Records Found')).toBeNull();
    expect(screen.queryAllByTestId('distribution')).toHaveLength(0);
    // `openLines` renders a second app below; the first must be gone so that only one is mounted.
    screen.unmount();

    await openLines('Purchase Requisitions', 5130001, 'Requisition Lines');
    await userEvent.press(screen.getByRole('button', { name: 'Line 2' }));
    await onScreen('Distribution Lines');
    // "Charge Account" and "Line" show that the distribution was drawn, so the missing "Amount" is
    // a field left out and not a blank screen.
    expect(screen.getByText('Charge Account')).toBeOnTheScreen();
    expect(screen.queryByText('Amount')).toBeNull();
    expect(screen.getByText('Line')).toBeOnTheScreen();
  });

  it('a description opens "Line Details" with the whole text', async () => {
    await openLines('Purchase Orders', 5130002, 'PO Lines');
    // The button's name runs on with the description's own text, so only its beginning is matched.
    const description = screen.getAllByRole('button', { name: /^Description Ergonomic/ })[0];
    await userEvent.press(description);
    await onScreen('Line Details');
    expect(screen.getByText('Description')).toBeOnTheScreen();
    expect(
      screen.getByText(/ten-year warranty on the frame, with on-site replacement/),
    ).toBeOnTheScreen();
  });

  it('in a region written in capitals, line and description open nothing and are text', async () => {
    await openLines('Purchase Orders', 5130011, 'PO LINES');
    // Clears what opening the region has recorded, so that the empty list at the end speaks for
    // the two presses alone.
    await sandbox.control('requests', 'DELETE');
    // A field without a press handler has no button role, which is why the presses below find it
    // by its text.
    expect(screen.queryByRole('button', { name: 'LINE 1' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^DESCRIPTION Annual report/ })).toBeNull();
    await userEvent.press(screen.getByText('LINE'));
    await userEvent.press(screen.getByText(/^Annual report/));
    expect(screen.queryByRole('header', { name: 'Line Details' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'Distribution Lines' })).toBeNull();
    // Catches a request sent without a change of screen, which the header checks above would miss.
    expect(await sandbox.requests()).toEqual([]);
  });
});

describe('the request details opened by a push, by the ids alone', () => {
  it('finds the notification in its approval type and shows it as the list would', async () => {
    // Starts directly on the details, with no list visited before, so the row has to be looked up
    // from the two ids.
    renderErp({
      initial: 'ERPRequestDetails',
      params: { notificationId: '5130002', approvalType: '103' },
    });
    await screen.findByText('45 Days Net');
    expect(screen.getByText('15.03.2026')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'PO Lines' })).toBeOnTheScreen();
    expect(actionButtons()).toEqual(['Approve', 'Reject', 'Reassign', 'Request for more info']);
    // The order shows the lookup: the approval types first, then the pending requests of the type,
    // then the header and the purchase order. An exact list also proves that each was sent once.
    expect((await sandbox.requests()).map((request) => request.operation)).toEqual([
      'erpRestService/get-approval-types',
      'erpRestService/get-pending-approvals-by-type',
      'erpRestService/get-approval-header',
      'webservices/rest/XXVELM_APR_PO_EXT_DET/get_details/',
    ]);
    // "Approve" opens the action form with the row the list would have given: it approves.
    await userEvent.press(screen.getByRole('button', { name: 'Approve' }));
    await onScreen('Approve');
    await userEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await findAlert()).toHaveTextContent('Request approvedOK');
  });

  // In the first case the type exists but its list lacks the id; in the second the type itself is
  // not found. Both lookups are answered properly, so the result is "no longer pending" and not a
  // failure.
  it.each([
    ['a notification no longer open', { notificationId: '999999', approvalType: '103' }],
    [
      'an approval type the employee does not have',
      { notificationId: '5130002', approvalType: '999' },
    ],
  ])('says so for %s, with no actions', async (_case, params) => {
    renderErp({ initial: 'ERPRequestDetails', params });
    expect(await screen.findByText('This request is no longer pending')).toBeOnTheScreen();
    expect(actionButtons()).toEqual([]);
    expect(screen.queryByText('Attachments')).toBeNull();
    // A lookup that finds nothing must also end the busy state.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  });

  // One answer is an error, the other arrives without its list. Neither says anything about the
  // request, so both must count as failures and not as "no longer pending".
  it.each([
    ['the worklist refused', 'erpRestService/get-pending-approvals-by-type', 'http500'],
    ['approval types without their list', 'erpRestService/get-approval-types', 'missing-member'],
  ])(
    'a failed lookup (%s) says so and looks again on "Try again"',
    async (_case, operation, kind) => {
      // Set before rendering, since the lookup starts as soon as the screen opens.
      await sandbox.control('faults', 'POST', { operation, kind });
      renderErp({
        initial: 'ERPRequestDetails',
        params: { notificationId: '5130002', approvalType: '103' },
      });
      expect(await screen.findByText("Couldn't load.")).toBeOnTheScreen();
      expect(screen.queryByText('This request is no longer pending')).toBeNull();
      expect(actionButtons()).toEqual([]);
      // The test never removes the fault; it relies on its being used up by the time of the retry.
      await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('45 Days Net')).toBeOnTheScreen();
      expect(actionButtons()).toEqual(['Approve', 'Reject', 'Reassign', 'Request for more info']);
    },
  );
});

describe('the request details without a connection', () => {
  const HEADER = 'erpRestService/get-approval-header';
  const PURCHASE_ORDER = 'webservices/rest/XXVELM_APR_PO_EXT_DET/get_details/';
  // Counts the recorded requests of one operation since the test began, so the expected numbers
  // below are totals.
  const sent = async (operation: string) =>
    (await sandbox.requests()).filter((request) => request.operation === operation).length;

  it('shows the request read before with its age and no action; back online, asks once more', async () => {
    renderErp();
    await openCategory('Purchase Orders');
    await openNotification(5130002);
    // The request has been read online by now; leaving and opening it again offline shows that the
    // kept answer is used.
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    await onScreen('Purchase Orders');
    act(() => setOnline(false));
    await openNotification(5130002);
    expect(screen.getByText('45 Days Net')).toBeOnTheScreen();
    expect(screen.getByText(/^Offline — last updated \d\d:\d\d$/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Approve' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Reassign' })).toBeDisabled();
    expect(screen.getByTestId('needs-connection')).toHaveTextContent(
      "You can approve, reject, reassign or search once you're back online.",
    );
    // Still one each, from the first opening: the second, made offline, sent nothing.
    expect([await sent(HEADER), await sent(PURCHASE_ORDER)]).toEqual([1, 1]);
    act(() => setOnline(true));
    // Waiting for exactly 2 lets the reload start by itself; no button is pressed. The header's
    // total must be 2 as well, one more than before.
    await waitFor(async () => expect(await sent(PURCHASE_ORDER)).toBe(2));
    expect(await sent(HEADER)).toBe(2);
    // The age note goes and the action becomes available again once the reload has succeeded.
    await waitFor(() => expect(screen.queryByTestId('freshness-banner')).toBeNull());
    expect(screen.getByRole('button', { name: 'Approve' })).toBeEnabled();
  });

  it('lines read before show under their age; a region never opened says "You\'re offline."', async () => {
    renderErp();
    await openCategory('Purchase Orders');
    await openNotification(5130002);
    await userEvent.press(screen.getByRole('button', { name: 'PO Lines' }));
    await onScreen('PO Lines');
    // The rows must have arrived before the connection goes, or there would be nothing kept to
    // show.
    await waitFor(() => expect(screen.getAllByTestId('region-row')).toHaveLength(3));
    await userEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    act(() => setOnline(false));
    await userEvent.press(screen.getByRole('button', { name: 'PO Lines' }));
    await onScreen('PO Lines');
    expect(screen.getAllByTestId('region-row')).toHaveLength(3);
    expect(screen.getByText(/^Offline — last updated \d\d:\d\d$/)).toBeOnTheScreen();
    await userEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // This region was not opened while online, so nothing is kept for it. The screen must name the
    // connection as the reason, without a load failure or an endless busy state.
    await userEvent.press(screen.getByRole('button', { name: 'Action History' }));
    await onScreen('Action History');
    expect(await screen.findByText("You're offline.")).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't load.")).toBeNull();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('a request never opened says nothing can be shown offline', async () => {
    renderErp();
    await openCategory('Purchase Orders');
    act(() => setOnline(false));
    // The list was loaded online, so its row can still be pressed; only the details behind it were
    // not read.
    await userEvent.press(await screen.findByTestId('notification-5130002'));
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    expect(screen.queryByText('45 Days Net')).toBeNull();
    // The header request is not even attempted while offline.
    expect(await sent(HEADER)).toBe(0);
  });
});
