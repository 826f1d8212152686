// The people screens against the sandbox: the colleagues' repeat and failure state, a
// colleague without an address, and the finder showing only the current keyword's answer.
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderRoutes, signInAs } from '../../testing/harness';
import { useTestSandbox } from '../../testing/sandbox';
import { setOnline } from '../../testing/testConnectivity';
import { i18n } from '../../i18n';
import { showInArabic, showInEnglish } from '../../testing/language';
import { EmployeeFinder } from './finder/EmployeeFinder';
import { MeetingRooms } from './rooms/MeetingRooms';
import { EmployeeDetails, MyProfile, NO_PROFILE } from './profile/Profile';

// Drives the profile, finder and meeting-room screens through real presses and typing, with a
// sandbox answering the requests. Tests prepare faults or the connection first, then render, wait
// for loading to end, and compare both the visible texts and the logged requests. Every test
// starts signed in as the same employee. The longer limit leaves room for waits of up to 8 seconds
// inside one test.
jest.setTimeout(20_000);

const sandbox = useTestSandbox();
const WAIT = { timeout: 8000 };
/**
 * Gives the logged requests of one operation, so a test can count repeats without being disturbed
 * by the screen's other calls.
 */
const sent = async (operation: string) =>
  (await sandbox.requests()).filter((request) => request.operation === operation);

/**
 * Waits for the busy overlay to leave. It passes at once if no overlay is there, so it shows that
 * loading is over, not that it succeeded.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen(), WAIT);
}

beforeEach(async () => {
  await signInAs('aisha.rahman');
});

test('a failed colleagues call is made once more; failing again it offers "Try again"', async () => {
  // Two faults use up the first call and its automatic repeat. The press on "Try again" then makes
  // the third call, which gets a normal answer.
  await sandbox.control('faults', 'POST', {
    operation: 'shares-line-manager',
    kind: 'http500',
    times: 2,
  });
  renderRoutes({ routes: { MyProfile, EmployeeDetails } });
  await settled();
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Aisha Rahman');
  expect(await sent('shares-line-manager')).toHaveLength(2);
  // A failed call must not look like an empty team, nor raise an alert: the failure stays within
  // its section of the profile.
  expect(screen.queryByText('No Reportees Found')).toBeNull();
  expect(screen.queryByTestId('alert')).toBeNull();

  await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('Mohammed Saleh', {}, WAIT);
  expect(screen.queryByText('Bilal Qasim')).toBeNull();
  // 2 failed calls + 1 from the button = 3: a call that succeeds is not repeated.
  expect(await sent('shares-line-manager')).toHaveLength(3);
});

/** Stands in for the next profile: shows the parameters it was pushed with. */
function PushedProbe({ route }: { route: { params?: object } }) {
  return <Text testID="pushed-params">{JSON.stringify(route.params)}</Text>;
}

test('the line manager opens with exactly the looked-up person id and e-mail address', async () => {
  // The probe takes the place of the real details screen, so the pushed parameters can be read as
  // JSON and no second profile load mixes into the log. The cast only quiets the route's type.
  renderRoutes({ routes: { MyProfile, EmployeeDetails: PushedProbe as never } });
  await settled();
  await userEvent.press(screen.getByRole('link', { name: 'Line Manager: Layla Haddad' }));
  const pushed = await screen.findByTestId('pushed-params', {}, WAIT);
  // An exact comparison: an extra field passed along would fail it, and so would a person id sent
  // as text instead of a number.
  expect(JSON.parse(String(pushed.props.children))).toEqual({
    empDetails: { PERSON_ID: 1003, EMAIL_ADDRESS: 'layla.haddad@velm.example' },
  });
  expect(await sent('leaves/get-person-directory-details')).toHaveLength(1);
});

// Without an address the screen settles on its no-profile text and sends nothing. The empty log
// also means that signing in leaves no request behind.
test('a colleague without an e-mail address loads nobody', async () => {
  renderRoutes({
    routes: { EmployeeDetails },
    params: { empDetails: { PERSON_ID: 1005 } },
  });
  await settled();
  expect(screen.getByText(NO_PROFILE)).toBeTruthy();
  expect(await sandbox.requests()).toEqual([]);
});

test('the finder shows only the answer for the current keyword', async () => {
  // The delay applies once, so it hits the search for "sar" and leaves the one for "oma" fast.
  // That makes the older answer arrive last.
  await sandbox.control('faults', 'POST', {
    operation: 'employee-search',
    kind: 'delay',
    ms: 600,
    times: 1,
  });
  const answers: Promise<unknown>[] = [];
  const realFetch = global.fetch;
  const spy = jest.spyOn(global, 'fetch').mockImplementation((...args) => {
    const answer = realFetch(...args);
    // Reads a clone, because the app needs the original body for itself. The collected promises
    // let the test wait until both answers have fully arrived.
    answers.push(answer.then((response) => response.clone().text()));
    return answer;
  });
  try {
    renderRoutes({ routes: { EmployeeFinder, EmployeeDetails } });
    const box = screen.getByPlaceholderText('Search...');
    await userEvent.type(box, 'sar');
    await userEvent.clear(box);
    await userEvent.type(box, 'oma');
    await screen.findByText('Omar Farouk', {}, WAIT);
    // The late answer for "sar" arrives after the one for "oma" and is dropped.
    await act(async () => {
      await Promise.all(answers);
      // One more turn of the event loop lets the app's own handling of the late answer finish.
      // Without it, the check for "Sara Othman" could pass merely because it came too early.
      await new Promise((resolve) => setImmediate(resolve));
    });
    // Exactly two, because "s", "sa", "o" and "om" are under the 3-character minimum and clearing
    // the box sends nothing.
    await waitFor(async () => expect(await sent('employee-search')).toHaveLength(2), WAIT);
    expect(screen.queryByText('Sara Othman')).toBeNull();
    expect(screen.getByText('Omar Farouk')).toBeTruthy();
  } finally {
    spy.mockRestore();
  }
});

