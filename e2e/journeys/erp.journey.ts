// ERP approvals: the typical road from the dashboard to an approved notification, the quick
// approval by swiping a row with the mouse, a rejection with a comment and a reassignment.
import assert from 'node:assert/strict';

import { countByOperation, journey, journeys, sandbox, type App } from '../harness';
import { LARGE_WORKLIST_SESSION, STORED_SESSION_ONLY_DIRECT, storeSession } from '../storedSession';
import {
  categoryCount,
  erpCount,
  expectAlert,
  openCategory,
  swipeLeft,
  title,
  toDashboard,
} from './erpSteps';

journeys();

const row = (app: App, id: number) => app.page.getByTestId(`notification-${id}`);

journey('the typical road: from the dashboard to an approved purchase order', async (app) => {
  const { page } = app;
  await toDashboard(app);
  const before = await erpCount(app);
  assert.ok(before > 0);
  await openCategory(app, 'Purchase Orders');
  await page.getByText(/Purchase Order 4500123/).click();
  await title(app, 'ERP Details');
  await page.getByText('Office chairs and desks for the head office refit').first().waitFor();
  await page.getByText('45 Days Net').waitFor();
  await page.getByText('15.03.2026').waitFor();
  await page.getByRole('button', { name: 'Approve', exact: true }).click();
  await title(app, 'Approve');
  await page.getByLabel('Comments').fill('Within the refit budget');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expectAlert(app, 'Request approved\nOK');
  await title(app, 'ERP Home');
  await page.getByRole('button', { name: /^Purchase Orders 2$/ }).waitFor();
  assert.equal(await categoryCount(app, 'All Requests'), before - 1);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText(`ERP Approvals: ${before - 1}`).waitFor();
  const counts = countByOperation(await sandbox.requests());
  assert.equal(counts['erpRestService/submit-approval'], 1);
  assert.equal(counts['erpRestService/get-approval-header'], 1);
  assert.equal(counts['webservices/rest/XXVELM_APR_PO_EXT_DET/get_details/'], 1);
});

journey('a row swiped to the left with the mouse approves after "Yes"', async (app) => {
  const { page } = app;
  await toDashboard(app);
  await openCategory(app, 'Purchase Orders');
  await swipeLeft(app, row(app, 5130014));
  const actions = page.getByTestId('actions-5130014');
  await actions.getByRole('button', { name: 'Approve', exact: true }).click();
  await expectAlert(app, 'Are you sure to want to approve?\nNo\nYes', 'No');
  assert.equal(
    countByOperation(await sandbox.requests())['erpRestService/submit-approval'],
    undefined,
  );

  await actions.getByRole('button', { name: 'Approve', exact: true }).click();
  await expectAlert(app, 'Are you sure to want to approve?\nNo\nYes', 'Yes');
  await expectAlert(app, 'Request approved\nOK');
  await row(app, 5130014).waitFor({ state: 'detached' });
  await row(app, 5130002).waitFor();
  assert.equal(
    countByOperation(await sandbox.requests())['erpRestService/get-pending-approvals-by-type'],
    2,
  );
});

journey(
  'pressing a swiped row covers it again; a swipe to the right uncovers nothing',
  async (app) => {
    const { page } = app;
    await toDashboard(app);
    await openCategory(app, 'Invoices');
    const invoice = row(app, 5130003);
    const start = (await invoice.boundingBox())!.x;
    await swipeLeft(app, invoice);
    await page.waitForFunction(
      ([id, x]) => {
        const box = document.querySelector(`[data-testid="notification-${id}"]`);
        return box !== null && box.getBoundingClientRect().x < (x as number) - 150;
      },
      [5130003, start] as const,
    );
    // A click on the part of the row still on screen, beside the uncovered buttons.
    const open = (await invoice.boundingBox())!;
    await page.mouse.click(open.x + open.width - 30, open.y + 10);
    await page.waitForFunction(
      ([id, x]) =>
        document.querySelector(`[data-testid="notification-${id}"]`)!.getBoundingClientRect().x ===
        x,
      [5130003, start] as const,
    );
    await title(app, 'Invoices');

    const box = (await invoice.boundingBox())!;
    await page.mouse.move(box.x + 30, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 290, box.y + box.height / 2, { steps: 15 });
    // Still held: a row that could go right would follow the pointer now.
    assert.equal((await invoice.boundingBox())!.x, start);
    await page.mouse.up();
    assert.equal((await invoice.boundingBox())!.x, start);
    assert.equal(await page.getByRole('heading', { name: 'ERP Details' }).count(), 0);
  },
);

journey('"Reject" from the list, with a comment, closes the notification', async (app) => {
  const { page } = app;
  await toDashboard(app);
  await openCategory(app, 'Sourcing Award');
  await swipeLeft(app, row(app, 5130005));
  await page
    .getByTestId('actions-5130005')
    .getByRole('button', { name: 'Reject', exact: true })
    .click();
  await title(app, 'Reject');
  await page.getByLabel('Comments').fill('Price above the market; negotiate again');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expectAlert(app, 'Request rejected\nOK');
  await title(app, 'ERP Home');
  assert.equal(await categoryCount(app, 'Sourcing Award'), 0);
});

