// ERP approvals in the browser: pulling "ERP Home" and a category's list down reloads them,
// as the dashboard's pull does.
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { countByOperation, journey, journeys, sandbox, type App } from '../harness';
import { openCategory, title, toDashboard } from './erpSteps';

journeys();

const TYPES = 'erpRestService/get-approval-types';
const LIST = 'erpRestService/get-pending-approvals-by-type';

/**
 * Drags the content down from a point off the rows' buttons: at the left edge beside `from`,
 * or below it when `below` is set.
 */
async function pullDown(app: App, from: Locator, below = false) {
  const box = (await from.boundingBox())!;
  const x = below ? box.x + box.width / 2 : 6;
  const y = below ? box.y + box.height + 40 : box.y + box.height / 2;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  await app.page.mouse.move(x, y + 60, { steps: 5 });
  await app.page.mouse.move(x, y + 120, { steps: 5 });
  await app.page.mouse.up();
}

/** Drags the content down from the middle of `from`: the pull starts on what `from` is. */
async function pullDownFrom(app: App, from: Locator) {
  const box = (await from.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  await app.page.mouse.move(x, y + 60, { steps: 5 });
  await app.page.mouse.move(x, y + 120, { steps: 5 });
  await app.page.mouse.up();
}

async function requestsTo(operation: string, count: number) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if ((countByOperation(await sandbox.requests())[operation] ?? 0) >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

journey('a pull on "ERP Home" and on a category list sends their requests again', async (app) => {
  const { page } = app;
  await toDashboard(app);
  await openCategory(app, 'Purchase Orders');
  await page.getByRole('button', { name: 'Back' }).click();
  await title(app, 'ERP Home');

  await sandbox.clearRequests();
  await pullDown(app, page.getByRole('button', { name: /^All Requests \d+$/ }));
  await requestsTo(TYPES, 1);
  await title(app, 'ERP Home');
  assert.deepEqual(countByOperation(await sandbox.requests()), { [TYPES]: 1 });

  await page.getByRole('button', { name: /^Purchase Orders \d+$/ }).click();
  await title(app, 'Purchase Orders');
  await sandbox.clearRequests();
  // Below the last row, where the list has no row to start on.
  await pullDown(app, page.getByTestId('notification-5130011'), true);
  await requestsTo(LIST, 1);
  await title(app, 'Purchase Orders');
  assert.deepEqual(countByOperation(await sandbox.requests()), { [LIST]: 1 });
  await page.getByTestId('notification-5130002').waitFor();
  assert.equal(await page.getByRole('heading', { name: 'ERP Details' }).count(), 0);
});

journey('a pull that starts on a category or on a row reloads and opens nothing', async (app) => {
  const { page } = app;
  await toDashboard(app);
  await openCategory(app, 'Purchase Orders');
  await page.getByRole('button', { name: 'Back' }).click();
  await title(app, 'ERP Home');

  await sandbox.clearRequests();
  await pullDownFrom(app, page.getByRole('button', { name: /^Purchase Orders \d+$/ }));
  await requestsTo(TYPES, 1);
  await title(app, 'ERP Home');
  assert.deepEqual(countByOperation(await sandbox.requests()), { [TYPES]: 1 });

  await page.getByRole('button', { name: /^Purchase Orders \d+$/ }).click();
  await title(app, 'Purchase Orders');
  await sandbox.clearRequests();
  await pullDownFrom(app, page.getByTestId('notification-5130002'));
  await requestsTo(LIST, 1);
  await title(app, 'Purchase Orders');
  assert.deepEqual(countByOperation(await sandbox.requests()), { [LIST]: 1 });
  assert.equal(await page.getByRole('heading', { name: 'ERP Details' }).count(), 0);

  // A press is still a press.
  await page.getByTestId('notification-5130002').click();
  await title(app, 'ERP Details');
});
