// The whole shell with the app lock on, against the sandbox, on a phone whose lock library
// is replaced at its boundary: what the employee sees, and what reached the back ends.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { AppState, type AppStateStatus } from 'react-native';

import { resetAppLock } from '../../lock/appLock';
import { push } from '../../platform/push';
import type { PushMessage } from '../../platform/push/types';
import { identityClient } from '../../platform/signIn';
import { phoneMetrics, pressAlertButton, signInAs } from '../../testing/harness';
import { useTestSandbox } from '../../testing/sandbox';
import { RootShell } from '../RootShell';
import { LOCKED_MESSAGE, LOCKED_TITLE, STOPPED_MESSAGE } from './LockScreen';
import { NO_SCREEN_LOCK_NOTICE, UNLOCK_REASON } from './unlock';

jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
// Permission denied, an empty token and no initial message let the shell start without any push of
// its own; a test that needs a message captures the listener itself.
jest.mock('../../platform/push', () => ({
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
jest.mock('../../platform/signIn', () => ({
  identityClient: {
    preload: jest.fn(),
    authorize: jest.fn(),
    graphMe: jest.fn(),
    endSession: jest.fn(async () => true),
  },
}));

const enrolledLevel = jest.mocked(LocalAuthentication.getEnrolledLevelAsync);
const authenticate = jest.mocked(LocalAuthentication.authenticateAsync);
const sandbox = useTestSandbox();
const PHONE = phoneMetrics();

/**
 * Derived from the library's own signature, so the answers below must keep the shape that
 * authenticateAsync resolves to.
 */
type Answer = Awaited<ReturnType<typeof LocalAuthentication.authenticateAsync>>;
const VERIFIED: Answer = { success: true };
const REFUSED: Answer = { success: false, error: 'authentication_failed' };

/** The prompt's answers, given by the test when it chooses. */
function promptsAnsweredByTest() {
  // Resolvers of the prompts still open, oldest first. Each prompt stays up until a test answers
  // it, which lets the tests look at the covered app in between.
  const pending: ((answer: Answer) => void)[] = [];
  // Replaces an earlier mockResolvedValue. A test can thus let the start unlock by itself and call
  // this afterwards to hold the next prompt.
  authenticate.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return {
    async answer(answer: Answer) {
      // Waits for the prompt to be up; answering earlier would find an empty queue and be lost.
      await waitFor(() => expect(pending.length).toBeGreaterThan(0));
      await act(async () => pending.shift()?.(answer));
    },
  };
}

let appStateListener: ((state: AppStateStatus) => void) | undefined;
/**
 * Plays the phone's change of state through the listener captured in beforeEach. act lets the
 * resulting renders finish before the test looks at the screen.
 */
async function appGoes(state: AppStateStatus) {
  await act(async () => appStateListener?.(state));
}

async function stored(key: string) {
  return AsyncStorage.getItem(key);
}

beforeEach(async () => {
  // The times in the relock tests are chosen around these five minutes, 300,000 ms.
  resetAppLock({ APP_LOCK: 'on', APP_LOCK_AFTER_MINUTES: 5 }, 'release');
  enrolledLevel.mockResolvedValue(LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG);
  // Drops both the calls and the implementation, so counts start at zero and no prompt queue of an
  // earlier test is still attached.
  authenticate.mockReset();
  // Keeps the listener registered last and ignores the event type, so appGoes reaches that
  // listener only. The returned remove does nothing.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
  await signInAs('aisha.rahman');
});

afterEach(() => {
  // Gives back the real Date.now and AppState.addEventListener, which the tests replace with
  // spies.
  jest.restoreAllMocks();
  resetAppLock();
});

describe('the app lock', () => {
  it('covers a start with a stored session, sends nothing, and opens the dashboard once verified', async () => {
    const prompts = promptsAnsweredByTest();
    render(<RootShell initialMetrics={PHONE} />);
    // While the system's prompt is up the app is covered in the brand colour.
    expect(await screen.findByTestId('lock-cover')).toBeOnTheScreen();
    await waitFor(() => expect(authenticate).toHaveBeenCalledTimes(1));
    // With disableDeviceFallback false the phone's passcode remains possible when biometrics fail.
    expect(authenticate.mock.calls[0][0]).toMatchObject({
      promptMessage: UNLOCK_REASON,
      disableDeviceFallback: false,
    });
    expect(screen.queryByText('Welcome Back')).not.toBeOnTheScreen();
    // Not even the version check has gone out while locked.
    expect(await sandbox.requests()).toEqual([]);

    await prompts.answer(VERIFIED);
    expect(await screen.findByText('Welcome Back', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('lock-cover')).not.toBeOnTheScreen();
    expect(screen.queryByText(LOCKED_TITLE)).not.toBeOnTheScreen();
    // The requests go out after the dashboard's first text may already be visible, so the log is
    // polled. More than one operation means that the start went on past the version check.
    await waitFor(async () => {
      const operations = (await sandbox.requests()).map((request) => request.operation);
      expect(operations).toEqual(expect.arrayContaining(['version-check']));
      expect(operations.length).toBeGreaterThan(1);
    });
  });

  it('asks three times, then keeps the lock until the employee presses "Unlock"', async () => {
    const prompts = promptsAnsweredByTest();
    render(<RootShell initialMetrics={PHONE} />);
    // The prompts follow one another without a press: each answer waits for the next prompt to
    // open, so the loop ends only if the lock asks again by itself after the first and second
    // refusal.
    for (let attempt = 1; attempt <= 3; attempt += 1) await prompts.answer(REFUSED);
    expect(await screen.findByText(STOPPED_MESSAGE)).toBeOnTheScreen();
    expect(authenticate).toHaveBeenCalledTimes(3);
    expect(screen.getByText(LOCKED_TITLE)).toBeOnTheScreen();
    expect(await sandbox.requests()).toEqual([]);

    await userEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await prompts.answer(VERIFIED);
    expect(await screen.findByText('Welcome Back', {}, { timeout: 10_000 })).toBeOnTheScreen();
    // Three automatic prompts and the one from "Unlock".
    expect(authenticate).toHaveBeenCalledTimes(4);
  });

  it('"Sign out" on the lock screen signs out fully and opens "Login"', async () => {
    const prompts = promptsAnsweredByTest();
    render(<RootShell initialMetrics={PHONE} />);
    // The employee dismisses the system's prompt: the lock screen offers its buttons.
    await prompts.answer({ success: false, error: 'user_cancel' });
    expect(await screen.findByText(LOCKED_MESSAGE)).toBeOnTheScreen();
    // A dismissed prompt is not repeated, unlike the failed attempts in the test before, which
    // lead to three prompts.
    expect(authenticate).toHaveBeenCalledTimes(1);
    await userEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(
      await screen.findByRole('button', { name: 'Login' }, { timeout: 10_000 }),
    ).toBeOnTheScreen();
    expect(screen.queryByText(LOCKED_TITLE)).not.toBeOnTheScreen();
    expect(identityClient.endSession).toHaveBeenCalledTimes(1);
    // The stored session itself must be ended, not only the screen changed: a later start decides
    // from these values.
    expect(await stored('isLogin')).toBe('false');
    expect(await stored('userName')).toBe('');
    // Nothing of the signed-out session reached the back ends.
    const operations = (await sandbox.requests()).map((request) => request.operation);
    expect(operations).not.toContain('leaves/get-user-details');
  });

  it('relocks after more than five minutes away, and unlocking shows the screen that was open', async () => {
    authenticate.mockResolvedValue(VERIFIED);
    const now = jest.spyOn(Date, 'now');
    // A fixed clock: time passes only where the test sets a new value, so the slow start does not
    // count as time away.
    now.mockReturnValue(1_000_000);
    render(<RootShell initialMetrics={PHONE} />);
    expect(await screen.findByText('Welcome Back', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(authenticate).toHaveBeenCalledTimes(1);

    // Four minutes away: no lock.
    await appGoes('background');
    // Away from 1,000,000 to 1,240,000, that is 240,000 ms, below the limit of 300,000.
    now.mockReturnValue(1_000_000 + 4 * 60_000);
    await appGoes('active');
    expect(screen.queryByText(LOCKED_TITLE)).not.toBeOnTheScreen();

    // Five minutes and a second away: locked until verified.
    const prompts = promptsAnsweredByTest();
    await appGoes('background');
    // This absence began at 1,240,000, where the clock stood after the first return. It ends at
    // 1,541,000, so 301,000 ms have passed, one second over the limit. The two absences are not
    // added up.
    now.mockReturnValue(1_000_000 + 9 * 60_000 + 1_000);
    await appGoes('active');
    expect(await screen.findByTestId('lock-cover')).toBeOnTheScreen();
    await prompts.answer(VERIFIED);
    await waitFor(() => expect(screen.queryByTestId('lock-cover')).not.toBeOnTheScreen());
    expect(screen.queryByText(LOCKED_TITLE)).not.toBeOnTheScreen();
    // Looked up without waiting: the dashboard must already be there, not loaded anew after
    // unlocking.
    expect(screen.getByText('Welcome Back')).toBeOnTheScreen();
  });

  it('a push message tapped while locked waits and is opened after unlocking', async () => {
    authenticate.mockResolvedValue(VERIFIED);
    let opened: ((message: PushMessage) => void) | undefined;
    jest.mocked(push.requestPermission).mockResolvedValue('denied');
    jest.mocked(push.onNotificationOpenedApp).mockImplementation((listener) => {
      opened = listener;
      return () => {};
    });
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(0);
    render(<RootShell initialMetrics={PHONE} />);
    await screen.findByText('Welcome Back', {}, { timeout: 10_000 });
    // The tap can be played only once the shell has registered its listener, which may come after
    // the dashboard's text appears.
    await waitFor(() => expect(opened).toBeDefined(), { timeout: 10_000 });

    const prompts = promptsAnsweredByTest();
    await appGoes('background');
    // Six minutes after leaving at 0, so past the five-minute limit.
    now.mockReturnValue(6 * 60_000);
    await appGoes('active');
    await screen.findByTestId('lock-cover');
    // The start has already sent its requests; clearing them makes the empty log below speak of
    // the tapped message alone.
    await sandbox.control('requests', 'DELETE');
    await act(async () =>
      opened?.({ data: { notification_id: '5', entity: 'news', entity_id: '3' } }),
    );
    expect(await sandbox.requests()).toEqual([]);

    await prompts.answer(VERIFIED);
    // The message was delivered once, while locked, so this request proves that it was kept and
    // not dropped.
    await waitFor(
      async () =>
        expect((await sandbox.requests()).map((request) => request.operation)).toContain(
          'view-notification',
        ),
      { timeout: 10_000 },
    );
  });

  it('a phone without a screen lock is not locked and says so once', async () => {
    // Overrides the level set in beforeEach: nothing is enrolled that a prompt could verify
    // against.
    enrolledLevel.mockResolvedValue(LocalAuthentication.SecurityLevel.NONE);
    const first = render(<RootShell initialMetrics={PHONE} />);
    expect(await screen.findByText(NO_SCREEN_LOCK_NOTICE)).toBeOnTheScreen();
    await pressAlertButton('OK');
    expect(await screen.findByText('Welcome Back', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(authenticate).not.toHaveBeenCalled();
    // Removes the first shell, so the second render is a start of its own and the queries below
    // see one shell only.
    first.unmount();

    // Resets the lock's state as for a new start, while the phone still has no screen lock. The
    // missing notice therefore shows that having said it once outlasts this reset.
    resetAppLock({ APP_LOCK: 'on' }, 'release');
    render(<RootShell initialMetrics={PHONE} />);
    expect(await screen.findByText('Welcome Back', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen.queryByText(NO_SCREEN_LOCK_NOTICE)).not.toBeOnTheScreen();
  });

  it('covers the app in the brand colour while iOS shows it in the app switcher', async () => {
    authenticate.mockResolvedValue(VERIFIED);
    render(<RootShell initialMetrics={PHONE} />);
    await screen.findByText('Welcome Back', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('privacy-cover')).not.toBeOnTheScreen();
    // iOS reports 'inactive' before 'background', so the cover has to be up at this first step
    // already.
    await appGoes('inactive');
    expect(screen.getByTestId('privacy-cover')).toBeOnTheScreen();
    // The app switcher's picture is taken once the app is in the background.
    await appGoes('background');
    expect(screen.getByTestId('privacy-cover')).toBeOnTheScreen();
    // The clock is real here and the absence lasts moments, so the cover goes without a lock
    // following it.
    await appGoes('active');
    expect(screen.queryByTestId('privacy-cover')).not.toBeOnTheScreen();
    expect(screen.queryByText(LOCKED_TITLE)).not.toBeOnTheScreen();
  });
});