describe('the language switch on the own profile', () => {
  // The test relies on English labels at the start, so the language is set here and not taken over
  // from an earlier test.
  beforeEach(() => i18n.changeLanguage('en'));

  it('shows the profile in Arabic at once, with the server texts as received', async () => {
    renderRoutes({ routes: { MyProfile, EmployeeDetails } });
    await settled();
    expect(screen.getByText('Function')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('radio', { name: 'العربية' }));

    expect(await screen.findByText('القطاع')).toBeOnTheScreen();
    // The switch has to reach every label on the mounted screen; one that kept its first text
    // would still be found here.
    for (const label of ['Function', 'Department', 'Line Manager', 'Direct Reportees']) {
      expect(screen.queryByText(label)).toBeNull();
    }
    expect(screen.getByText('المرؤوسون المباشرون')).toBeOnTheScreen();
    // The link's name joins a translated label to a name left as the server sent it.
    expect(screen.getByRole('link', { name: 'المدير المباشر: Layla Haddad' })).toBeOnTheScreen();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Aisha Rahman');
    expect(screen.getByRole('radio', { name: 'العربية' })).toBeChecked();

    // Switching back checks the other direction and also leaves the app in English.
    await userEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(await screen.findByText('Function')).toBeOnTheScreen();
  });
});

describe('the own profile without a connection', () => {
  const PROFILE = 'webservices/rest/HR_EMP_DTLN/get_empcnt_dtl_with_image2/';

  it('shows the record read before with its age; back online, asks once more', async () => {
    const first = renderRoutes({ routes: { MyProfile, EmployeeDetails } });
    await settled();
    // Unmounting discards the screen's own state, so what the second render shows can come only
    // from the query client handed on to it.
    first.unmount();
    act(() => setOnline(false));
    renderRoutes({ routes: { MyProfile, EmployeeDetails }, queryClient: first.queryClient });
    expect(await screen.findByText(/^Offline — last updated \d\d:\d\d$/)).toBeOnTheScreen();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Aisha Rahman');
    // Still the one request from the first visit: the offline render used the kept record and did
    // not ask.
    expect(await sent(PROFILE)).toHaveLength(1);
    act(() => setOnline(true));
    // The return of the connection triggers exactly one further request, without a press.
    await waitFor(async () => expect(await sent(PROFILE)).toHaveLength(2), WAIT);
    await waitFor(() => expect(screen.queryByTestId('freshness-banner')).toBeNull(), WAIT);
  });

  // This render is not given an earlier query client, so there is no record to show with an age.
  // The missing retry button and the empty log show that no request was tried.
  it('with nothing read before, says it is offline instead of the failure state', async () => {
    act(() => setOnline(false));
    renderRoutes({ routes: { MyProfile, EmployeeDetails } });
    expect(await screen.findByText("You're offline.")).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(await sandbox.requests()).toEqual([]);
  });
});

describe('the finder and the rooms in Arabic', () => {
  beforeEach(showInArabic);
  // The screen still shown renders again in English.
  afterEach(() => act(showInEnglish));

  it('the finder searches from an Arabic box and shows the names as received', async () => {
    renderRoutes({ routes: { EmployeeFinder, EmployeeDetails } });
    expect(await screen.findByRole('header', { name: 'البحث عن موظف' })).toBeOnTheScreen();
    // Three letters, the shortest keyword that is sent.
    await userEvent.type(screen.getByPlaceholderText('بحث...'), 'oma');
    expect(await screen.findByText('Omar Farouk', {}, WAIT)).toBeTruthy();
    expect(screen.getByLabelText(/^مراسلة \S+@/)).toBeTruthy();
  });

  // The labels repeat for each room, so the test asks for at least one of each and does not depend
  // on how many rooms the sandbox holds.
  it('the rooms are labelled in Arabic with their values as received', async () => {
    renderRoutes({ routes: { MeetingRooms } });
    expect(await screen.findByRole('header', { name: 'قاعات الاجتماعات' })).toBeOnTheScreen();
    await settled();
    expect(screen.getAllByText('التحويلة: ').length).toBeGreaterThan(0);
    expect(screen.getAllByText('السعة: ').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('قائمة قاعات الاجتماعات')).toBeTruthy();
  });
});
