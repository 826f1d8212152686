// The leave balance against the sandbox: the accrual, then the person lookup and the planned
// leave, and only then the figures and the chart.
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { findAlert, pressAlertButton, renderRoutes, signInAs } from '../../../testing/harness';
// Not a React hook: it starts the file's sandbox around its tests.
import { useTestSandbox as sandboxForThisFile } from '../../../testing/sandbox';
import { setOnline } from '../../../testing/testConnectivity';
import { FAILURE_MESSAGE } from '../../../ui/alerts';
import { showInArabic, showInEnglish } from '../../../testing/language';
import { LeaveBalance } from './LeaveBalance';
import { usePreventScreenCapture } from 'expo-screen-capture';

// Android's FLAG_SECURE, at the library's boundary.
jest.mock('expo-screen-capture', () => ({ usePreventScreenCapture: jest.fn() }));

/**
 * Called at module level because it sets up the sandbox around all tests below. They compare the
 * exact list of recorded requests, so they count on that list being empty when each test begins.
 * Signing in must add nothing to it either.
 */
const sandbox = sandboxForThisFile();
const WAIT = { timeout: 5000 };

const ACCRUAL = 'webservices/rest/XXQOR_HR_EMP_LEAVE_ACCRUAL_WS/get_accrual/';
const DIRECTORY = 'leaves/get-person-directory-details';
const PLANNED = 'leaves/xxvelm-user-planned-leave-prc';
/**
 * Asks the sandbox anew on each call and keeps order and repeats, so a request sent twice or out
 * of turn fails the comparison.
 */
const operations = async () => (await sandbox.requests()).map((request) => request.operation);

const overlayShown = () => screen.queryByTestId('busy-overlay') !== null;
/**
 * waitFor runs the callback again as long as it throws, for up to five seconds. It returns at once
 * if there is no overlay, so call it after rendering: the screen's first view is already the
 * loading one. A settled screen may still have failed.
 */
async function settled() {
  await waitFor(() => {
    if (overlayShown()) throw new Error('still busy');
  }, WAIT);
}

/** The four rows' values, by label. */
function rowValues(): Record<string, string> {
  // The English texts, so this helper cannot be used in the Arabic tests.
  const labels = [
    'Available Annual Leaves',
    'Non-Financial Special Balance',
    'Availed Annual Leaves',
    'Planned Leaves',
  ];
  return Object.fromEntries(
    labels.map((label) => {
      // The anchor and the colon keep out other elements whose label merely contains the row's
      // name. getByLabelText throws when there is no match or more than one, so the rows must be
      // on screen before this is called.
      const row = screen.getByLabelText(new RegExp(`^${label}:`));
      // Skips the label and the ": " after it: "Planned Leaves: 4" has a label of 14 characters,
      // so the slice from 16 gives "4". A row without a value gives an empty string.
      return [label, String(row.props.accessibilityLabel).slice(label.length + 2)];
    }),
  );
}

const chartShown = () => screen.queryByTestId('balance-chart') !== null;

test('the figures and the chart appear once accrual, lookup and planned leave have answered', async () => {
  await signInAs('aisha.rahman', { personID: '1004', businessGroupId: '81' });
  renderRoutes({ routes: { LeaveBalance } });
  expect(screen.getByText(`As of 31st December ${new Date().getFullYear()}`)).toBeTruthy();
  // Read before anything is awaited after rendering, while the first view still stands.
  expect(overlayShown()).toBe(true);
  await settled();
  // The order is part of the check: each request goes out only after the one before it has
  // answered.
  expect(await operations()).toEqual([ACCRUAL, DIRECTORY, PLANNED]);
  expect(screen.getByText('Leave Balance')).toBeTruthy();
  expect(rowValues()).toEqual({
    'Available Annual Leaves': '30',
    'Non-Financial Special Balance': '5',
    'Availed Annual Leaves': '10',
    'Planned Leaves': '4',
  });
  const chart = screen.getByTestId('balance-chart');
  // The shares fit a total of 45: 30 / 45 is 66.7%, 5 / 45 is 11.1% and 10 / 45 is 22.2%. Planned
  // leave is a row but no slice.
  expect(within(chart).getByLabelText(/66\.7%.*11\.1%.*22\.2%/)).toBeTruthy();
  for (const legend of [
    'Available Annual Leaves',
    'Non-Financial Special Balance',
    'Availed Annual Leaves',
  ]) {
    expect(within(chart).getByText(legend)).toBeTruthy();
  }
  expect(screen.getByRole('button', { name: 'Request a new leave' })).toBeTruthy();
});

