// The app lock in a real browser: Chromium's virtual authenticator stands in for the
// computer's fingerprint reader (the DevTools protocol's WebAuthn domain). The demo flavour
// locks only where the browser has such an authenticator, so the other journeys, which add
// none, run unlocked.
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { journey, journeys, sandbox, type App, RELOAD_KEEPS_SESSION_ONLY_DIRECT } from '../harness';
import { axeAudit } from './axeSteps';

journeys();

const LOCKED = 'QOR Mobility is locked';
const STOPPED =
  '3 attempts did not unlock the app. Press \u201cUnlock\u201d to try again, or sign out.';
const CREDENTIAL_KEY = 'qor.appLock.credential';

interface Authenticator {
  /** Whether the authenticator verifies the person (the right finger) from now on. */
  verifies(verified: boolean): Promise<void>;
  credentials(): Promise<unknown[]>;
}

async function addAuthenticator(context: BrowserContext, page: Page): Promise<Authenticator> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable', { enableUI: false });
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return {
    verifies: async (isUserVerified) => {
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified });
    },
    credentials: async () =>
      (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials,
  };
}

/**
 * The page as the browser reports it when its tab is hidden and shown again. (A text, not a
 * function: the journeys' compiler would name the function with a helper the page lacks.)
 */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  const state = hidden ? 'hidden' : 'visible';
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${hidden} });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

async function operations(): Promise<string[]> {
  return (await sandbox.requests()).map((request) => request.operation);
}

/** The dashboard has asked for its counts and shows them. */
const COUNTS = /^ERP Approvals: \d+$/;

async function signedInWithAuthenticator(app: App): Promise<Authenticator> {
  const authenticator = await addAuthenticator(app.context, app.page);
  await app.open();
  await app.signIn();
  await app.page.getByText(COUNTS).waitFor();
  return authenticator;
}

journey('the first sign-in creates this browser’s credential, kept in the browser', async (app) => {
  const authenticator = await signedInWithAuthenticator(app);
  assert.equal((await authenticator.credentials()).length, 1);
  const kept = await app.page.evaluate((key) => localStorage.getItem(key), CREDENTIAL_KEY);
  assert.match(kept ?? '', /^[A-Za-z0-9_-]+$/);
});

journey(
  'a restart with a stored session is locked, sends nothing, and unlocks',
  async (app) => {
    const { page } = app;
    const authenticator = await signedInWithAuthenticator(app);
    await page.getByText('HR Self Services').click();
    await page.getByText('Create Leave').first().waitFor();
    // Not the right finger: three attempts fail and the lock waits for the employee.
    await authenticator.verifies(false);
    await sandbox.clearRequests();
    await page.goto(page.url());
    await page.getByText(LOCKED).waitFor();
    await page.getByText(STOPPED).waitFor();
    assert.deepEqual(await operations(), []);

    await authenticator.verifies(true);
    // The version check waited behind the lock too.
    const versionChecked = page.waitForResponse((response) =>
      response.url().endsWith('QOR_latestVersionApi.php'),
    );
    await page.getByRole('button', { name: 'Unlock', exact: true }).click();
    // Once unlocked, the screen the address named opens.
    await page.getByText('Create Leave').first().waitFor();
    await page.getByText(LOCKED).waitFor({ state: 'detached' });
    assert.match(new URL(page.url()).pathname, /^\/App\/HomeStack\/HRService$/);
    await versionChecked;
    assert.ok((await operations()).includes('version-check'));
  },
  { skip: RELOAD_KEEPS_SESSION_ONLY_DIRECT },
);

journey('hidden for longer than five minutes locks the screen that was open', async (app) => {
  const { page } = app;
  await page.clock.install();
  const authenticator = await signedInWithAuthenticator(app);
  await page.getByText('HR Self Services').click();
  await page.getByText('Create Leave').first().waitFor();

  // Four minutes away: still open.
  await setHidden(page, true);
  await page.clock.fastForward('04:00');
  await setHidden(page, false);
  assert.equal(await page.getByText(LOCKED).count(), 0);

  // Two minutes more away: locked; the failed attempts keep it so.
  await authenticator.verifies(false);
  await setHidden(page, true);
  await sandbox.clearRequests();
  await page.clock.fastForward('05:01');
  await setHidden(page, false);
  await page.getByText(STOPPED).waitFor();
  assert.deepEqual(await operations(), []);
  // The keyboard cannot reach the screen below either.
  for (let press = 0; press < 6; press += 1) {
    await page.keyboard.press('Tab');
    assert.ok(
      await page.evaluate(`Boolean(document.activeElement?.closest('[data-testid="lock-layer"]'))`),
      `Tab ${press + 1} left the lock`,
    );
  }
  const audit = axeAudit(app);
  await audit.check('Lock');
  assert.equal(audit.findings.length, 0, `axe found:\n${audit.report()}`);

  await authenticator.verifies(true);
  await page.getByRole('button', { name: 'Unlock', exact: true }).click();
  await page.getByText(LOCKED).waitFor({ state: 'detached' });
  await page.getByText('Create Leave').first().waitFor();
});

journey(
  '"Sign out" on the lock screen signs out fully',
  async (app) => {
    const { page } = app;
    const authenticator = await signedInWithAuthenticator(app);
    await authenticator.verifies(false);
    await page.goto(page.url());
    await page.getByText(STOPPED).waitFor();
    const signOutWindow = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Sign out', exact: true }).click();
    await (await signOutWindow).waitForEvent('close');
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    assert.equal(await page.getByText(LOCKED).count(), 0);
    const session = await page.evaluate(() => ({
      isLogin: localStorage.getItem('isLogin'),
      userName: localStorage.getItem('userName'),
      withAD: localStorage.getItem('withAD'),
    }));
    assert.deepEqual(session, { isLogin: 'false', userName: '', withAD: '' });
    // Nothing of the signed-out session went to the back ends.
    assert.equal(
      (await operations()).filter((name) => name === 'leaves/get-user-details').length,
      1,
    );
  },
  { skip: RELOAD_KEEPS_SESSION_ONLY_DIRECT },
);

journey(
  'a browser without an authenticator is not locked in the demo',
  async (app) => {
    const { page, open, signIn } = app;
    await open();
    await signIn();
    await page.getByText('Welcome Back').waitFor();
    await page.goto(page.url());
    await page.getByText('Welcome Back').waitFor();
    assert.equal(await page.getByText(LOCKED).count(), 0);
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), CREDENTIAL_KEY), null);
  },
  { skip: RELOAD_KEEPS_SESSION_ONLY_DIRECT },
);
