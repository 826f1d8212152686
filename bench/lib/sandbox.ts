// The sandbox's control endpoints and the stored session the benchmarks start the app with.
import type { BrowserContext } from 'playwright-core';

export async function control(origin: string, route: string, body?: unknown): Promise<void> {
  const response = await fetch(`${origin}/__sandbox/${route}`, {
    method: 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`/__sandbox/${route} answered ${response.status}`);
}

export interface StoredSession {
  userName: string;
  displayName: string;
  mail: string;
}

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