// Two separate ways to a null chart. An empty entitlement ends chartSlices before the total is
// looked at; a total of "0" has to be caught because 21 / 0 would give an infinite share.
test.each([
  ['an empty yearly entitlement', 'mohamed.saleh', '1005', { Available: '', Taken: '7' }],
  ['a total of "0"', 'fatima.zahra', '1006', { Available: '21', Taken: '0' }],
])('%s: the rows without a chart', async (_, userName, personId, expected) => {
  await signInAs(userName, { personID: personId, businessGroupId: '81' });
  renderRoutes({ routes: { LeaveBalance } });
  await settled();
  const values = rowValues();
  expect(values['Available Annual Leaves']).toBe(expected.Available);
  expect(values['Availed Annual Leaves']).toBe(expected.Taken);
  expect(chartShown()).toBe(false);
});

test('an answer without a record shows the empty rows at once, and the chain still runs', async () => {
  // The delay holds the chain open at the lookup. Without it the planned leave could already have
  // been asked when the test checks that it has not.
  await sandbox.control('faults', 'POST', { operation: DIRECTORY, kind: 'delay', ms: 1500 });
  await signInAs('yousef.karim', { personID: '1007', businessGroupId: '81' });
  renderRoutes({ routes: { LeaveBalance } });
  await settled();
  expect(Object.values(rowValues())).toEqual(['', '', '', '']);
  expect(chartShown()).toBe(false);
  expect(screen.getByRole('button', { name: 'Request a new leave' })).toBeTruthy();
  // The lookup is still on its way: the planned leave has not been asked yet.
  expect(await operations()).not.toContain(PLANNED);
  await waitFor(
    async () => expect(await operations()).toEqual([ACCRUAL, DIRECTORY, PLANNED]),
    WAIT,
  );
  // The end of the chain replaces one loaded view with another, so the overlay must not come back.
  expect(overlayShown()).toBe(false);
});

// The accrual goes out with an empty person id. The sequence then ends as loaded, not as failed,
// so the rows are there with empty values.
test('without a stored person id only the accrual is asked', async () => {
  await signInAs('aisha.rahman', { businessGroupId: '81' });
  renderRoutes({ routes: { LeaveBalance } });
  await settled();
  expect(Object.values(rowValues())).toEqual(['', '', '', '']);
  expect(await operations()).toEqual([ACCRUAL]);
});

test('a failed accrual shows the failure state and asks nothing else; "Try again" loads', async () => {
  // The fault is not lifted before "Try again", so the test relies on it striking one request
  // only.
  await sandbox.control('faults', 'POST', { operation: ACCRUAL, kind: 'http500' });
  await signInAs('aisha.rahman', { personID: '1004', businessGroupId: '81' });
  renderRoutes({ routes: { LeaveBalance } });
  await screen.findByText("Couldn't load.", {}, WAIT);
  expect(screen.queryByLabelText(/^Available Annual Leaves: /)).toBeNull();
  expect(screen.getByRole('button', { name: 'Request a new leave' })).toBeTruthy();
  expect(await operations()).toEqual([ACCRUAL]);
  await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(chartShown()).toBe(true), WAIT);
  // The retry starts the sequence from its beginning, hence the second accrual; the failed one had
  // stopped everything after it.
  expect(await operations()).toEqual([ACCRUAL, ACCRUAL, DIRECTORY, PLANNED]);
});

