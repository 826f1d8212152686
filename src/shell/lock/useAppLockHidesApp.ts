import { useSyncExternalStore } from 'react';

import { appLock } from '../../lock/appLock';

const locked = () => appLock.state().locked;

/** True while the lock covers the app: the screens below are out of reach. */
export function useAppLockHidesApp(): boolean {
  return useSyncExternalStore(appLock.subscribe, locked, locked);
}
