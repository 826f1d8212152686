// The whole shell on a phone with a notch and a home indicator, signed in, against the sandbox.
import { screen, waitFor, within, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { phoneMetrics, signInAs } from '../testing/harness';
import { startTestSandbox, type TestSandbox } from '../testing/sandbox';
import { lightColors as colors } from '../theme/palettes';
import { TAB_BAR_HEIGHT } from './navigation/Navigator';
import { RootShell } from './RootShell';

// A phone's push service is not part of Jest: permission denied, so nothing is registered.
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
// One sandbox serves the whole file. Starting it gets 30 seconds in place of Jest's default hook
// timeout.
beforeAll(async () => {
  sandbox = await startTestSandbox();
}, 30_000);
afterAll(() => sandbox.stop());
/**
 * The 34 point bottom inset is the number the tab bar assertions below rely on.
 */
const NOTCHED = phoneMetrics({ top: 47, left: 0, right: 0, bottom: 34 });

/**
 * Runs from the direct parent up to the root and leaves out the node itself. A find over it
 * therefore returns the closest match, and a filter never reports the starting node.
 */
function ancestors(node: ReactTestInstance): ReactTestInstance[] {
  const chain: ReactTestInstance[] = [];
  for (let parent = node.parent; parent; parent = parent.parent) chain.push(parent);
  return chain;
}

/**
 * Flattens nested style arrays into one object; a node without a style gives {}, so callers can
 * read properties without a check.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

async function tabBar() {
  // Under the overlay the tabs are hidden from screen readers; the query looks anyway.
  const home = await screen.findByLabelText(/^Home, tab/, { includeHiddenElements: true });
  // Composite components can carry the same style prop as the host view they render. Keeping only
  // string types selects real host nodes, and the tab border colour then tells the bar from the
  // other views around the Home tab.
  const bar = ancestors(home).find(
    (node) => typeof node.type === 'string' && styleOf(node).borderTopColor === colors.tabBorder,
  );
  if (!bar) throw new Error('no tab bar around the Home tab');
  return bar;
}

/** The system's text size, for the rest of the test. */
function textSize(fontScale: number) {
  const ReactNative = require('react-native');
  const window = ReactNative.Dimensions.get('window');
  jest.spyOn(ReactNative, 'useWindowDimensions').mockReturnValue({ ...window, fontScale });
}

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  // The sandbox is reset before signing in, so that the reset cannot undo what the sign-in sets
  // up.
  await sandbox.reset();
  await signInAs('aisha.rahman');
});

describe('the root shell on a phone with a bottom safe area', () => {
  it.each([
    [1, TAB_BAR_HEIGHT],
    [1.5, TAB_BAR_HEIGHT + 8],
    [2, TAB_BAR_HEIGHT + 15],
    [3, TAB_BAR_HEIGHT + 15],
  ])(
    'at text size %p draws the tab bar at least %p points high above the inset',
    async (fontScale, height) => {
      textSize(fontScale);
      render(<RootShell initialMetrics={NOTCHED} />);
      // A label that wraps to a second line makes the bar taller still.
      expect(styleOf(await tabBar())).toMatchObject({ height: 'auto', minHeight: height + 34 });
    },
  );

  it('draws the tab bar at least 57 points high above the inset, padded by it once', async () => {
    // At the normal text size (the test renderer's window is at twice it).
    textSize(1);
    render(<RootShell initialMetrics={NOTCHED} />);
    const bar = await tabBar();
    expect(styleOf(bar)).toMatchObject({ minHeight: TAB_BAR_HEIGHT + 34, paddingBottom: 34 });
    // Nothing above the bar pads the inset a second time.
    const padded = ancestors(bar).filter(
      (node) => typeof node.type === 'string' && (styleOf(node).paddingBottom ?? 0) !== 0,
    );
    expect(padded.map((node) => [node.type, styleOf(node).paddingBottom])).toEqual([]);
    for (const label of ['Home', 'Useful Links', 'Feedback', 'Logout']) {
      const text = within(bar).getByText(label, { includeHiddenElements: true });
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 12 });
      // Whole, on up to two lines, growing with the system's text size up to twice.
      expect(text.props).toMatchObject({ numberOfLines: 2, maxFontSizeMultiplier: 2 });
      expect(text.props.allowFontScaling).toBe(true);
    }
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen(), {
      timeout: 10_000,
    });
  });

  it('the busy overlay lies over the navigator and its tab bar, not inside the screen', async () => {
    // Asks for 400 ms of latency on POST, which keeps the overlay up long enough to be found and
    // compared with the tab bar.
    await sandbox.control('latency', 'POST', { ms: 400 });
    render(<RootShell initialMetrics={NOTCHED} />);
    const overlay = await screen.findByTestId('busy-overlay');
    const bar = await tabBar();
    const main = screen.getByTestId('shell-main', { includeHiddenElements: true });
    // The overlay must be outside "shell-main" while the bar is inside it. If both were inside,
    // the overlay would be confined to the navigator's part of the shell.
    expect(ancestors(overlay)).not.toContain(main);
    expect(ancestors(bar)).toContain(main);
    expect(screen.getAllByTestId('busy-overlay')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen(), {
      timeout: 10_000,
    });
  });
});
