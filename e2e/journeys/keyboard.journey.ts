// The keyboard alone: a pending row's covered actions are out of the tab order until a key
// uncovers them, the alert keeps the focus while it is shown and gives it back, Escape is a
// confirmation's "No", and the date dialog and the update dialog hold the focus the same way.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { countByOperation, journey, journeys, sandbox, type App } from '../harness';
import { axeAudit } from './axeSteps';
import { openCategory, title, toDashboard } from './erpSteps';

journeys();

const CONFIRM = 'Are you sure to want to approve?\nNo\nYes';

/** What has the focus: its test id, else its label, else its text. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '(nothing)';
    return (
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      element.innerText.trim()
    );
  });
}

async function expectFocus(page: Page, expected: string) {
  await page
    .waitForFunction((name) => {
      const element = document.activeElement as HTMLElement | null;
      if (!element) return false;
      const shown =
        element.getAttribute('data-testid') ??
        element.getAttribute('aria-label') ??
        element.innerText.trim();
      return shown === name;
    }, expected)
    .catch(() => {});
  assert.equal(await focused(page), expected);
}

/**
 * Whether the focused element comes to lie wholly inside the window: the row slides aside
 * to uncover it, so this waits for the slide to end (false if it never does).
 */
async function focusedOnScreen(page: Page): Promise<boolean> {
  try {
    await page.waitForFunction(
      () => {
        const box = document.activeElement!.getBoundingClientRect();
        return box.left >= 0 && box.right <= window.innerWidth && box.width > 0;
      },
      undefined,
      { timeout: 5000 },
    );
    return true;
  } catch {
    return false;
  }
}

/** The dashboard, then a category, each opened with Enter on its focused button. */
async function toCategory(app: App, category: string) {
  const { page } = app;
  await toDashboard(app);
  await page.getByRole('button', { name: /^ERP Approvals: \d+$/ }).focus();
  await page.keyboard.press('Enter');
  await title(app, 'ERP Home');
  await page.getByRole('button', { name: new RegExp(`^${category} \\d+$`) }).focus();
  await page.keyboard.press('Enter');
  await title(app, category);
}

/** The list's rows' test ids, top to bottom. */
function rowIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="notification-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!));
}

/** From the search field, Tab passes the search button and lands on the first row. */
async function tabToFirstRow(page: Page): Promise<string[]> {
  const rows = await rowIds(page);
  assert.ok(rows.length >= 2);
  await page.getByRole('textbox', { name: 'Search' }).focus();
  await page.keyboard.press('Tab');
  await expectFocus(page, 'Search now');
  await page.keyboard.press('Tab');
  await expectFocus(page, rows[0]!);
  // The keyboard's focus shows as a ring.
  const ring = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
  assert.equal(ring, 'solid');
  return rows;
}

journey('a pending row approved with the keyboard alone', async (app) => {
  const { page } = app;
  await toCategory(app, 'Purchase Orders');
  await sandbox.clearRequests();
  const rows = await tabToFirstRow(page);

  await page.keyboard.press('ContextMenu');
  await expectFocus(page, 'Approve');
  assert.ok(await focusedOnScreen(page), 'the focused "Approve" is on screen');
  // A reader hears the button it is on: uncovered, it is in the tree.
  assert.equal(
    await page.evaluate(() => document.activeElement!.closest('[aria-hidden="true"]') === null),
    true,
  );
  await page.keyboard.press('Enter');
  const alert = page.getByTestId('alert');
  await alert.waitFor();
  assert.equal(await app.alertText(), CONFIRM);
  // The focus is in the alert and Tab goes round its two buttons only.
  await expectFocus(page, 'No');
  await page.keyboard.press('Tab');
  await expectFocus(page, 'Yes');
  await page.keyboard.press('Tab');
  await expectFocus(page, 'No');
  await page.keyboard.press('Shift+Tab');
  await expectFocus(page, 'Yes');
  const sent = page.waitForRequest((request) => request.url().includes('submit-approval'));
  await page.keyboard.press('Enter');
  // The focused row's notification, approved.
  const body = (await sent).postDataJSON() as { notificationId: unknown; approval: unknown };
  assert.equal(`notification-${String(body.notificationId)}`, rows[0]);
  assert.equal(body.approval, 'APPROVED');

  await page.getByText('Request approved').waitFor();
  assert.equal(await app.alertText(), 'Request approved\nOK');
  await expectFocus(page, 'OK');
  // No cancel-style button: Escape leaves the alert as it is.
  await page.keyboard.press('Escape');
  assert.equal(await app.alertText(), 'Request approved\nOK');
  await page.keyboard.press('Enter');
  await alert.waitFor({ state: 'detached' });
  await page.getByTestId(rows[0]!).waitFor({ state: 'detached' });
  await page.getByTestId(rows[1]!).waitFor();

  // The approval, then the list and the dashboard's counts asked again.
  await page.getByText(/^ERP Approvals: \d+$/).waitFor({ state: 'attached' });
  const requests = await sandbox.requests();
  assert.equal(requests[0]?.operation, 'erpRestService/submit-approval');
  const counts = countByOperation(requests);
  assert.equal(counts['erpRestService/submit-approval'], 1);
  assert.equal(counts['erpRestService/get-pending-approvals-by-type'], 1);
  assert.equal(counts['erpRestService/reject-approval'], undefined);
});

