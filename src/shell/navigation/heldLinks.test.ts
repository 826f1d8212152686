// An address of the app that the system hands over while the app is locked opens after
// unlocking, and one for a session signed out behind the lock never opens.
import { appLock, resetAppLock } from '../../lock/appLock';
import { linking } from './linking';

const PAY_SLIP = 'qormobility://App/HomeStack/PaySlip';

/**
 * Holds the listener that `linking.subscribe` registers through the mocked module, so a test can
 * play the system's part and hand over a URL.
 */
let deliver: ((url: string) => void) | undefined;
jest.mock('../../platform/links', () => ({
  incomingLinks: {
    subscribe: (listener: (url: string) => void) => {
      deliver = listener;
      return () => {
        deliver = undefined;
      };
    },
  },
}));

beforeEach(() => resetAppLock({ APP_LOCK: 'on' }, 'release'));
afterAll(() => resetAppLock());

function navigatorListening() {
  const opened = jest.fn();
  const stop = linking.subscribe?.(opened);
  return { opened, stop };
}

test('a link that arrives while locked waits and opens once unlocked', () => {
  appLock.dispatch({ type: 'started', signedIn: true });
  const { opened, stop } = navigatorListening();
  deliver?.(PAY_SLIP);
  // `linking` wraps each URL in `appLock.whenOpen`, which has to keep the callback while locked;
  // the two dispatches below then release it without a second delivery.
  expect(opened).not.toHaveBeenCalled();
  appLock.dispatch({ type: 'attemptStarted' });
  appLock.dispatch({ type: 'verified' });
  expect(opened).toHaveBeenCalledWith(PAY_SLIP);
  stop?.();
});

test('a link that arrives while the app is open opens at once', () => {
  appLock.dispatch({ type: 'started', signedIn: false });
  const { opened } = navigatorListening();
  deliver?.(PAY_SLIP);
  expect(opened).toHaveBeenCalledWith(PAY_SLIP);
});

test('a link held for a session signed out behind the lock never opens', () => {
  appLock.dispatch({ type: 'started', signedIn: true });
  const { opened } = navigatorListening();
  deliver?.(PAY_SLIP);
  // Nothing is verified here: the session ends while the link still waits, and the held callback
  // must not run afterwards.
  appLock.dispatch({ type: 'signOutStarted' });
  appLock.dispatch({ type: 'signedOut' });
  expect(opened).not.toHaveBeenCalled();
});
