/*
 * Feeds lists of events to the pure lock machine and checks the state they end in and what they
 * release. No clock or device is involved: times are plain numbers inside the hidden and shown
 * events, and the outcome of a prompt is an event too. Most tests go through the run helper, which
 * starts from the initial state each time, so a test that looks at two moments replays the list up
 * to each. The settings tests check how a build's entries become the mode and policy that the
 * machine is given.
 */
import {
  AUTOMATIC_ATTEMPTS,
  holdsRequests,
  initialLockState,
  lockStep,
  shouldAsk,
  type LockEvent,
  type LockPolicy,
  type LockState,
} from './machine';
import { lockModeOf, lockPolicyOf } from './appLock';

const FIVE_MINUTES = 5 * 60_000;
const ON: LockPolicy = { enabled: true, afterMs: FIVE_MINUTES };
/**
 * Differs from ON in enabled alone, so a different outcome comes from the switch and not from the
 * lock time.
 */
const OFF: LockPolicy = { enabled: false, afterMs: FIVE_MINUTES };

/**
 * The machine never looks inside a held item, so a plain string can stand for the function that
 * appLock holds.
 */
type Item = string;

/** Runs the events from a fresh process; gives the last state and everything released. */
function run(events: LockEvent<Item>[], policy = ON) {
  let state: LockState<Item> = initialLockState();
  const released: Item[] = [];
  for (const event of events) {
    const step = lockStep(state, event, policy);
    state = step.state;
    // Gathers the releases of each step, since an item may be let go by an earlier event than the
    // last one.
    released.push(...step.release);
  }
  return { state, released };
}

/**
 * Reaches an open app with a session without passing through a lock: a start without a session,
 * then a sign-in. The tests of the time away begin here.
 */
const signedIn: LockEvent<Item>[] = [{ type: 'started', signedIn: false }, { type: 'signedIn' }];

