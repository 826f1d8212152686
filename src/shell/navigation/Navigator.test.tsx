// A tab's screen that fails to render costs that tab's stack only: the failure screen with
// "Try again", the other tabs and the session untouched.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, userEvent } from '@testing-library/react-native';

import { phoneMetrics, signInAs } from '../../testing/harness';
import { RENDER_FAILURE } from '../../ui/ErrorBoundary';
import { RootShell } from '../RootShell';

/**
 * The mocked Home reads this object at each render, so the test can end the failure while the tree
 * stays mounted.
 */
const dashboard = { failing: true };

jest.mock('../../screens/home/Home', () => ({
  Home: () => {
    if (dashboard.failing) throw new TypeError("Cannot read properties of null (reading 'map')");
    // Jest hoists this mock above the imports, so the factory fetches `Text` itself instead of
    // relying on an import of the file.
    const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Label>Dashboard again</Label>;
  },
}));
jest.mock('../useVersionCheck', () => ({ useVersionCheck: () => false }));
jest.mock('../../platform/push', () => ({ push: { closeSession: jest.fn() } }));

beforeEach(async () => {
  // Module state outlives a test, and the test below leaves this false.
  dashboard.failing = true;
  // React reports render errors through console.error, and this one is expected.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await signInAs('aisha.rahman');
});
afterEach(() => jest.restoreAllMocks());

it('a render error in the Home tab shows "Something went wrong"; the other tabs still work', async () => {
  render(<RootShell initialMetrics={phoneMetrics()} />);
  expect(await screen.findByText(RENDER_FAILURE)).toBeOnTheScreen();
  expect(screen.getByLabelText(/^Useful Links, tab/)).toBeOnTheScreen();
  await userEvent.press(screen.getByLabelText(/^Useful Links, tab/));
  expect(await screen.findByText('Enterprise Solutions')).toBeOnTheScreen();
  await userEvent.press(screen.getByLabelText(/^Home, tab/));
  // Must come before the press: the retry renders Home again, and with the flag still true it
  // would throw and bring the failure screen back.
  dashboard.failing = false;
  await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Dashboard again')).toBeOnTheScreen();
  // Storage holds text, hence 'true' as a string; both keys must survive the failure and the
  // retry.
  expect(await AsyncStorage.getItem('isLogin')).toBe('true');
  expect(await AsyncStorage.getItem('userName')).toBe('aisha.rahman');
});
