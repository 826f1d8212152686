// What every journey shares: a phone-sized page of the web build against the sandbox, the
// sandbox's control endpoints, and the rules that fail a journey (a contract violation at
// the sandbox, an uncaught page error, a console error, a breach of the page's security
// policy, an address that carries more than ids), with a screenshot of a failure.
import * as fs from 'fs';
import * as path from 'path';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../sandbox/seed/accounts';
import { launchChromium, launchWithMinimumFontSize, removeProfile } from './chromium';

export const ORIGIN = process.env.QOR_E2E_ORIGIN ?? 'http://127.0.0.1:8510';
const RESULTS = path.join(__dirname, 'results');
/** Where the journeys keep the pictures of the screens in the dark palette. */
export const DARK_SCREENSHOTS = path.join(RESULTS, 'dark');

export interface Violation {
  operation: string;
  profile: string;
  path: string;
  reason: string;
}
export interface LoggedRequest {
  operation: string;
  profile: string;
  method: string;
  path: string;
  status: number;
}

/** The sandbox's control endpoints. */
export const sandbox = {
  async call<T = unknown>(route: string, method = 'POST', body?: unknown): Promise<T> {
    const response = await fetch(`${ORIGIN}/__sandbox/${route}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`/__sandbox/${route} answered ${response.status}`);
    const text = await response.text();
    return (text ? JSON.parse(text) : undefined) as T;
  },
  reset: () => sandbox.call('reset'),
  violations: () => sandbox.call<Violation[]>('violations', 'GET'),
  requests: () => sandbox.call<LoggedRequest[]>('requests', 'GET'),
  clearRequests: () => sandbox.call('requests', 'DELETE'),
  fault: (fault: {
    operation: string;
    kind: string;
    times?: number;
    /** That many requests of the operation pass before the fault applies. */
    after?: number;
    ms?: number;
    member?: string;
    value?: unknown;
  }) => sandbox.call('faults', 'POST', fault),
  latency: (ms: number) => sandbox.call('latency', 'POST', { ms }),
  version: (data: unknown) => sandbox.call('version', 'POST', { data }),
  mails: () => sandbox.call<{ fields: Record<string, string> }[]>('mails', 'GET'),
};

/** How many logged requests went to each operation. */
export function countByOperation(requests: LoggedRequest[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const request of requests) counts[request.operation] = (counts[request.operation] ?? 0) + 1;
  return counts;
}

export interface App {
  page: Page;
  context: BrowserContext;
  /** The appearance the browser reports to the app (`prefers-color-scheme`). */
  colorScheme: 'light' | 'dark';
  /** Opens the app at its start address (or at `path`, an address of the app). */
  open(path?: string): Promise<void>;
  /** Signs in through the identity provider's page, as a person would. */
  signIn(account?: string, password?: string): Promise<void>;
  /** Presses a button of the app's alert and waits for it to close. */
  pressAlertButton(name: string): Promise<void>;
  alertText(): Promise<string>;
}

export interface JourneyOptions {
  /** Console errors that this journey causes on purpose (a fault it injected). */
  allowConsoleErrors?: RegExp[];
  /** The window's size in CSS pixels; a phone's 390×844 unless given. */
  viewport?: { width: number; height: number };
  /** The browser's zoom: 2 shows the page at 200 %, a CSS pixel as two of the screen's. */
  zoom?: number;
  /** The system appearance the browser reports; light unless given. */
  colorScheme?: 'light' | 'dark';
  /** The smallest font size, in CSS pixels, the browser draws (its person's setting). */
  minimumFontSize?: number;
  /** Reported as skipped, with the reason, instead of run. */
  skip?: string;
}

/**
 * Console errors every journey accepts, each by its full text: the browser's own report that
 * the sandboxed news view refused a news body's script (the sandbox seeds one such item).
 */
export const EXPECTED_CONSOLE_ERRORS: readonly string[] = [
  "Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed and the 'allow-scripts' permission is not set.",
];

/**
 * The parameters an address of the app may carry: the ids that name a screen's subject (an
 * approval's three ids, a person, an ERP document). Each value is an id, never a text.
 */
export const ADDRESS_ID_PARAMS: readonly string[] = [
  'requestID',
  'levelNumber',
  'approvalId',
  'person',
  'pType',
  'pkValue',
];
const ID_VALUE = /^[A-Za-z0-9_.-]*$/;
/** The longest address a screen may have. */
export const ADDRESS_LIMIT = 300;

/** What is wrong with an address of the app, or undefined when it holds only ids. */
export function addressProblem(href: string): string | undefined {
  const url = new URL(href);
  if (url.origin !== ORIGIN || !/^\/(App|Auth)(\/|$)/.test(url.pathname)) return undefined;
  if (href.length >= ADDRESS_LIMIT) return `an address of ${href.length} characters`;
  if (url.hash !== '') return `an address with a fragment: ${href}`;
  for (const [name, value] of url.searchParams) {
    if (!ADDRESS_ID_PARAMS.includes(name) || !ID_VALUE.test(value)) {
      return `an address holding "${name}": ${href}`;
    }
  }
  return undefined;
}

/** Reports every breach of a page's security policy, in every document of the journey. */
const WATCH_POLICY = `
  document.addEventListener('securitypolicyviolation', (event) => {
    const report = window.__qorPolicyViolation;
    if (typeof report === 'function') {
      void report(event.violatedDirective + ' refused ' + (event.blockedURI || 'inline') +
        ' in ' + document.location.href);
    }
  });
`;

let browser: Browser | undefined;

/** Declares the journeys of one file; each gets a fresh browser context and a reset sandbox. */
export function journeys(): void {
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });
}

export function journey(
  name: string,
  run: (app: App) => Promise<void>,
  options: JourneyOptions = {},
): void {
  test(name, { skip: options.skip ?? false }, async () => {
    if (!browser) throw new Error('Call journeys() at the top of the file.');
    await sandbox.reset();
    const zoom = options.zoom ?? 1;
    const screenSize = options.viewport ?? { width: 390, height: 844 };
    const colorScheme = options.colorScheme ?? 'light';
    const contextOptions = {
      // Zooming in leaves the page fewer CSS pixels on the same screen.
      viewport: {
        width: Math.round(screenSize.width / zoom),
        height: Math.round(screenSize.height / zoom),
      },
      deviceScaleFactor: zoom,
      colorScheme,
      locale: 'en-GB',
    };
    const own =
      options.minimumFontSize === undefined
        ? undefined
        : await launchWithMinimumFontSize(options.minimumFontSize, contextOptions);
    const context = own?.context ?? (await browser.newContext(contextOptions));
    const problems: string[] = [];
    let typed: string | undefined;
    await context.exposeFunction('__qorPolicyViolation', (text: string) => {
      problems.push(`security policy violation: ${text}`);
    });
    await context.addInitScript(WATCH_POLICY);
    // A browser of its own opens with a blank page: the journey takes that one.
    const page = context.pages()[0] ?? (await context.newPage());
    const watch = (target: Page) => {
      target.on('framenavigated', (frame) => {
        if (frame !== target.mainFrame()) return;
        // The address a journey types is its own; what the app writes after it is checked.
        if (frame.url() === typed) {
          typed = undefined;
          return;
        }
        const problem = addressProblem(frame.url());
        if (problem) problems.push(problem);
      });
      target.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      target.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (EXPECTED_CONSOLE_ERRORS.includes(text)) return;
        if (options.allowConsoleErrors?.some((allowed) => allowed.test(text))) return;
        problems.push(`console error: ${text}`);
      });
    };
    watch(page);
    context.on('page', watch);
    const app: App = {
      page,
      context,
      colorScheme,
      async open(address = '/') {
        typed = `${ORIGIN}${address}`;
        await page.goto(typed);
      },
      async signIn(account = 'aisha.rahman@velm.example', password = DEMO_PASSWORD) {
        const popupOpened = page.waitForEvent('popup');
        await page.getByRole('button', { name: 'Login', exact: true }).click();
        const popup = await popupOpened;
        await popup.getByLabel('Account').fill(account);
        await popup.getByLabel('Password').fill(password);
        const closed = popup.waitForEvent('close');
        await popup.getByRole('button', { name: 'Sign in' }).click();
        await closed;
      },
      async pressAlertButton(buttonName) {
        const alert = page.getByTestId('alert');
        await alert.getByRole('button', { name: buttonName, exact: true }).click();
      },
      async alertText() {
        return (await page.getByTestId('alert').innerText()).trim();
      },
    };
    try {
      await run(app);
      const violations = await sandbox.violations();
      if (violations.length > 0) {
        problems.push(...violations.map((v) => `sandbox violation: ${v.operation} ${v.reason}`));
      }
      if (problems.length > 0) throw new Error(problems.join('\n'));
    } catch (error) {
      fs.mkdirSync(RESULTS, { recursive: true });
      const file = path.join(RESULTS, `${name.replace(/[^a-z0-9]+/gi, '-')}.png`);
      await page.screenshot({ path: file, fullPage: true }).catch(() => {});
      throw error;
    } finally {
      await context.close();
      if (own) removeProfile(own.profile);
    }
  });
}
