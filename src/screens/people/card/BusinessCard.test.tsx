// The e-business card of the signed-in employee, against the sandbox: the card with its QR
// code and actions, the card of an account without an employee record, and a name too long
// for a QR code, and the card opened offline.
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderRoutes, signInAs } from '../../../testing/harness';
import { useTestSandbox } from '../../../testing/sandbox';
import { showInArabic, showInEnglish } from '../../../testing/language';
import { setOnline } from '../../../testing/testConnectivity';
import { BusinessCard } from './BusinessCard';

// Renders the card screen for different accounts and connection states and checks what it shows
// and which requests the sandbox received. Each test goes through openCard, which signs in, mounts
// the screen and waits for loading to end; going offline is done before that call or after it,
// depending on the case. The gallery and capture modules are replaced for the whole file, so no
// native storage or screenshot code runs. The tests look for the two action buttons without
// pressing them.
jest.mock('../../../platform/gallery', () => ({
  gallery: { hasStoragePermission: jest.fn(async () => true), savePicture: jest.fn() },
}));
// The capture gives a fixed short data URI, the form the share action asks for, so no real view
// has to be drawn.
jest.mock('../../../platform/capture', () => ({
  capture: { captureJpeg: jest.fn(async () => 'data:image/jpeg;base64,/9j/') },
}));

// A test helper named like a hook: it sets up the file's sandbox, it is no React hook.
const sandbox = useTestSandbox();

/**
 * Reduces the request log to operation names. The checks against an exact list, such as the empty
 * one offline, need a log that holds nothing but the current test's requests.
 */
const operations = async () => (await sandbox.requests()).map((entry) => entry.operation);

const WAIT = { timeout: 5000 };

/**
 * Signing in comes before rendering because the card reads the session's user name as soon as it
 * mounts. The overlay goes once the profile and photo load has settled. Offline it is not shown at
 * all, since busy needs a connection, so the wait ends at once there too.
 */
async function openCard(userName: string, extra: Record<string, string> = {}) {
  await signInAs(userName, extra);
  renderRoutes({ routes: { BusinessCard }, initial: 'BusinessCard' });
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull(), WAIT);
}

it('shows the employee with the QR code, "Share" and "Save to photos"', async () => {
  await openCard('aisha.rahman', { personID: '1004', businessGroupId: '81' });
  expect(screen.getByTestId('card-name')).toHaveTextContent('Aisha Rahman');
  expect(screen.getByTestId('card-qr')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Save to photos' })).toBeOnTheScreen();
});

// The HR service's "empty" answer replaces the whole card with a notice, which is why the buttons
// and the code are missing together. The single logged request shows that the load stopped after
// the profile.
it('an account without an employee record is told so and offers neither action', async () => {
  await openCard('samir.aziz', { personID: '-1', businessGroupId: '' });
  expect(
    await screen.findByText('This feature is available for QOR employees only.'),
  ).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Save to photos' })).toBeNull();
  expect(screen.queryByTestId('card-qr')).toBeNull();
  // Without an e-mail address there is no photo to look up.
  expect(await operations()).toEqual(['webservices/rest/HR_EMP_DTLN/get_empcnt_dtl_with_image2/']);
});

it('a user name too long for a QR code shows the card without the code, with the reason', async () => {
  // Kept before the spy is installed: the replacement calls this one, and calling global.fetch
  // from inside it would recurse without end.
  const sandboxFetch = global.fetch;
  // 10,000 characters are more than the largest QR code can hold in any encoding, so the outcome
  // does not hang on the length of the address put before the name.
  const long = 'A'.repeat(10_000);
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const answer = await sandboxFetch(input, init);
    // Other requests, such as the photo's, pass through untouched.
    if (!String(input).includes('get_empcnt_dtl_with_image2')) return answer;
    const text = (await answer.text()).replace(/"USER_NAME":"[^"]*"/, `"USER_NAME":"${long}"`);
    return { status: answer.status, text: async () => text } as Response;
  });
  try {
    await openCard('aisha.rahman', { personID: '1004', businessGroupId: '81' });
    expect(screen.getByTestId('card-name')).toHaveTextContent('Aisha Rahman');
    expect(screen.getByText('Your user name is too long for a QR code.')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-qr')).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
  } finally {
    // Restored even when an expectation fails, so that later tests do not receive the overlong
    // name.
    spy.mockRestore();
  }
});

it('opened offline says so and asks nothing; back online, the card loads by itself', async () => {
  // The connection goes before the screen mounts, so the first load returns without a request and
  // the card has no data to fall back on.
  act(() => setOnline(false));
  await openCard('aisha.rahman', { personID: '1004', businessGroupId: '81' });
  expect(screen.getByText("You're offline.")).toBeOnTheScreen();
  // The failure state and its retry button belong to a load that failed while online; here no load
  // was tried.
  expect(screen.queryByText("Couldn't load.")).toBeNull();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  expect(await operations()).toEqual([]);
  // Nothing is pressed after this: the return of the connection alone has to start the load.
  act(() => setOnline(true));
  await waitFor(
    () => expect(screen.getByTestId('card-name')).toHaveTextContent('Aisha Rahman'),
    WAIT,
  );
  expect(screen.getByTestId('card-qr')).toBeOnTheScreen();
  expect(screen.queryByText("You're offline.")).toBeNull();
  expect(await operations()).toContain('webservices/rest/HR_EMP_DTLN/get_empcnt_dtl_with_image2/');
});

it('a card shown before the connection went stays, under its age', async () => {
  await openCard('aisha.rahman', { personID: '1004', businessGroupId: '81' });
  // The record is already in the screen's state, so losing the connection adds the banner and
  // leaves name and code in place.
  act(() => setOnline(false));
  expect(await screen.findByText(/^Offline — last updated \d\d:\d\d$/)).toBeOnTheScreen();
  expect(screen.getByTestId('card-name')).toHaveTextContent('Aisha Rahman');
  expect(screen.getByTestId('card-qr')).toBeOnTheScreen();
});

// Only the app's own texts change with the language. The name comes from the HR record and stays
// in Latin letters.
describe('in Arabic', () => {
  beforeEach(showInArabic);
  // The screen still shown renders again in English.
  afterEach(() => act(showInEnglish));

  it('offers its actions in Arabic and shows the name as the HR service sent it', async () => {
    await openCard('aisha.rahman', { personID: '1004', businessGroupId: '81' });
    expect(screen.getByTestId('card-name')).toHaveTextContent('Aisha Rahman');
    for (const name of ['مشاركة', 'حفظ في الصور']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('عرض الهوية الافتراضية السابقة')).toBeOnTheScreen();
    expect(screen.getByLabelText('رمز QR لبطاقة أعمالك')).toBeOnTheScreen();
  });
});
