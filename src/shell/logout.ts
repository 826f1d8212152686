// Sign-out from the tab bar: a confirmation, the identity platform's sign-out when the
// session came from it, then the local sign-out, which always happens: the session entries,
// the previous employee's files and push messages, and the switch to the sign-in area.
import { t } from '../i18n';
import { appLock } from '../lock/appLock';
import { identityClient } from '../platform/signIn';
import { clearGatewaySession, onGatewaySessionEnded } from '../services/gatewaySession';
import { clearAfterLogout, readFlag, SessionKey } from '../session/SessionStore';
import { showDialog } from '../ui/alerts';
import { switchArea } from '../navigation/navigation';
import { clearServerState } from './serverState';
import { removeSessionTraces } from './signOutTraces';

/** Asks, signs out on "Yes" and then calls `selectLogoutTab`; on "No" nothing changes. */
export async function confirmLogout(selectLogoutTab: () => void): Promise<void> {
  const pressed = await showDialog({
    title: 'QOR Orvane',
    message: t('logout.question'),
    buttons: [{ text: t('logout.no'), style: 'cancel' }, { text: t('logout.yes') }],
  });
  if (pressed !== t('logout.yes')) return;
  await signOut();
  selectLogoutTab();
}

/**
 * The full sign-out, also the lock screen's "Sign out": the identity platform's session when
 * the session came from it, the session entries, and what else the session left behind.
 */
export async function signOut(): Promise<void> {
  // Nothing that waited behind the lock belongs to the next session.
  appLock.dispatch({ type: 'signOutStarted' });
  try {
    const withAD = await readFlag(SessionKey.withAD);
    // When the identity platform cannot be reached its session stays open there; the employee
    // is signed out of the app all the same.
    if (withAD) await identityClient.endSession();
    clearGatewaySession();
    await clearAfterLogout(withAD);
    await removeSessionTraces();
  } finally {
    appLock.dispatch({ type: 'signedOut' });
  }
}

/**
 * Gateway mode: the gateway no longer accepts the employee's token (it expired and could not
 * be renewed, or the identity platform's sign-out revoked it). The app signs out here, as
 * the logout tab does, and returns to "Login".
 */
export async function signOutLocally(): Promise<void> {
  appLock.dispatch({ type: 'signOutStarted' });
  try {
    const withAD = await readFlag(SessionKey.withAD);
    await clearAfterLogout(withAD);
    await removeSessionTraces();
  } finally {
    appLock.dispatch({ type: 'signedOut' });
  }
  await clearServerState();
  switchArea('Auth');
}

/** Signs out locally whenever the gateway session ends on its own; once per process. */
let watching = false;
export function signOutWhenGatewaySessionEnds(): void {
  if (watching) return;
  watching = true;
  onGatewaySessionEnded(() => void signOutLocally());
}
