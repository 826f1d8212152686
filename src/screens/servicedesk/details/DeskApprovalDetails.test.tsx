/*
 * Runs the details screen together with the list, action and description screens, so that a test
 * can follow an approval from opening it to the list shown afterwards. Each test signs in, renders
 * the routes and acts as an employee would; it then checks the screen and, through the sandbox,
 * which requests were sent and which decisions were recorded. Faults are set in the sandbox before
 * the request they should hit. The last groups repeat the reading part without a connection and in
 * Arabic.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { findAlert, pressAlertButton, renderRoutes, signInAs } from '../../../testing/harness';
import { useTestSandbox } from '../../../testing/sandbox';
import { setOnline } from '../../../testing/testConnectivity';
import { DeskApprovalAction } from '../action/DeskApprovalAction';
import { Description } from '../description/Description';
import { DeskApprovalList } from '../list/DeskApprovalList';
import { showInArabic, showInEnglish } from '../../../testing/language';
import { DeskApprovalDetails } from './DeskApprovalDetails';

// The phone's web view is native: a plain view stands in for it, keeping what it was given.
jest.mock('react-native-webview', () => {
  // Required inside the factory, because Jest moves the mock above the imports and nothing
  // imported by this module can be used yet.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

const sandbox = useTestSandbox();
const WAIT = { timeout: 5000 };
/**
 * Longer than WAIT, because the action screen holds a decision back for two seconds before it
 * sends it.
 */
const ACTION_WAIT = { timeout: 8000 };

const LIST = 'servicedesk/pending-approvals';
/**
 * An operation's name ends before the ids, so every request for details is recorded under this
 * same text.
 */
const DETAILS = 'servicedesk/request-details/';

/**
 * The keys are route names: the list is registered as `DeskApproval`, the name the action screen
 * navigates to after a decision.
 */
const ROUTES = {
  DeskApproval: DeskApprovalList,
  DeskApprovalDetails,
  DeskApprovalAction,
  Description,
};

/**
 * The defaults name the approval that the decision tests expect to find recorded. Tests that only
 * read may pass another request id with them, since the details are asked for by the request id
 * alone.
 */
function renderDetails(requestID: number | string, levelNumber = 1, approvalId = 70011) {
  return renderRoutes({
    routes: ROUTES,
    initial: 'DeskApprovalDetails',
    params: { requestID, levelNumber, approvalId },
  });
}

const operations = async () => (await sandbox.requests()).map((request) => request.operation);
/**
 * Taken from the test ids, which keep the English label in every language, in the order shown.
 * Gives an empty list when no field is on the screen.
 */
const labels = () =>
  screen
    .queryAllByTestId(/^desk-field-/)
    .map((field) => String(field.props.testID).slice('desk-field-'.length));

/**
 * Also passes when the overlay has not appeared yet, so first wait for something that shows the
 * work has begun.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen(), WAIT);
}

async function opened() {
  expect(await screen.findByRole('header', { name: 'Desk Approvals Details' })).toBeOnTheScreen();
  await settled();
}

/**
 * The decisions the service recorded, as opposed to `operations`, which also lists requests that
 * failed.
 */
const decisions = () =>
  sandbox.control<{ decision: string; approvalId: number; comments: string }[]>(
    'servicedesk/decisions',
    'GET',
  );

