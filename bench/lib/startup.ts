// One start of a web app in a fresh browser context: 390×844, the cache off, the CPU slowed
// down or not. Gives the first contentful paint and the time the first frame showing "Login"
// was painted, both from the start of the navigation.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { devtools, slowDownCpu, switchCacheOff } from './cdp';
import { marksOf, paintWatch, textShown } from './watch';

export const VIEWPORT = { width: 390, height: 844 };

export interface StartOptions {
  /** CPU slowdown rate; 1 for none. */
  cpuRate: number;
  /** Prepares the context before the page opens (a stored session, for example). */
  prepare?: (context: BrowserContext) => Promise<void>;
  /** Conditions to wait for besides "Login" shown, as JS expressions over the document. */
  conditions?: Record<string, string>;
  /** Further figures read from the page once every condition was met (merged into the marks). */
  inspect?: (page: Page) => Promise<Record<string, number>>;
}

export async function startOnce(
  browser: Browser,
  url: string,
  options: StartOptions,
): Promise<Record<string, number>> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-GB' });
  try {
    await options.prepare?.(context);
    const conditions = options.conditions ?? { login: textShown('Login') };
    await context.addInitScript(paintWatch(conditions));
    const page = await context.newPage();
    const session = await devtools(page);
    await switchCacheOff(session);
    await slowDownCpu(session, options.cpuRate);
    await page.goto(url, { waitUntil: 'commit' });
    const marks = await marksOf(page, Object.keys(conditions));
    return { ...marks, ...(await options.inspect?.(page)) };
  } finally {
    await context.close();
  }
}
