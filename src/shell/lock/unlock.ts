// The lock's sequences: an attempt to unlock with the device's own lock, what a device without
// one does (a phone stays open and says once that it would be safer with a screen lock; a
// browser signs out), and the sign-out from behind the lock.
import { t } from '../../i18n';
import { appLock } from '../../lock/appLock';
import { shouldAsk } from '../../lock/machine';
import { deviceLock } from '../../platform/lock';
import { readFlag, SessionKey, writeEntry } from '../../session/SessionStore';
import { showDialog } from '../../ui/alerts';
import { signOut } from '../logout';
import { setPendingDestination } from '../../navigation/areas';
import { switchArea } from '../../navigation/navigation';

/** What the system's prompt says it is for (the texts in English, as the catalogue has them). */
export const UNLOCK_REASON = 'Unlock QOR Mobility';
export const NO_SCREEN_LOCK_NOTICE =
  'QOR Mobility would be safer with a screen lock. Set up a PIN, a pattern or your fingerprint or face in the phone\u2019s settings, and the app will lock itself when you leave it.';

/** Starts an attempt when the lock asks for one; does nothing otherwise. */
export async function attemptUnlock(): Promise<void> {
  if (!shouldAsk(appLock.state())) return;
  appLock.dispatch({ type: 'attemptStarted' });
  const capability = await deviceLock.capability();
  const outcome =
    capability === 'ready' ? await deviceLock.verify(t('lock.reason')) : 'unavailable';
  if (outcome === 'unavailable') {
    await openWithoutDeviceLock();
    return;
  }
  appLock.dispatch({ type: outcome });
}

/** "Unlock" on the lock screen: a new round of attempts. */
export function retryUnlock(): Promise<void> {
  appLock.dispatch({ type: 'retry' });
  return attemptUnlock();
}

async function openWithoutDeviceLock(): Promise<void> {
  const mode = appLock.mode();
  if (mode === 'on' && deviceLock.withoutDeviceLock === 'sign-out') {
    await signOutFromLock();
    return;
  }
  appLock.dispatch({ type: 'noDeviceLock' });
  if (mode === 'on') await tellOnceAboutScreenLock();
}

async function tellOnceAboutScreenLock(): Promise<void> {
  if (await readFlag(SessionKey.lockNoticeShown)) return;
  await writeEntry(SessionKey.lockNoticeShown, 'true');
  await showDialog({
    title: t('lock.noLockTitle'),
    message: t('lock.noLockNotice'),
    buttons: [{ text: t('alerts.ok') }],
  });
}

/** "Sign out" on the lock screen: the full sign-out, then the sign-in area. */
export async function signOutFromLock(): Promise<void> {
  // An address that waited behind the lock is not opened for whoever signs in next.
  setPendingDestination(undefined);
  await signOut();
  switchArea('Auth');
}

/** Sign-in has stored a new session: the browser gets its credential, and the lock is open. */
export async function lockAfterSignIn(): Promise<void> {
  if (appLock.mode() !== 'off') await deviceLock.enrol();
  appLock.dispatch({ type: 'signedIn' });
}
