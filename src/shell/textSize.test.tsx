// The whole app at the phone's largest text sizes: every text it draws, its own and the
// libraries' (the tab labels, the leave tabs), grows with the system's text size up to twice.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { phoneMetrics, signInAs } from '../testing/harness';
import { startTestSandbox, type TestSandbox } from '../testing/sandbox';
import { textsOffTheRule } from '../testing/textScaling';
import { TAB_BAR_HEIGHT } from './navigation/Navigator';
import { RootShell } from './RootShell';

jest.mock('../platform/push', () => ({
  push: {
    setBackgroundMessageHandler: jest.fn(),
    requestPermission: jest.fn(async () => 'denied'),
    getToken: jest.fn(async () => ''),
    onMessage: jest.fn(() => () => {}),
    onNotificationOpenedApp: jest.fn(() => () => {}),
    getInitialNotification: jest.fn(async () => null),
    closeSession: jest.fn(),
  },
}));

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
}, 30_000);
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());
afterEach(() => jest.restoreAllMocks());

const METRICS = phoneMetrics();

/** The phone's text size, as the system reports it to the app, for the rest of the test. */
function systemTextSize(fontScale: number) {
  const ReactNative = require('react-native');
  const window = ReactNative.Dimensions.get('window');
  jest.spyOn(ReactNative, 'useWindowDimensions').mockReturnValue({ ...window, fontScale });
  jest.spyOn(ReactNative.PixelRatio, 'getFontScale').mockReturnValue(fontScale);
}

const idle = () =>
  waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen(), {
    timeout: 10_000,
  });

describe.each([1.5, 3])('at the system text size %p', (fontScale) => {
  beforeEach(() => systemTextSize(fontScale));

  it('"Login" draws every text by the rule', async () => {
    await AsyncStorage.clear();
    render(<RootShell initialMetrics={METRICS} />);
    await screen.findByRole('button', { name: 'Login' });
    expect(textsOffTheRule()).toEqual([]);
  });

  it('the dashboard and its tab bar draw every text by the rule', async () => {
    await signInAs('aisha.rahman');
    render(<RootShell initialMetrics={METRICS} />);
    await screen.findByText('Welcome Back');
    await idle();
    expect(textsOffTheRule()).toEqual([]);
    // The bar is at least as high as its labels at this size (twice at most).
    const label = screen.getByText('Useful Links');
    expect(label.props).toMatchObject({ numberOfLines: 2 });
    let bar = label.parent;
    while (bar && StyleSheet.flatten(bar.props.style)?.minHeight === undefined) bar = bar.parent;
    expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({
      minHeight: TAB_BAR_HEIGHT + Math.ceil(15 * (Math.min(fontScale, 2) - 1)),
    });
  });
});
