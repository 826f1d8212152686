// Service-desk approvals: from the dashboard tile to the list, an approval swiped from the
// list, a request read in full with its formatted description, a rejection with a comment,
// and an action screen left before it acted. Each journey counts what reached the sandbox.
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { countByOperation, journey, journeys, sandbox, type App } from '../harness';

journeys();

const LIST = 'servicedesk/pending-approvals';
const DETAILS = 'servicedesk/request-details/';
const APPROVE = 'servicedesk/approve-request/';
const REJECT = 'servicedesk/reject-request/';

interface Decision {
  decision: string;
  by: string;
  requestId: number;
  level: number;
  approvalId: number;
  comments: string;
}

const decisions = () => sandbox.call<Decision[]>('servicedesk/decisions', 'GET');

async function deskCounts(): Promise<Record<string, number>> {
  const counts = countByOperation(await sandbox.requests());
  return Object.fromEntries(
    Object.entries(counts).filter(([operation]) => operation.startsWith('servicedesk/')),
  );
}

/** The dashboard's count, the tile's own count before it opens the list, the list. */
const OPENED = { [LIST]: 3 };

/** Waits until this many requests of the operation have reached the sandbox. */
async function requestsReach(operation: string, count: number) {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (((await deskCounts())[operation] ?? 0) >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`the sandbox did not receive ${count} request(s) of ${operation}`);
}

const row = (app: App, approvalId: number) => app.page.getByTestId(`desk-approval-${approvalId}`);