describe('Desk Approvals Details', () => {
  it('shows every field of a full request in order, the description on one line', async () => {
    await signInAs('aisha.rahman');
    renderDetails(41201);
    await opened();
    expect(labels()).toEqual([
      'Request Type',
      'Requester Name',
      'Requester Department Name',
      'Urgency',
      'Impact',
      'Service Category',
      'Module',
      'Engineer Assigned',
      'Group',
      'Status',
      'Description',
      'Company Name',
      'Module Name',
    ]);
    expect(within(screen.getByTestId('desk-field-Module')).getByText('Laptops and Desktops'));
    expect(within(screen.getByTestId('desk-field-Module Name')).getByText('Asset Management'));
    const description = screen.getByTestId('desk-field-Description');
    // Anchored at both ends, so the line must hold exactly this. `&amp;` stays as it is because
    // only tags are removed, and the paragraphs and list items join without a space.
    expect(
      within(description).getByText(
        /^Fatima joins the sourcing desk on 9 March &amp; needs a laptop with a "docking station" and two screens\.Preferred model: Corvane Slim 14, see the catalogue entry\.16 GB memory512 GB storage$/,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('comments')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Approve' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reject' })).toBeOnTheScreen();
    // Opening the screen costs one request; the list is not loaded along with it.
    expect(await operations()).toEqual([DETAILS]);
  });

  it.each([
    ['without a request type', 'aisha.rahman', 41188, ['Requester Name'], ['Request Type']],
    [
      'without a requester, engineer or module name',
      'okhalil',
      41150,
      ['Request Type', 'Company Name'],
      ['Requester Name', 'Requester Department Name', 'Engineer Assigned', 'Module Name'],
    ],
  ])('a request %s shows only the fields it has', async (_, user, id, shown, absent) => {
    await signInAs(user);
    renderDetails(id);
    await opened();
    for (const label of shown) expect(labels()).toContain(label);
    for (const label of absent) expect(labels()).not.toContain(label);
  });

  // An answer without a request is not a failure: there is nothing to decide on, so the comment
  // field and the buttons go, and no retry is expected.
  it('a request the service does not know is "No Records Found", without comment or buttons', async () => {
    await signInAs('aisha.rahman');
    renderDetails(99999);
    expect(await screen.findByText('No Records Found', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('comments')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });

  it('a failed load offers to try again and keeps the comment field and the buttons', async () => {
    await signInAs('aisha.rahman');
    // Set before rendering, so that the first load meets it. The test does not lift the fault
    // before it presses "Try again".
    await sandbox.control('faults', 'POST', { operation: DETAILS, kind: 'drop' });
    renderDetails(41201);
    expect(await screen.findByText("Couldn't load.", {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText('No Records Found')).toBeNull();
    expect(screen.getByPlaceholderText('comments')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reject' })).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Thirteen is the number of fields in the full request, as listed in the first test.
    await waitFor(() => expect(labels()).toHaveLength(13), WAIT);
  });

  it('the description opens with its HTML as received; back, nothing is fetched again', async () => {
    await signInAs('aisha.rahman');
    renderDetails(41201);
    await opened();
    // Typed before leaving, so that finding it after Back proves the details screen kept its
    // state.
    await userEvent.type(screen.getByPlaceholderText('comments'), 'kept');
    await userEvent.press(screen.getByTestId('desk-field-Description'));
    expect(await screen.findByRole('header', { name: 'Description' })).toBeOnTheScreen();
    const html = screen.getByTestId('html-view').props.source.html as string;
    // As received, behind the view's own policy, the palette's style sheet and the wrapping style.
    expect(html).toMatch(
      /^<meta http-equiv="Content-Security-Policy"[^>]*><meta name="referrer" content="no-referrer"><meta name="color-scheme" content="light"><style>[^<]*<\/style><style>[^<]*overflow-wrap:anywhere[^<]*<\/style><div><p>Fatima joins .*<a href="https:\/\/catalogue\.velm\.example/,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByDisplayValue('kept')).toBeOnTheScreen();
    // Still the one request from the opening: neither showing the description nor coming back asks
    // again.
    expect(await operations()).toEqual([DETAILS]);
  });

  // The test gets 15 seconds because single waits inside it may take up to 8 and 5.
  it('rejects with a comment in double quotes, then "OK" returns to the reloaded list', async () => {
    await signInAs('aisha.rahman');
    renderDetails(41201);
    await opened();
    // Holds both double quotes and a line break, the characters that must survive being escaped
    // inside INPUT_DATA and again in the body.
    const comment = 'Order the "standard" model\nand reuse the dock';
    await userEvent.type(screen.getByPlaceholderText('comments'), comment);
    await userEvent.press(screen.getByRole('button', { name: 'Reject' }));
    expect(await screen.findByText('Rejected successfully', {}, ACTION_WAIT)).toBeOnTheScreen();
    await pressAlertButton('OK');
    expect(await screen.findByRole('header', { name: 'Help Desk' }, WAIT)).toBeOnTheScreen();
    // Waits for an approval that remains before it looks for the missing one; on a list not loaded
    // yet, 70011 would be absent for the wrong reason.
    await waitFor(() => expect(screen.getByTestId('desk-approval-70012')).toBeOnTheScreen(), WAIT);
    expect(screen.queryByTestId('desk-approval-70011')).toBeNull();
    // The list appears once, after the decision, so it was loaded on return. The details are not
    // asked for again.
    expect(await operations()).toEqual([DETAILS, 'servicedesk/reject-request/', LIST]);
    const [decision] = await decisions();
    expect(decision).toMatchObject({ decision: 'reject', approvalId: 70011, comments: comment });
  }, 15_000);

  it('approves with an empty comment and says "Approved successfully"', async () => {
    await signInAs('aisha.rahman');
    renderDetails(41201);
    await opened();
    await userEvent.press(screen.getByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('Approved successfully', {}, ACTION_WAIT)).toBeOnTheScreen();
    await pressAlertButton('OK');
    expect(await screen.findByRole('header', { name: 'Help Desk' }, WAIT)).toBeOnTheScreen();
    const [decision] = await decisions();
    // An empty comment is sent as empty text and not left out.
    expect(decision).toMatchObject({ decision: 'approve', approvalId: 70011, comments: '' });
  }, 15_000);

  // The alert's title, message and button are read as one text without spaces between them. An
  // HTTP 500 is a refusal without a message and gets the general text; a dropped request has no
  // status and gets the text about the connection.
  it.each([
    ['http500', 'AlertThe request could not be completed. Please try again.OK'],
    ['drop', 'AlertThe request could not be completed. Check your connection and try again.OK'],
  ])(
    'a decision answered by %s leaves the empty action screen; back, the comment is kept',
    async (kind, message) => {
      await signInAs('aisha.rahman');
      renderDetails(41201);
      await opened();
      await sandbox.control('faults', 'POST', { operation: 'servicedesk/approve-request/', kind });
      await userEvent.type(screen.getByPlaceholderText('comments'), 'kept');
      await userEvent.press(screen.getByRole('button', { name: 'Approve' }));
      // During the two-second wait no overlay is shown, so `settled` alone would pass before
      // anything was sent. The request has to be seen first.
      await waitFor(
        async () => expect(await operations()).toContain('servicedesk/approve-request/'),
        ACTION_WAIT,
      );
      await settled();
      expect(await findAlert()).toHaveTextContent(message);
      await pressAlertButton('OK');
      // After a failure "OK" only closes the alert. Leaving the action screen is up to the
      // employee.
      expect(screen.getByTestId('desk-action')).toBeOnTheScreen();
      await userEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(await screen.findByDisplayValue('kept')).toBeOnTheScreen();
      // Going back neither sends the decision again nor reloads the details.
      expect(await operations()).toEqual([DETAILS, 'servicedesk/approve-request/']);
      expect(await decisions()).toEqual([]);
    },
    15_000,
  );
});

describe('Desk Approvals Details without a connection', () => {
  it('shows the request read before with its age and no decision; back online, asks once', async () => {
    await signInAs('aisha.rahman');
    const first = renderDetails(41201);
    await opened();
    // Only the screen goes. Its query client is handed to the second render, which is where the
    // request read before comes from.
    first.unmount();
    // Switched off between the two renders, so that the second screen opens without a connection
    // from the start.
    act(() => setOnline(false));
    renderRoutes({
      routes: ROUTES,
      initial: 'DeskApprovalDetails',
      params: { requestID: 41201, levelNumber: 1, approvalId: 70011 },
      queryClient: first.queryClient,
    });
    expect(await screen.findByText(/^Offline — last updated \d\d:\d\d$/)).toBeOnTheScreen();
    expect(labels().length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Approve' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Reject' })).toBeDisabled();
    expect(screen.getByTestId('needs-connection')).toBeOnTheScreen();
    act(() => setOnline(true));
    // Two in all: the load before the connection went and one after it returned. The screen opened
    // offline must not add one of its own.
    await waitFor(
      async () =>
        expect((await operations()).filter((op) => op.startsWith(DETAILS))).toHaveLength(2),
      WAIT,
    );
    await waitFor(() => expect(screen.queryByTestId('freshness-banner')).toBeNull(), WAIT);
    expect(screen.getByRole('button', { name: 'Approve' })).toBeEnabled();
  });
});

describe('in Arabic', () => {
  // Set before the screen is rendered, so its first texts are already Arabic.
  beforeEach(showInArabic);
  // The screen still shown renders again in English.
  afterEach(() => act(showInEnglish));

  it('labels the fields and buttons in Arabic and shows the values as received', async () => {
    await signInAs('aisha.rahman');
    renderDetails(41201);
    expect(await screen.findByRole('header', { name: 'تفاصيل موافقة مكتب الخدمات' })).toBeTruthy();
    await settled();
    // Found by the English test id although the label shown is Arabic: only the label is
    // translated, and the value stays as the service sent it.
    const moduleField = within(screen.getByTestId('desk-field-Module'));
    expect(moduleField.getByText('الوحدة')).toBeTruthy();
    expect(moduleField.getByText('Laptops and Desktops')).toBeTruthy();
    // The button's name goes on after the label, so the pattern fixes only its beginning.
    expect(screen.getByRole('button', { name: /^الوصف / })).toBeTruthy();
    expect(screen.getByLabelText('ملاحظات')).toBeTruthy();
    for (const name of ['موافقة', 'رفض']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });
});