describe('the app lock', () => {
  it('locks at a start with a stored session and asks for the device lock at once', () => {
    const { state } = run([{ type: 'started', signedIn: true }]);
    expect(state.locked).toBe(true);
    expect(shouldAsk(state)).toBe(true);
    expect(holdsRequests(state)).toBe(true);
  });

  it('holds requests while the shell reads the stored session', () => {
    // The hold comes from routing alone, as locked is still false at this point. The started event
    // builds a fresh state, which ends it.
    expect(holdsRequests(run([{ type: 'routing' }]).state)).toBe(true);
    expect(
      holdsRequests(run([{ type: 'routing' }, { type: 'started', signedIn: false }]).state),
    ).toBe(false);
  });

  it('a shell shown again after the session was read holds nothing', () => {
    // Once sessionRead is true, a second routing event leaves the state as it is. Otherwise
    // requests would wait again until another started or signedIn event came.
    const { state } = run([
      { type: 'routing' },
      { type: 'started', signedIn: false },
      { type: 'routing' },
    ]);
    expect(holdsRequests(state)).toBe(false);
  });

  it('does not hold a process without the shell (a task the system starts in the background)', () => {
    expect(holdsRequests(initialLockState())).toBe(false);
  });

  it('does not lock at a start without a session, nor when the lock is off', () => {
    expect(run([{ type: 'started', signedIn: false }]).state.locked).toBe(false);
    expect(run([{ type: 'started', signedIn: true }], OFF).state.locked).toBe(false);
  });

  // The comparison is strict. Hidden at 1 000 and shown at 301 000 gives exactly 300 000 ms away,
  // which stays open; one millisecond more locks.
  it.each([
    ['a minute away', false, 60_000],
    ['exactly the lock time away', false, FIVE_MINUTES],
    ['a moment longer than the lock time', true, FIVE_MINUTES + 1],
    ['an hour away', true, 3_600_000],
  ])('after %s, locked: %s', (_case, locked, away) => {
    const { state } = run([
      ...signedIn,
      { type: 'hidden', at: 1_000 },
      { type: 'shown', at: 1_000 + away },
    ]);
    expect(state.locked).toBe(locked);
  });

  it('counts the time away from the first time the app left, not from a later report', () => {
    // The second hidden event is ignored because hiddenAt is already set. If it replaced the
    // first, the time away would be 1 ms and the app would stay open. A hiddenAt of 0 is a real
    // time here, since the machine compares with null.
    const { state } = run([
      ...signedIn,
      { type: 'hidden', at: 0 },
      { type: 'hidden', at: FIVE_MINUTES },
      { type: 'shown', at: FIVE_MINUTES + 1 },
    ]);
    expect(state.locked).toBe(true);
  });

  it('never locks the sign-in area, however long the app was away', () => {
    const { state } = run([
      { type: 'started', signedIn: false },
      { type: 'hidden', at: 0 },
      { type: 'shown', at: 3_600_000 },
    ]);
    expect(state.locked).toBe(false);
  });

  it('opens when the device has verified its owner', () => {
    const { state } = run([
      { type: 'started', signedIn: true },
      { type: 'attemptStarted' },
      { type: 'verified' },
    ]);
    expect(state).toMatchObject({ locked: false, verifying: false, failures: 0 });
    expect(holdsRequests(state)).toBe(false);
  });

  it('asks again after each failure, and stops asking on its own after three', () => {
    // One whole failed round: the start marks the prompt as showing, the failure clears that mark
    // and adds one to the count.
    const attempts: LockEvent<Item>[] = [{ type: 'attemptStarted' }, { type: 'failed' }];
    const afterTwo = run([{ type: 'started', signedIn: true }, ...attempts, ...attempts]).state;
    expect(afterTwo).toMatchObject({ locked: true, failures: 2 });
    // After the second failure 2 < 3 still holds, so the lock goes on asking; the third makes it 3
    // < 3, which turns asksOnItsOwn off.
    expect(shouldAsk(afterTwo)).toBe(true);
    const afterThree = run([
      { type: 'started', signedIn: true },
      ...attempts,
      ...attempts,
      ...attempts,
    ]).state;
    expect(afterThree).toMatchObject({ locked: true, failures: AUTOMATIC_ATTEMPTS });
    expect(shouldAsk(afterThree)).toBe(false);
    // Still locked, and nothing goes out, until the employee tries again.
    expect(holdsRequests(afterThree)).toBe(true);
  });

  it('"Unlock" after three failures starts a new round that can open the lock', () => {
    const attempts: LockEvent<Item>[] = [{ type: 'attemptStarted' }, { type: 'failed' }];
    const { state } = run([
      { type: 'started', signedIn: true },
      ...attempts,
      ...attempts,
      ...attempts,
      { type: 'retry' },
    ]);
    // A retry resets the count and turns the automatic asking back on, but the lock itself stays
    // closed until a verified event.
    expect(state).toMatchObject({ locked: true, failures: 0 });
    expect(shouldAsk(state)).toBe(true);
    expect(
      run([
        { type: 'started', signedIn: true },
        ...attempts,
        ...attempts,
        ...attempts,
        { type: 'retry' },
        { type: 'attemptStarted' },
        { type: 'verified' },
      ]).state.locked,
    ).toBe(false);
  });

  it('a dismissed prompt is not asked again until the employee presses "Unlock"', () => {
    const { state } = run([
      { type: 'started', signedIn: true },
      { type: 'attemptStarted' },
      { type: 'cancelled' },
    ]);
    expect(state.locked).toBe(true);
    expect(shouldAsk(state)).toBe(false);
    // A dismissal is not a failure: the count stays at 0, and it is asksOnItsOwn turning false
    // that stops the asking.
    expect(state.failures).toBe(0);
  });

  it('does not start a second prompt while one is showing', () => {
    // The verifying flag blocks a second prompt until the attempt ends in success, failure or
    // dismissal.
    const { state } = run([{ type: 'started', signedIn: true }, { type: 'attemptStarted' }]);
    expect(shouldAsk(state)).toBe(false);
  });

  it('holds a link and a push message behind the lock and releases them in order on unlock', () => {
    const locked = run([
      ...signedIn,
      { type: 'hidden', at: 0 },
      { type: 'shown', at: FIVE_MINUTES + 1 },
      { type: 'hold', item: 'link /App/HomeStack/PaySlip' },
      { type: 'hold', item: 'push 42' },
    ]);
    expect(locked.released).toEqual([]);
    const { state, released } = run([
      ...signedIn,
      { type: 'hidden', at: 0 },
      { type: 'shown', at: FIVE_MINUTES + 1 },
      { type: 'hold', item: 'link /App/HomeStack/PaySlip' },
      { type: 'hold', item: 'push 42' },
      { type: 'attemptStarted' },
      { type: 'verified' },
    ]);
    expect(released).toEqual(['link /App/HomeStack/PaySlip', 'push 42']);
    expect(state.held).toEqual([]);
  });

  it('lets a link through at once while the app is open', () => {
    // With the lock open, the item is released by the hold step itself and never enters the held
    // list.
    expect(run([...signedIn, { type: 'hold', item: 'push 7' }]).released).toEqual(['push 7']);
  });

  it('a sign-out from behind the lock drops what waited and leaves no session to lock', () => {
    // The first item is held, then dropped when the sign-out starts. While signingOut is set only
    // hold and signedOut get past the first check, so 'push 9' is dropped and the late verified
    // event cannot open the lock. The state after signedOut has no session, so an hour away locks
    // nothing.
    const { state, released } = run([
      { type: 'started', signedIn: true },
      { type: 'hold', item: 'open the dashboard' },
      { type: 'signOutStarted' },
      { type: 'hold', item: 'push 9' },
      { type: 'verified' },
      { type: 'signedOut' },
      { type: 'hidden', at: 0 },
      { type: 'shown', at: 3_600_000 },
    ]);
    expect(released).toEqual([]);
    expect(state).toMatchObject({ locked: false, session: false, held: [] });
  });

  it('stays locked while the sign-out runs, letting only its own requests out', () => {
    const { state } = run([{ type: 'started', signedIn: true }, { type: 'signOutStarted' }]);
    expect(state.locked).toBe(true);
    expect(shouldAsk(state)).toBe(false);
    // The sign-out's own requests must pass: verified is ignored during a sign-out, so requests
    // held here could not be freed by unlocking.
    expect(holdsRequests(state)).toBe(false);
  });

  it('a device without a lock of its own opens and releases what waited', () => {
    // noDeviceLock opens the lock by the same path as verified, so the held items are released and
    // not lost.
    const { state, released } = run([
      { type: 'started', signedIn: true },
      { type: 'hold', item: 'open the dashboard' },
      { type: 'attemptStarted' },
      { type: 'noDeviceLock' },
    ]);
    expect(state.locked).toBe(false);
    expect(released).toEqual(['open the dashboard']);
  });

  it('a new sign-in opens the app and starts the time away afresh', () => {
    // The sign-in sets hiddenAt back to null, so the shown event counts 0 ms away. With the old
    // time kept, 3 600 000 ms would exceed the limit and lock the new session.
    const { state } = run([
      { type: 'started', signedIn: false },
      { type: 'hidden', at: 0 },
      { type: 'signedIn' },
      { type: 'shown', at: 3_600_000 },
    ]);
    expect(state).toMatchObject({ locked: false, session: true });
  });
});

