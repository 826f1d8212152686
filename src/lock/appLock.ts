// The app's one lock: the state machine's current state, what the lock screen and the request
// layer wait on, and the tasks (a link, a push message, the signed-in area at start) that wait
// behind it. The shell feeds it what the platform reports; the request layer asks it before
// anything is sent.
import {
  holdsRequests,
  initialLockState,
  lockStep,
  type LockEvent,
  type LockPolicy,
  type LockState,
} from './machine';

export type HeldTask = () => void;

/**
 * "where-available": locked only where the device (or browser) can verify its owner; elsewhere
 * neither locked, nor signed out, nor told. The demo flavour's default: the browsers it runs in
 * mostly have no platform authenticator, and the journeys' browser has one only when a journey
 * adds it.
 */
export type LockMode = 'on' | 'off' | 'where-available';

/** The lock's settings as a build gives them. */
export interface LockSettings {
  APP_LOCK?: 'on' | 'off';
  APP_LOCK_AFTER_MINUTES?: number;
}

export type Flavour = 'demo' | 'release';

export const DEFAULT_LOCK_AFTER_MINUTES = 5;

/** An absent setting locks a release build and locks the demo where it can be unlocked. */
export function lockModeOf(settings: LockSettings, flavour: Flavour): LockMode {
  return settings.APP_LOCK ?? (flavour === 'release' ? 'on' : 'where-available');
}

export function lockPolicyOf(mode: LockMode, settings: LockSettings): LockPolicy {
  return {
    enabled: mode !== 'off',
    afterMs: (settings.APP_LOCK_AFTER_MINUTES ?? DEFAULT_LOCK_AFTER_MINUTES) * 60_000,
  };
}

type Listener = (state: LockState<HeldTask>) => void;

let mode: LockMode = 'off';
let policy: LockPolicy = lockPolicyOf(mode, {});
let state: LockState<HeldTask> = initialLockState();
const listeners = new Set<Listener>();
/** Requests waiting for the lock to open. */
let waiting: (() => void)[] = [];

export const appLock = {
  configure(settings: LockSettings, flavour: Flavour): void {
    mode = lockModeOf(settings, flavour);
    policy = lockPolicyOf(mode, settings);
  },
  mode(): LockMode {
    return mode;
  },
  state(): LockState<HeldTask> {
    return state;
  },
  dispatch(event: LockEvent<HeldTask>): void {
    const step = lockStep(state, event, policy);
    state = step.state;
    if (event.type === 'signOutStarted' || event.type === 'signedOut') {
      // The screens that asked are being discarded: their requests are never sent.
      waiting = [];
    } else if (!appLock.holdsRequests()) {
      const released = waiting;
      waiting = [];
      for (const resume of released) resume();
    }
    for (const task of step.release) task();
    for (const listener of [...listeners]) listener(state);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Runs the task now, or once the lock has opened; a sign-out drops it. */
  whenOpen(task: HeldTask): void {
    appLock.dispatch({ type: 'hold', item: task });
  },
  /** Whether a request must wait now; never while the lock is off. */
  holdsRequests(): boolean {
    return mode !== 'off' && holdsRequests(state);
  },
  /**
   * Resolves at once while the app is open, else once it has been unlocked. A request of a
   * session signed out behind the lock never goes: its promise stays pending with the
   * discarded screen that made it.
   */
  untilOpen(): Promise<void> {
    if (!appLock.holdsRequests()) return Promise.resolve();
    return new Promise((resolve) => waiting.push(resolve));
  },
};

/** Back to the state of a fresh process (tests). */
export function resetAppLock(
  settings: LockSettings = { APP_LOCK: 'off' },
  flavour: Flavour = 'release',
): void {
  state = initialLockState();
  listeners.clear();
  waiting = [];
  appLock.configure(settings, flavour);
}
