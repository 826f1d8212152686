// Sign-out from the tab bar: a confirmation, the identity platform's sign-out when the
// session came from it, then the session entries are cleared.
import { identityClient } from '../platform/signIn';
import { clearAfterLogout, readFlag, SessionKey } from '../session/SessionStore';
import { showDialog } from '../ui/alerts';
import { clearServerState } from './queryClient';

/** Asks, signs out on "Yes" and then calls `selectLogoutTab`; on "No" nothing changes. */
export async function confirmLogout(selectLogoutTab: () => void): Promise<void> {
  const pressed = await showDialog({
    title: 'QOR Orvane',
    message: 'Are you sure you want to logout?',
    buttons: [{ text: 'No', style: 'cancel' }, { text: 'Yes' }],
  });
  if (pressed !== 'Yes') return;
  const withAD = await readFlag(SessionKey.withAD);
  if (withAD) {
    // A failed sign-out at the identity platform leaves the employee signed in where they were.
    if (!(await identityClient.endSession())) return;
  }
  await clearAfterLogout(withAD);
  clearServerState();
  selectLogoutTab();
}