describe('the app lock settings', () => {
  // Both 'on' and 'where-available' enable the policy, so the demo row expects true. Minutes are
  // multiplied by 60 000, and an absent entry means five of them.
  it.each([
    ['a release build without the entries', {}, 'release', true, FIVE_MINUTES],
    ['the demo without the entries', {}, 'demo', true, FIVE_MINUTES],
    ['a release build with the lock off', { APP_LOCK: 'off' }, 'release', false, FIVE_MINUTES],
    ['a lock after one minute', { APP_LOCK_AFTER_MINUTES: 1 }, 'release', true, 60_000],
  ] as const)('%s', (_case, settings, flavour, enabled, afterMs) => {
    expect(lockPolicyOf(lockModeOf(settings, flavour), settings)).toEqual({ enabled, afterMs });
  });

  // The policy is the same for both modes, so the difference between release and demo shows only
  // in the mode itself.
  it('locks a release build everywhere, and the demo only where the device can unlock', () => {
    expect(lockModeOf({}, 'release')).toBe('on');
    expect(lockModeOf({}, 'demo')).toBe('where-available');
    // An explicit entry wins over the flavour's default.
    expect(lockModeOf({ APP_LOCK: 'on' }, 'demo')).toBe('on');
  });
});

describe('what the lock screen offers', () => {
  it('nothing but the cover until the first attempt has ended, then its choices until it opens', () => {
    const steps: LockEvent<Item>[] = [
      { type: 'started', signedIn: true },
      { type: 'attemptStarted' },
    ];
    // A running attempt does not count as attempted; only a failed or cancelled event sets the
    // flag.
    expect(run(steps).state.attempted).toBe(false);
    expect(run([...steps, { type: 'failed' }]).state.attempted).toBe(true);
    // Neither the retry nor the new attempt clears the flag, so the choices do not vanish while a
    // second prompt is showing.
    expect(
      run([...steps, { type: 'cancelled' }, { type: 'retry' }, { type: 'attemptStarted' }]).state
        .attempted,
    ).toBe(true);
    // Opening resets the flag, so the next lock starts with the bare cover again.
    expect(
      run([...steps, { type: 'failed' }, { type: 'attemptStarted' }, { type: 'verified' }]).state
        .attempted,
    ).toBe(false);
  });
});
