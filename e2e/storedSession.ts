// The session a sign-in leaves in the browser's storage, for a journey or a benchmark that
// starts the app signed in as a person the demo sign-in page has no account for.
import type { BrowserContext } from 'playwright-core';

import { LARGE_WORKLIST_OWNER, LARGE_WORKLIST_OWNER_NAME } from '../sandbox/seed/erpBulk';
import { VIA_GATEWAY } from './harness';

export interface StoredSession {
  userName: string;
  displayName: string;
  mail: string;
}

/** The owner of the seeded long worklist, whom the demo sign-in page has no account for. */
export const LARGE_WORKLIST_SESSION: StoredSession = {
  userName: LARGE_WORKLIST_OWNER,
  displayName: LARGE_WORKLIST_OWNER_NAME,
  mail: `${LARGE_WORKLIST_OWNER}@velm.example`,
};

/**
 * Why a journey that starts from a stored session does not run in gateway mode: there, only
 * a sign-in gives the token every request needs, and the owner has no account to sign in with.
 */
export const STORED_SESSION_ONLY_DIRECT = VIA_GATEWAY
  ? 'starts from a stored session, which gateway mode cannot: no sign-in, no token'
  : undefined;

/** Every page of the context starts signed in: the entries sign-in stores. */
export async function storeSession(context: BrowserContext, session: StoredSession): Promise<void> {
  await context.addInitScript((entries) => {
    localStorage.setItem('userName', entries.userName);
    localStorage.setItem('withAD', 'true');
    localStorage.setItem('isLogin', 'true');
    localStorage.setItem('displayName', entries.displayName);
    localStorage.setItem('fullName', entries.displayName);
    localStorage.setItem('emailID', entries.mail);
  }, session);
}
