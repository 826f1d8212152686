// The session a sign-in leaves in the browser's storage, for a journey or a benchmark that
// starts the app signed in as a person the demo sign-in page has no account for.
import type { BrowserContext } from 'playwright-core';

import { LARGE_WORKLIST_OWNER, LARGE_WORKLIST_OWNER_NAME } from '../sandbox/seed/erpBulk';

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