journey('Escape is the confirmation\u2019s "No", then covers the row again', async (app) => {
  const { page } = app;
  await toCategory(app, 'Purchase Orders');
  await sandbox.clearRequests();
  const rows = await tabToFirstRow(page);
  const first = rows[0]!;
  const actions = page.getByTestId(first.replace('notification-', 'actions-'));
  const start = (await page.getByTestId(first).boundingBox())!.x;

  await page.keyboard.press('ArrowLeft');
  await expectFocus(page, 'Approve');
  await page.keyboard.press('Tab');
  await expectFocus(page, 'Reject');
  await page.keyboard.press('Shift+Tab');
  await expectFocus(page, 'Approve');
  await page.keyboard.press('Enter');
  await page.getByTestId('alert').waitFor();
  assert.equal(await app.alertText(), CONFIRM);
  await page.keyboard.press('Escape');
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  await expectFocus(page, 'Approve');
  assert.ok(await actions.getByRole('button', { name: 'Approve' }).isVisible());

  await page.keyboard.press('Escape');
  await expectFocus(page, first);
  await page.waitForFunction(
    ([id, x]) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().x === x,
    [first, start] as const,
  );
  // Covered again: the next stop after the row is the next row, not its buttons.
  await page.keyboard.press('Tab');
  await expectFocus(page, rows[1]!);
  await page.keyboard.press('Shift+Tab');
  await expectFocus(page, first);
  // Enter on the row itself opens it.
  await page.keyboard.press('Enter');
  await title(app, 'ERP Details');

  const operations = (await sandbox.requests()).map((request) => request.operation);
  assert.equal(operations.includes('erpRestService/submit-approval'), false);
});

journey('the date dialog takes the focus, Escape cancels it and the focus returns', async (app) => {
  const { page } = app;
  await toDashboard(app);
  await page.getByRole('button', { name: 'HR Self Services' }).click();
  await title(app, 'HR Self Services');
  await page.getByRole('button', { name: 'Create Leave', exact: true }).click();
  await title(app, 'Create Leave');
  const field = page.getByRole('button', { name: /^Start Date, / });
  await field.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('date-dialog');
  await dialog.waitFor();
  await expectFocus(page, 'Day');
  const audit = axeAudit(app);
  await audit.check('DateDialog');
  assert.equal(audit.findings.length, 0, `axe found:\n${audit.report()}`);
  // Round the dialog: the day's parts, "Cancel", "Confirm", and back to the day.
  const stops: string[] = [];
  for (let step = 0; step < 10; step++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
    if (stops.includes('Confirm') && stops[stops.length - 1] === 'Day') break;
  }
  const cancelAt = stops.indexOf('Cancel');
  assert.ok(cancelAt >= 0, stops.join(', '));
  assert.deepEqual(stops.slice(cancelAt), ['Cancel', 'Confirm', 'Day']);
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await expectFocus(page, 'Start Date, select date');
});

journey('the update dialog holds the focus and Escape does not close it', async (app) => {
  const { page, open } = app;
  await sandbox.version({
    android_version: '1.10',
    android_force_update: 'true',
    ios_version: '1.4.1',
    ios_force_update: false,
  });
  await open();
  await page.getByText('Update Required').waitFor();
  await expectFocus(page, 'Update');
  const audit = axeAudit(app);
  await audit.check('UpdateRequiredDialog');
  assert.equal(audit.findings.length, 0, `axe found:\n${audit.report()}`);
  await page.keyboard.press('Tab');
  await expectFocus(page, 'Update');
  await page.keyboard.press('Escape');
  await page.getByText('Update Required').waitFor();
  await expectFocus(page, 'Update');
});

