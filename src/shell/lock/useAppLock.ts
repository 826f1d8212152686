// What the root shell shows of the lock: the lock screen while locked, the privacy cover while
// the system covers the app (the app switcher), and the sequences the lock screen starts.
import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { appLock } from '../../lock/appLock';
import { shouldAsk } from '../../lock/machine';
import { deviceLock } from '../../platform/lock';
import { retryUnlock, attemptUnlock, signOutFromLock } from './unlock';

const clock = () => Date.now();

export function useAppLock(now: () => number = clock) {
  const state = useSyncExternalStore(appLock.subscribe, appLock.state);
  // Covered from the moment the system takes the app away until it is shown again: iOS takes
  // the app switcher's picture after the app has gone into the background.
  const [away, setAway] = useState(false);

  // The shell is shown: until the stored session is read nothing may be sent, since the start
  // may be locked (the version check, which the shell starts, waits for it too).
  useLayoutEffect(() => {
    appLock.dispatch({ type: 'routing' });
  }, []);

  useEffect(
    () =>
      deviceLock.onPresence((presence) => {
        setAway(presence !== 'active');
        if (presence === 'background') appLock.dispatch({ type: 'hidden', at: now() });
        if (presence === 'active') appLock.dispatch({ type: 'shown', at: now() });
      }),
    [now],
  );

  // The prompt opens by itself when the lock closes, and after a failure up to three times.
  const asks = shouldAsk(state);
  useEffect(() => {
    if (asks) void attemptUnlock();
  }, [asks]);

  const unlock = useCallback(() => void retryUnlock(), []);
  const signOut = useCallback(() => void signOutFromLock(), []);

  return {
    locked: state.locked,
    /**
     * Whether the lock screen shows its texts and buttons: until the first attempt has ended
     * only the brand colour shows (the system's prompt lies over it, and a device without a
     * lock of its own opens without a lock screen flashing by).
     */
    offersChoice: state.attempted,
    busy: state.verifying || state.signingOut,
    failures: state.failures,
    asksOnItsOwn: state.asksOnItsOwn,
    covered: away && deviceLock.coverWhenInactive,
    unlock,
    signOut,
  };
}