journey(
  'reassigning searches the ERP users and refuses oneself in another letter case',
  async (app) => {
    const { page } = app;
    await toDashboard(app);
    await openCategory(app, 'Invoices');
    await row(app, 5130003).click();
    await title(app, 'ERP Details');
    await page.getByRole('button', { name: 'Reassign', exact: true }).click();
    await title(app, 'Reassign');
    const name = page.getByLabel('First or Last name');
    await page.getByRole('button', { name: 'Go', exact: true }).click();
    await expectAlert(app, 'Alert\nPlease provide valid first or last name\nOK');

    await name.fill('rahman');
    await name.press('Enter');
    await page.getByText('Please choose an QOR Employee').waitFor();
    await page.getByText('AISHA.RAHMAN').click();
    await page.getByText('Selected User').waitFor();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expectAlert(app, 'Alert\nLogged in user and selected user cannot be the same\nOK');

    await name.fill('Karim');
    await page.getByRole('button', { name: 'Go', exact: true }).click();
    await page.getByText('YOUSEF.KARIM').click();
    await page.getByText('Yousef Karim', { exact: true }).waitFor();
    await page.getByLabel('Comments').fill('Yousef manages this supplier');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expectAlert(app, 'The request has been reassigned successfully\nOK');
    await title(app, 'ERP Home');
    assert.equal(await categoryCount(app, 'Invoices'), 2);
    const counts = countByOperation(await sandbox.requests());
    assert.equal(counts['erpRestService/fnd-user-list-prc'], 2);
    assert.equal(counts['erpRestService/reassign-approval'], 1);
  },
);

/** How far down the list of 2,000 the wheel takes it: about 150 rows. */
const FAR = 12_000;

journey(
  'a list of 2,000 flung with the wheel draws the rows it stops on, which open',
  async (app) => {
    const { page } = app;
    // The seeded long worklist's owner signs in no other way: her session is stored as after
    // a sign-in.
    await storeSession(app.context, LARGE_WORKLIST_SESSION);
    // A browser holds its idle callbacks back while a wheel keeps turning, and for seconds
    // after. This one never runs them, so the list has to draw its rows without them.
    await app.context.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    await app.open();
    await page.getByText(/^Service Desk Approvals: \d+$/).waitFor();
    await openCategory(app, 'Invoices');
    const listRead = 'erpRestService/get-pending-approvals-by-type';
    assert.equal(countByOperation(await sandbox.requests())[listRead], 1);
    await sandbox.clearRequests();
    const list = page.getByTestId('pending-list');
    // The wheel turns as soon as the first rows are drawn, while the screen still slides in
    // from the side, over the point where the list comes to rest.
    const rows = '[data-testid^="notification-"]';
    await page.locator(rows).first().waitFor();
    const box = (await list.boundingBox())!;
    await page.mouse.move(page.viewportSize()!.width / 2, box.y + box.height / 2);
    // Notch after notch, each as soon as the browser has drawn a frame, as a fast wheel turns:
    // the content grows as the list draws its rows, and the wheel takes the list farther.
    const scrollTop = () => list.evaluate((scroller) => scroller.scrollTop);
    for (let notch = 0; notch < 400 && (await scrollTop()) < FAR; notch += 1) {
      await page.mouse.wheel(0, 600);
      await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
    }
    const reached = await list.evaluate((scroller) => [scroller.scrollTop, scroller.scrollHeight]);
    assert.ok(reached[0] >= FAR, `the wheel took the list to ${reached.join(' of ')} px`);

    // The first row below the middle of the list's window, once one is drawn there.
    const middle = await page.waitForFunction(
      ({ selector, top, bottom }) => {
        for (const row of Array.from(document.querySelectorAll(selector))) {
          const box = row.getBoundingClientRect();
          if (box.height > 0 && box.top >= top && box.bottom <= bottom) {
            return row.getAttribute('data-testid');
          }
        }
        return false;
      },
      { selector: rows, top: box.y + box.height / 2, bottom: box.y + box.height },
    );
    const testId = (await middle.jsonValue()) as string;
    const id = Number(testId.slice('notification-'.length));
    assert.ok(id >= 6200000 && id < 6202000, testId);
    const label = (await page.getByTestId(testId).first().getAttribute('aria-label')) ?? '';
    const invoice = /Invoice (INV-\d{4}-\d{5})/.exec(label)?.[1];
    assert.ok(invoice, label);

    // The list was read once, as it opened: the fling asked for nothing more.
    assert.deepEqual(await sandbox.requests(), []);
    await page.getByTestId(testId).first().click();
    await title(app, 'ERP Details');
    await page.getByText(invoice).filter({ visible: true }).first().waitFor();
    assert.deepEqual(countByOperation(await sandbox.requests()), {
      'erpRestService/get-approval-header': 1,
      'webservices/rest/XXVELM_APR_PO_EXT_DET/get_details/': 1,
    });
  },
  { skip: STORED_SESSION_ONLY_DIRECT },
);
