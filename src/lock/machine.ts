// The app lock as a pure state machine: when the signed-in app locks (a cold start with a
// stored session, a return after longer than the lock time away), how attempts to unlock
// count, and what waits behind the lock (links and push messages) until it opens. It knows
// nothing of the platform: the shell feeds it events and does what the state asks for.

export interface LockPolicy {
  /** Whether the app locks at all. */
  enabled: boolean;
  /** How long the app may be away before it locks again, in milliseconds. */
  afterMs: number;
}

/** Attempts in a row after which the lock stops asking on its own. */
export const AUTOMATIC_ATTEMPTS = 3;

export interface LockState<T> {
  /**
   * The shell is reading the stored session at start: nothing is sent until it is known
   * whether the start is locked. A process without the shell (a background task started by the
   * system) never reads it and is not held.
   */
  routing: boolean;
  /** Whether the stored session has been read in this process. */
  sessionRead: boolean;
  /** Whether someone is signed in: only a session is ever locked. */
  session: boolean;
  locked: boolean;
  /** An attempt to unlock is running (the system's prompt is showing). */
  verifying: boolean;
  /** Whether an attempt of this lock has ended without opening it. */
  attempted: boolean;
  /** Failed attempts since the lock closed or since the employee last pressed "Unlock". */
  failures: number;
  /** Whether the lock asks again on its own (false after three failures or a cancelled prompt). */
  asksOnItsOwn: boolean;
  /** When the app went into the background; null while it is shown. */
  hiddenAt: number | null;
  /** What waits for the lock to open, in order of arrival. */
  held: readonly T[];
  /** The employee is being signed out from behind the lock: the lock stays until it is done. */
  signingOut: boolean;
}

export type LockEvent<T> =
  /** The shell is shown and reads the stored session. */
  | { type: 'routing' }
  /** The stored session has been read at start. */
  | { type: 'started'; signedIn: boolean }
  | { type: 'signedIn' }
  /** A sign-out has begun: what was held is dropped. */
  | { type: 'signOutStarted' }
  | { type: 'signedOut' }
  | { type: 'hidden'; at: number }
  | { type: 'shown'; at: number }
  | { type: 'attemptStarted' }
  | { type: 'verified' }
  | { type: 'failed' }
  /** The employee dismissed the system's prompt. */
  | { type: 'cancelled' }
  /** The employee pressed "Unlock" on the lock screen. */
  | { type: 'retry' }
  /** The device has no lock of its own: the app does not lock either. */
  | { type: 'noDeviceLock' }
  /** Something to do once the lock is open (a link, a push message). */
  | { type: 'hold'; item: T };

export interface LockStep<T> {
  state: LockState<T>;
  /** What may go ahead now, in order: what was held, once the lock opens. */
  release: readonly T[];
}

export function initialLockState<T>(): LockState<T> {
  return {
    routing: false,
    sessionRead: false,
    session: false,
    locked: false,
    verifying: false,
    attempted: false,
    failures: 0,
    asksOnItsOwn: true,
    hiddenAt: null,
    held: [],
    signingOut: false,
  };
}

function closed<T>(state: LockState<T>): LockState<T> {
  return {
    ...state,
    locked: true,
    verifying: false,
    attempted: false,
    failures: 0,
    asksOnItsOwn: true,
  };
}

function opened<T>(state: LockState<T>): LockStep<T> {
  return {
    state: {
      ...state,
      locked: false,
      verifying: false,
      attempted: false,
      failures: 0,
      asksOnItsOwn: true,
      held: [],
    },
    release: state.held,
  };
}

const stay = <T>(state: LockState<T>): LockStep<T> => ({ state, release: [] });

export function lockStep<T>(
  state: LockState<T>,
  event: LockEvent<T>,
  policy: LockPolicy,
): LockStep<T> {
  if (state.signingOut && event.type !== 'signedOut' && event.type !== 'hold') {
    return stay(state);
  }
  switch (event.type) {
    case 'routing':
      return stay(state.sessionRead ? state : { ...state, routing: true });
    case 'started': {
      const next = {
        ...initialLockState<T>(),
        sessionRead: true,
        held: state.held,
        session: event.signedIn,
      };
      return event.signedIn && policy.enabled ? stay(closed(next)) : opened(next);
    }
    case 'signedIn':
      return opened({
        ...state,
        routing: false,
        sessionRead: true,
        session: true,
        hiddenAt: null,
      });
    case 'signOutStarted':
      return stay({ ...state, held: [], signingOut: state.locked });
    case 'signedOut':
      // Nothing of the ended session goes ahead: what was held is dropped.
      return stay({ ...initialLockState<T>(), sessionRead: true, hiddenAt: state.hiddenAt });
    case 'hidden':
      return stay(state.hiddenAt === null ? { ...state, hiddenAt: event.at } : state);
    case 'shown': {
      const away = state.hiddenAt === null ? 0 : event.at - state.hiddenAt;
      const next = { ...state, hiddenAt: null };
      const relock = policy.enabled && state.session && !state.locked && away > policy.afterMs;
      return stay(relock ? closed(next) : next);
    }
    case 'attemptStarted':
      return stay(state.locked ? { ...state, verifying: true } : state);
    case 'verified':
      return state.locked ? opened(state) : stay(state);
    case 'failed': {
      if (!state.locked) return stay(state);
      const failures = state.failures + 1;
      return stay({
        ...state,
        verifying: false,
        attempted: true,
        failures,
        asksOnItsOwn: state.asksOnItsOwn && failures < AUTOMATIC_ATTEMPTS,
      });
    }
    case 'cancelled':
      return stay(
        state.locked ? { ...state, verifying: false, attempted: true, asksOnItsOwn: false } : state,
      );
    case 'retry':
      return stay(
        state.locked && !state.verifying ? { ...state, failures: 0, asksOnItsOwn: true } : state,
      );
    case 'noDeviceLock':
      return state.locked ? opened(state) : stay(state);
    case 'hold':
      if (state.signingOut) return stay(state);
      return state.locked
        ? stay({ ...state, held: [...state.held, event.item] })
        : { state, release: [event.item] };
  }
}

/** Whether the shell should start an attempt to unlock now. */
export function shouldAsk<T>(state: LockState<T>): boolean {
  return state.locked && !state.signingOut && !state.verifying && state.asksOnItsOwn;
}

/**
 * Whether requests must wait: while the shell reads the stored session (a start may be
 * locked), and while locked, except for the sign-out's own.
 */
export function holdsRequests<T>(state: LockState<T>): boolean {
  return state.routing || (state.locked && !state.signingOut);
}