async function idle({ page }: App) {
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

async function title(app: App, text: string) {
  await app.page.getByRole('heading', { name: text, exact: true }).waitFor();
  await idle(app);
}

/**
 * Waits for the alert with this text, presses the button and waits until that alert has gone
 * (the next alert may take its place at once).
 */
async function expectAlert(app: App, message: string, button = 'OK') {
  const alert = app.page.getByTestId('alert').filter({ hasText: message.split('\n')[0] });
  await alert.waitFor();
  assert.equal((await alert.innerText()).trim(), message);
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Drags a row to the left with the mouse, as a person swipes with a finger. */
async function swipeLeft(app: App, target: Locator) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await app.page.mouse.move(box.x + box.width - 30, y);
  await app.page.mouse.down();
  await app.page.mouse.move(box.x + box.width - 290, y, { steps: 15 });
  await app.page.mouse.up();
}

/** Signs in as Aisha Rahman and opens the list from the dashboard's tile. */
async function toList(app: App) {
  await app.open();
  await app.signIn('aisha.rahman@velm.example');
  const tile = app.page.getByText('Service Desk Approvals: 2');
  await tile.waitFor();
  await idle(app);
  await tile.click();
  await title(app, 'Help Desk');
  await row(app, 70011).waitFor();
}

journey('a row swiped to the left approves after "Yes" and leaves the list', async (app) => {
  const { page } = app;
  await toList(app);
  await row(app, 70011).getByText('Aisha Rahman').waitFor();
  await row(app, 70011).getByText('Mar 3, 2026 09:14 AM').waitFor();
  await row(app, 70011).getByText('New laptop for Fatima Zahra').waitFor();
  await row(app, 70012).waitFor();
  assert.deepEqual(await deskCounts(), OPENED);

  await swipeLeft(app, row(app, 70011));
  const actions = page.getByTestId('desk-actions-70011');
  await actions.getByRole('button', { name: 'Approve', exact: true }).click();
  await expectAlert(app, 'Are you sure to want to approve?\nNo\nYes', 'No');
  assert.deepEqual(await deskCounts(), OPENED);

  await actions.getByRole('button', { name: 'Approve', exact: true }).click();
  await expectAlert(app, 'Are you sure to want to approve?\nNo\nYes', 'Yes');
  await expectAlert(app, 'Request approved\nOK');
  await row(app, 70011).waitFor({ state: 'detached' });
  await row(app, 70012).waitFor();
  await idle(app);
  assert.deepEqual(await deskCounts(), { [LIST]: 4, [APPROVE]: 1 });
  const [approved] = await decisions();
  assert.deepEqual(
    [approved.decision, approved.requestId, approved.level, approved.approvalId, approved.comments],
    ['approve', 41201, 1, 70011, ''],
  );
});

journey(
  'a request read in full, its description formatted, then rejected with a comment',
  async (app) => {
    const { page } = app;
    await toList(app);
    await row(app, 70011).click();
    await title(app, 'Desk Approvals Details');
    for (const [label, value] of [
      ['Request Type', 'Hardware Request'],
      ['Requester Name', 'Fatima Zahra'],
      ['Requester Department Name', 'Procurement'],
      ['Module', 'Laptops and Desktops'],
      ['Engineer Assigned', 'Yusuf Karim'],
      ['Company Name', 'VELM Holding'],
      ['Module Name', 'Asset Management'],
    ]) {
      await page.getByTestId(`desk-field-${label}`).getByText(value, { exact: true }).waitFor();
    }
    const description = page.getByRole('button', { name: /^Description / });
    assert.match(
      await description.innerText(),
      /^Description\s+Fatima joins the sourcing desk on 9 March &amp; needs a laptop/,
    );

    await description.click();
    await title(app, 'Description');
    // The document is rendered in a frame that grants it no scripts and no app origin; its
    // links may only open new tabs.
    assert.equal(
      await page.locator('[data-testid="html-view"]').getAttribute('sandbox'),
      'allow-popups allow-popups-to-escape-sandbox',
    );
    const frame = page.frameLocator('[data-testid="html-view"]');
    await frame.locator('b', { hasText: 'Corvane Slim 14' }).waitFor();
    await frame.locator('a', { hasText: 'catalogue entry' }).waitFor();
    await frame.getByText('9 March & needs a laptop with a "docking station"').waitFor();
    assert.equal(await frame.locator('li').count(), 2);

    await page.getByRole('button', { name: 'Back' }).click();
    await title(app, 'Desk Approvals Details');
    const comment = 'Please order the "standard" model & reuse the old dock';
    await page.getByPlaceholder('comments').fill(comment);
    await page.getByRole('button', { name: 'Reject', exact: true }).click();
    await expectAlert(app, 'Rejected successfully\nOK');
    await title(app, 'Help Desk');
    // The list reloads as it gains focus.
    await requestsReach(LIST, 4);
    await idle(app);
    await row(app, 70012).waitFor();
    assert.equal(await row(app, 70011).count(), 0);
    assert.deepEqual(await deskCounts(), { [LIST]: 4, [DETAILS]: 1, [REJECT]: 1 });
    const [rejected] = await decisions();
    assert.deepEqual(
      [rejected.decision, rejected.approvalId, rejected.comments],
      ['reject', 70011, comment],
    );
  },
);

journey('leaving the action screen within its two seconds sends nothing', async (app) => {
  const { page } = app;
  // The page's clock runs as usual until it is paused below.
  await page.clock.install();
  await toList(app);
  await row(app, 70012).click();
  await title(app, 'Desk Approvals Details');
  await page.getByTestId('desk-field-Requester Name').waitFor();
  await page.getByRole('button', { name: 'Approve', exact: true }).click();
  await page.getByTestId('desk-action').waitFor();
  // From here the page's time stands still, so the action's wait cannot end before "Back";
  // then five seconds pass at once.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 50);
  await page.getByTestId('desk-action').getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(5_000);
  await page.clock.resume();
  await page.getByTestId('desk-action').waitFor({ state: 'detached' });
  await page.getByPlaceholder('comments').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await title(app, 'Help Desk');
  await requestsReach(LIST, 4);
  await idle(app);
  assert.deepEqual(await deskCounts(), { [LIST]: 4, [DETAILS]: 1 });
  assert.deepEqual(await decisions(), []);
  assert.equal(await page.getByTestId('alert').count(), 0);
  await row(app, 70012).waitFor();
});

journey(
  'an address whose ids are not digits opens the list, and "Approve" approves only that approval',
  async (app) => {
    const { page } = app;
    await app.open(
      '/App/HomeStack/DeskApprovalDetails?requestID=41201&levelNumber=1&approvalId=' +
        '70011%2F..%2F..%2F..%2F..%2Freject-request%2F41201%2F1%2F70011',
    );
    await app.signIn('aisha.rahman@velm.example');
    await title(app, 'Help Desk');
    await row(app, 70011).waitFor();
    const details = page.getByRole('heading', { name: 'Desk Approvals Details', exact: true });
    assert.equal(await details.count(), 0);
    assert.doesNotMatch(page.url(), /DeskApprovalDetails|reject-request/);

    await swipeLeft(app, row(app, 70011));
    const actions = page.getByTestId('desk-actions-70011');
    await actions.getByRole('button', { name: 'Approve', exact: true }).click();
    await expectAlert(app, 'Are you sure to want to approve?\nNo\nYes', 'Yes');
    await expectAlert(app, 'Request approved\nOK');
    await row(app, 70011).waitFor({ state: 'detached' });
    await idle(app);
    assert.equal(await details.count(), 0);

    const requests = await sandbox.requests();
    const decided = requests
      .filter((request) =>
        /^servicedesk\/(approve|reject)-request|request-details/.test(request.operation),
      )
      .map((request) => request.path);
    assert.equal(decided.length, 1);
    assert.match(decided[0], /\/servicedesk\/approve-request\/41201\/1\/70011$/);
    assert.equal(requests.filter((request) => /reject|\.\./.test(request.path)).length, 0);
    const [approved] = await decisions();
    assert.deepEqual(
      [approved.decision, approved.requestId, approved.level, approved.approvalId],
      ['approve', 41201, 1, 70011],
    );
    assert.equal((await decisions()).length, 1);
  },
);