test.each(['drop', 'http500'])(
  'a person lookup failed by %s shows the failure alert over the figures received',
  async (kind) => {
    await sandbox.control('faults', 'POST', { operation: DIRECTORY, kind });
    await signInAs('aisha.rahman', { personID: '1004', businessGroupId: '81' });
    renderRoutes({ routes: { LeaveBalance } });
    // The view is set before the alert is raised, so the figures are already behind it.
    const alert = await findAlert();
    expect(within(alert).getByText(FAILURE_MESSAGE)).toBeTruthy();
    await pressAlertButton('OK');
    expect(rowValues()['Available Annual Leaves']).toBe('30');
    expect(chartShown()).toBe(true);
    // Without the business group from the lookup there is nothing to ask the planned leave with,
    // so the chain ends here.
    expect(await operations()).toEqual([ACCRUAL, DIRECTORY]);
  },
);

test('keeps the leave balance out of screenshots and the app switcher while it is shown', async () => {
  // The mock is shared by the whole file. Calls left by screens rendered in earlier tests would
  // otherwise satisfy the expectation.
  jest.mocked(usePreventScreenCapture).mockClear();
  await signInAs('aisha.rahman', { personID: '1004', businessGroupId: '81' });
  renderRoutes({ routes: { LeaveBalance } });
  await settled();
  expect(usePreventScreenCapture).toHaveBeenCalled();
});

describe('offline', () => {
  it('shows the figures read before with their age; back online, asks once more', async () => {
    await signInAs('aisha.rahman', { personID: '1004', businessGroupId: '81' });
    const first = renderRoutes({ routes: { LeaveBalance } });
    await settled();
    // Unmounted first, so that only the second screen answers the changes of connection below.
    first.unmount();
    act(() => setOnline(false));
    // The kept figures live in the query client, under the person id and business group. Handing
    // over the first client and keeping the same session is what lets the second opening find
    // them.
    renderRoutes({ routes: { LeaveBalance }, queryClient: first.queryClient });
    expect(await screen.findByText(/^Offline — last updated \d\d:\d\d$/)).toBeOnTheScreen();
    expect(rowValues()['Available Annual Leaves']).toBe('30');
    expect(await operations()).toEqual([ACCRUAL, DIRECTORY, PLANNED]);
    act(() => setOnline(true));
    // Three requests from the first opening and three from a single reload make six.
    await waitFor(async () => expect((await operations()).length).toBe(6), WAIT);
    await waitFor(() => expect(screen.queryByTestId('freshness-banner')).toBeNull(), WAIT);
  });

  it('with nothing read before, says it is offline instead of the failure state', async () => {
    await signInAs('aisha.rahman', { personID: '1004', businessGroupId: '81' });
    // Set before rendering because the sequence checks the connection once, at its start. With no
    // earlier client handed in there are no kept figures to fall back on.
    act(() => setOnline(false));
    renderRoutes({ routes: { LeaveBalance } });
    expect(await screen.findByText("You're offline.")).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't load.")).toBeNull();
    expect(await operations()).toEqual([]);
  });
});

describe('in Arabic', () => {
  beforeEach(showInArabic);
  // The screen still shown renders again in English.
  afterEach(() => act(showInEnglish));

  it('labels the figures, the chart and the heading in Arabic with Western digits', async () => {
    await signInAs('aisha.rahman', { personID: '1004', businessGroupId: '81' });
    renderRoutes({ routes: { LeaveBalance } });
    expect(screen.getByText(`حتى 31 ديسمبر ${new Date().getFullYear()}`)).toBeTruthy();
    await settled();
    expect(screen.getByText('رصيد الإجازات')).toBeTruthy();
    expect(screen.getByLabelText('الإجازات السنوية المتاحة: 30')).toBeTruthy();
    expect(screen.getByLabelText('الإجازات المخطط لها: 4')).toBeTruthy();
    // In JavaScript \d matches 0 to 9 only, so a share written in Arabic-Indic digits would fail
    // here.
    expect(screen.getByLabelText(/^مخطط الإجازات: الإجازات السنوية المتاحة \d/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تقديم طلب إجازة جديد' })).toBeTruthy();
  });
});