/** Whether the focus is inside the element of this test id. */
function focusWithin(page: Page, testId: string): Promise<boolean> {
  return page.evaluate(
    (id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null,
    testId,
  );
}

journey('the desk pop-up takes the focus, Escape closes it and the focus returns', async (app) => {
  const { page } = app;
  await toDashboard(app);
  await page.getByLabel('Profile photo', { exact: true }).focus();
  await page.keyboard.press('Enter');
  await title(app, 'My Profile');
  await page.getByTestId('profile-name').filter({ hasText: 'Aisha Rahman' }).waitFor();
  await sandbox.clearRequests();
  const link = page.getByRole('link', { name: 'Desk: Locate Desk' });
  const popup = page.getByTestId('desk-popup');

  const audit = axeAudit(app);
  await link.focus();
  await page.keyboard.press('Enter');
  await popup.getByText('Desk Location Info').waitFor();
  assert.equal(await popup.getByTestId('desk-text').innerText(), 'Floor 3 – Section C');
  await expectFocus(page, 'Close');
  await audit.check('DeskLocationPopup');
  assert.equal(audit.findings.length, 0, `axe found:\n${audit.report()}`);
  // Its one button is the only stop, both ways round.
  await page.keyboard.press('Tab');
  await expectFocus(page, 'Close');
  await page.keyboard.press('Shift+Tab');
  await expectFocus(page, 'Close');
  await page.keyboard.press('Escape');
  await popup.waitFor({ state: 'detached' });
  await expectFocus(page, 'Desk: Locate Desk');

  // Enter on its close button does the same.
  await page.keyboard.press('Enter');
  await popup.getByText('Desk Location Info').waitFor();
  await expectFocus(page, 'Close');
  await page.keyboard.press('Enter');
  await popup.waitFor({ state: 'detached' });
  await expectFocus(page, 'Desk: Locate Desk');

  // The pop-up is the screen's own: nothing was asked of a back end.
  assert.deepEqual(await sandbox.requests(), []);
});

journey('the attachment views take the focus and give it back to their file', async (app) => {
  const { page } = app;
  await toDashboard(app);
  await openCategory(app, 'Purchase Orders');
  await page
    .getByText(/Purchase Order 4500123/)
    .first()
    .click();
  await title(app, 'ERP Details');
  await page.getByRole('button', { name: 'Attachments', exact: true }).click();
  await title(app, 'Attachments');
  await page.getByRole('button', { name: 'product-sheet.png', exact: true }).waitFor();
  await sandbox.clearRequests();

  // A picture: Escape is its "Done".
  await page.getByRole('button', { name: 'product-sheet.png', exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('image-view').waitFor();
  await expectFocus(page, 'Done');
  const audit = axeAudit(app);
  await audit.check('ImageView');
  await page.keyboard.press('Tab');
  await expectFocus(page, 'Done');
  await page.keyboard.press('Shift+Tab');
  await expectFocus(page, 'Done');
  await page.keyboard.press('Escape');
  await page.getByTestId('image-view').waitFor({ state: 'detached' });
  await page.getByText('All attachments').waitFor();
  await expectFocus(page, 'product-sheet.png');

  // A PDF: Tab goes between "Done" and the document, never out of the view; Enter on "Done".
  await page.getByRole('button', { name: 'quotation-Q-2026-0412.pdf', exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.locator('iframe[title="PDF document"]').waitFor();
  await expectFocus(page, 'Done');
  await audit.check('PdfView');
  assert.equal(audit.findings.length, 0, `axe found:\n${audit.report()}`);
  await page.keyboard.press('Shift+Tab');
  assert.ok(await focusWithin(page, 'attachment-viewer'), 'the focus stays in the view');
  await page.getByRole('button', { name: 'Done', exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('pdf-view').waitFor({ state: 'detached' });
  await expectFocus(page, 'quotation-Q-2026-0412.pdf');

  // One content request per file opened, in that order, and nothing else.
  assert.deepEqual(
    (await sandbox.requests()).map((request) => request.operation),
    ['erpRestService/attachment-as-blob-prc', 'erpRestService/attachment-as-blob-prc'],
  );
});
