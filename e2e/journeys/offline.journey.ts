// Without a connection: what the employee read shows with its age and without its actions,
// the app itself starts from its worker, and a sign-out leaves nothing of the session behind.
import assert from 'node:assert/strict';

import {
  RELOAD_KEEPS_SESSION_ONLY_DIRECT,
  countByOperation,
  journey,
  journeys,
  sandbox,
  type App,
} from '../harness';
import { openCategory, title, toDashboard } from './erpSteps';

journeys();

const OFFLINE = /^Offline — last updated \d\d:\d\d$/;
/** The banner of the screen shown (a screen under it in the stack keeps its own). */
const banner = ({ page }: App) => page.getByText(OFFLINE).locator('visible=true');
/** Going offline is this journey's own doing: the browser reports the requests it refuses. */
const OFFLINE_ERRORS = { allowConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/] };

/** The worker has taken charge of the page: a reload offline starts from what it keeps. */
async function workerInCharge({ page }: App) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
}

/** Whether the device holds a sealed record of kept answers. */
function keptRecord(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const open = indexedDB.open('qor-sealed-cache', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('records');
    open.onsuccess = () => {
      const get = open.result.transaction('records').objectStore('records').get('record');
      get.onsuccess = () => resolve(get.result !== undefined);
      get.onerror = () => resolve(false);
    };
    open.onerror = () => resolve(false);
  });
}

/** Waits until the sandbox has received at least one request of each operation. */
async function received(operations: string[]) {
  for (;;) {
    const counts = countByOperation(await sandbox.requests());
    if (operations.every((operation) => (counts[operation] ?? 0) > 0)) return counts;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const LIST = 'erpRestService/get-pending-approvals-by-type';
const HEADER = 'erpRestService/get-approval-header';
const PURCHASE_ORDER = 'webservices/rest/XXVELM_APR_PO_EXT_DET/get_details/';

journey(
  'offline, the dashboard, a pending list and a request show, marked, without actions',
  async (app) => {
    const { page, context } = app;
    await toDashboard(app);
    await openCategory(app, 'Purchase Orders');
    await page.getByTestId('notification-5130014').click();
    await title(app, 'ERP Details');
    await page.getByText('PO DESCRIPTION').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await title(app, 'Purchase Orders');
    await workerInCharge(app);
    await page.waitForFunction(keptRecord);
    await sandbox.clearRequests();

    await context.setOffline(true);
    await page.reload();
    // The app starts from its worker: the categories, from what was kept.
    await title(app, 'ERP Home');
    await banner(app).waitFor();
    await page.getByRole('button', { name: /^Purchase Orders \d+$/ }).click();
    await title(app, 'Purchase Orders');
    await banner(app).waitFor();
    await page.getByTestId('notification-5130014').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Select' }).count(), 0);
    assert.ok(await page.getByRole('button', { name: 'Search now' }).isDisabled());
    const reason = "You can approve, reject, reassign or search once you're back online.";
    await page.getByText(reason).locator('visible=true').waitFor();

    // The request read before: its header and purchase-order details, without its actions.
    await page.getByTestId('notification-5130014').click();
    await title(app, 'ERP Details');
    await page.getByText('PO DESCRIPTION').locator('visible=true').waitFor();
    await banner(app).waitFor();
    assert.ok(
      await page.getByRole('button', { name: 'Approve' }).locator('visible=true').isDisabled(),
    );
    await page.getByText(reason).locator('visible=true').waitFor();
    assert.deepEqual(countByOperation(await sandbox.requests()), {});

    // Back online every open screen asks once more (the dashboard's opening, which waited for
    // the connection, goes on), and the banner goes.
    await context.setOffline(false);
    await banner(app).waitFor({ state: 'hidden' });
    const counts = await received([HEADER, PURCHASE_ORDER, LIST]);
    assert.equal(counts[HEADER], 1);
    assert.equal(counts[PURCHASE_ORDER], 1);
    assert.equal(counts[LIST], 1);
    assert.equal(counts['erpRestService/submit-approval'], undefined);
    assert.ok(
      await page.getByRole('button', { name: 'Approve' }).locator('visible=true').isEnabled(),
    );

    await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
    await title(app, 'Purchase Orders');
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
    await title(app, 'ERP Home');
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
    await page.getByText('Welcome Back').waitFor();
    await page.getByText(/^Service Desk Approvals: \d+$/).waitFor();
    assert.equal(await page.getByText(OFFLINE).locator('visible=true').count(), 0);
    const after = countByOperation(await sandbox.requests());
    assert.equal(after[HEADER], 1);
    assert.equal(after[LIST], 1);
  },
  // It reloads the page offline: in gateway mode that is a new start, which signs in again.
  { ...OFFLINE_ERRORS, skip: RELOAD_KEEPS_SESSION_ONLY_DIRECT },
);

journey(
  'a sign-out offline leaves nothing of the employee for the next one',
  async (app) => {
    const { page, context } = app;
    await toDashboard(app);
    await openCategory(app, 'Purchase Orders');
    await page.getByTestId('notification-5130014').waitFor();
    await page.waitForFunction(keptRecord);

    await context.setOffline(true);
    await page.getByRole('tab', { name: 'Logout' }).click();
    await app.pressAlertButton('Yes');
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    assert.equal(await page.evaluate(keptRecord), false);

    await context.setOffline(false);
    await app.signIn('omar.farouk@velm.example');
    await page.getByText(/^Service Desk Approvals: \d+$/).waitFor();
    await page.getByText('Omar Farouk').waitFor();
    assert.equal(await page.getByText('Aisha Rahman').count(), 0);
  },
  OFFLINE_ERRORS,
);
