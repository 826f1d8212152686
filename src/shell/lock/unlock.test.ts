// What a session does when its device cannot verify its owner: a browser signs out, and the
// demo's lock where-available lets the app open without a word.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appLock, resetAppLock } from '../../lock/appLock';
import { deviceLock } from '../../platform/lock';
import { identityClient } from '../../platform/signIn';
import { signInAs } from '../../testing/harness';
import { attemptUnlock, lockAfterSignIn } from './unlock';

// A capability of 'none' makes `attemptUnlock` take the 'unavailable' outcome without calling
// `verify`. With 'sign-out' set here, the lock's mode alone then decides between signing out and
// opening.
jest.mock('../../platform/lock', () => ({
  deviceLock: {
    capability: jest.fn(async () => 'none'),
    withoutDeviceLock: 'sign-out',
    verify: jest.fn(),
    enrol: jest.fn(async () => {}),
    onPresence: jest.fn(() => () => {}),
    coverWhenInactive: false,
  },
}));
jest.mock('../../platform/signIn', () => ({
  identityClient: { endSession: jest.fn(async () => true) },
}));
jest.mock('../../platform/files', () => ({ files: { removeDownloads: jest.fn(async () => {}) } }));
jest.mock('../../platform/push', () => ({ push: { closeSession: jest.fn() } }));

beforeEach(async () => {
  await signInAs('aisha.rahman');
  // `mockClear` forgets the calls but keeps the async implementations, which the sequences still
  // await.
  jest.mocked(identityClient.endSession).mockClear();
  jest.mocked(deviceLock.enrol).mockClear();
});
// The lock is one shared object, so its mode and state would otherwise carry over into the next
// test.
afterEach(() => resetAppLock());

describe('a browser without a platform authenticator', () => {
  it('with the lock on: the locked start signs out fully instead of asking', async () => {
    resetAppLock({ APP_LOCK: 'on' }, 'release');
    const dashboard = jest.fn();
    appLock.dispatch({ type: 'started', signedIn: true });
    // Registered after 'started' has locked the app, so the callback has to wait; on an open lock
    // there would be nothing to hold back.
    appLock.whenOpen(dashboard);
    await attemptUnlock();
    expect(deviceLock.verify).not.toHaveBeenCalled();
    // `signOut` reaches the identity platform only when the stored `withAD` flag is set, so this
    // also proves that the full sign-out ran.
    expect(identityClient.endSession).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('isLogin')).toBe('false');
    expect(await AsyncStorage.getItem('userName')).toBe('');
    // The sign-out drops what waited behind the lock, so the callback must not run even though the
    // lock ends up open.
    expect(dashboard).not.toHaveBeenCalled();
    expect(appLock.state()).toMatchObject({ locked: false, session: false });
  });

  it('in the demo flavour: the app opens, signed in, with no notice', async () => {
    // Without an APP_LOCK setting the mode is not 'on', so the same missing device lock leads to
    // 'noDeviceLock' instead of a sign-out.
    resetAppLock({}, 'demo');
    const dashboard = jest.fn();
    appLock.dispatch({ type: 'started', signedIn: true });
    appLock.whenOpen(dashboard);
    expect(dashboard).not.toHaveBeenCalled();
    await attemptUnlock();
    expect(dashboard).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('isLogin')).toBe('true');
    // The notice stores this entry before it shows its dialog, so null means it was never started.
    expect(await AsyncStorage.getItem('lockNoticeShown')).toBeNull();
  });

  it('a sign-in prepares the browser for the lock, unless the lock is off', async () => {
    resetAppLock({ APP_LOCK: 'on' }, 'release');
    await lockAfterSignIn();
    expect(deviceLock.enrol).toHaveBeenCalledTimes(1);
    resetAppLock({ APP_LOCK: 'off' }, 'release');
    await lockAfterSignIn();
    // The count is not cleared between the two sign-ins: staying at 1 means the second one, with
    // the lock off, did not enrol.
    expect(deviceLock.enrol).toHaveBeenCalledTimes(1);
  });
});
