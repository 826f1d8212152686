// Several approvals with one confirmation: five notifications of a long list selected and
// approved in turn, one refused by the back end and one closed by another approver meanwhile;
// a lost connection midway; the service-desk list the same way; the selection mode with the
// keyboard alone.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { VIA_GATEWAY, countByOperation, journey, journeys, sandbox, type App } from '../harness';
import { LARGE_WORKLIST_SESSION, STORED_SESSION_ONLY_DIRECT, storeSession } from '../storedSession';
import { axeAudit } from './axeSteps';
import { categoryCount, erpCount, expectAlert, openCategory, title, toDashboard } from './erpSteps';

journeys();

/**
 * Serves two purposes: the ending of the request URL that the page sends, and the operation name
 * under which the sandbox logs requests and takes faults.
 */
const SUBMIT = 'erpRestService/submit-approval';
const LIST = 'erpRestService/get-pending-approvals-by-type';
/**
 * The HTTP 500 and the dropped connection provoked below leave these errors in the browser's
 * console, so the journeys that provoke them pass the patterns as allowed.
 */
const FAULT_CONSOLE = [/Failed to load resource/, /net::ERR_/];
const MAINTENANCE = 'This feature is under maintenance, please check after a while';
/**
 * Also built into a regular expression in the service-desk journey, so a character with a meaning
 * there, such as "(" or "?", would need escaping.
 */
const LEFT = 'No longer waiting for you: it has left your list meanwhile';

/** The notification ids of the approvals the page sent, in the order it sent them. */
function watchApprovals(page: Page): number[] {
  // The caller gets this array at once and it fills while the page works, so call this before the
  // approvals start and compare it after the run has ended.
  const ids: number[] = [];
  // The event fires when a request is issued, not when it is answered, so an approval whose
  // connection drops is in the array too.
  page.on('request', (request) => {
    if (request.url().endsWith(SUBMIT)) ids.push(request.postDataJSON().notificationId);
  });
  return ids;
}

/** The rows the list lets the employee select, in list order, by notification id. */
async function selectableIds(page: Page): Promise<number[]> {
  // Rows that cannot be selected carry aria-disabled="true" and are left out. The id is cut from
  // the test id: "select-5130010" gives 5130010. Nothing here waits for rows, so the list must
  // already be in selection mode.
  return page
    .locator('[role="checkbox"][data-testid^="select-"]:not([aria-disabled="true"])')
    .evaluateAll((boxes) =>
      boxes.map((box) => Number(box.getAttribute('data-testid')!.slice('select-'.length))),
    );
}

/**
 * Unlike selectableIds, this reads the rows themselves, selectable or not, in or out of selection
 * mode. It takes what is drawn at that moment without waiting, so let the list settle first.
 */
const shownIds = (page: Page) =>
  page
    .locator('[data-testid^="notification-"]')
    .evaluateAll((rows) =>
      rows.map((row) => Number(row.getAttribute('data-testid')!.slice('notification-'.length))),
    );

/**
 * Returns at once when no overlay is up, so it belongs after the step that starts the work.
 */
async function idle(app: App) {
  await app.page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

journey(
  'five approved together: one refused, one closed elsewhere meanwhile; the counts match',
  async (app) => {
    const { page } = app;
    const sent = watchApprovals(page);
    await toDashboard(app);
    // The count before any approval; the figures at the end are measured against it.
    const before = await erpCount(app);
    await openCategory(app, 'All Requests');
    await page.getByRole('button', { name: 'Select', exact: true }).click();
    await page.getByText('0 selected').waitFor();
    // A notification that asks for more information is answered on its details, not here.
    const asked = page.getByTestId('select-5130010');
    assert.equal(await asked.getAttribute('aria-disabled'), 'true');
    await asked.getByText('Asks you for more information: open it to answer').waitFor();

    // The first five in list order, clicked in that same order. The positions matter below: index
    // 1 is closed elsewhere and index 3 is refused.
    const chosen = (await selectableIds(page)).slice(0, 5);
    assert.equal(chosen.length, 5);
    for (const id of chosen) await page.getByTestId(`select-${id}`).click();
    await page.getByText('5 selected').waitFor();
    for (const id of chosen) {
      assert.equal(await page.getByTestId(`select-${id}`).getAttribute('aria-checked'), 'true');
    }
    // Read before the run, since the summary names requests by this label and the row closed
    // elsewhere is gone from the list afterwards.
    const label = (id: number) => page.getByTestId(`select-${id}`).getAttribute('aria-label');
    const elsewhere = await label(chosen[1]);
    const refused = await label(chosen[3]);

    // Emptied before the run, so the list request counted below is the reload and not the one that
    // opened the category.
    await sandbox.clearRequests();
    await sandbox.call('erp/acted-elsewhere', 'POST', { notificationId: chosen[1] });
    // Three submissions pass and the fault meets the fourth, which is chosen[3]. The fifth is
    // still expected to succeed: a refusal does not stop the run.
    await sandbox.fault({ operation: SUBMIT, kind: 'http500', after: 3 });
    await page.getByRole('button', { name: 'Approve (5)', exact: true }).click();
    await expectAlert(app, 'Approve 5 requests?\nNo\nYes', 'Yes');

    await page.getByTestId('alert').waitFor();
    const summary = await app.alertText();
    // Five sent, less the one closed elsewhere and the one refused, leaves three.
    assert.match(summary, /^3 of 5 approved\n/);
    assert.ok(summary.includes('Approved (3):'), summary);
    assert.ok(summary.includes(`✗ ${elsewhere}: ${LEFT}`), summary);
    assert.ok(summary.includes(`✗ ${refused}: ${MAINTENANCE}`), summary);
    await app.pressAlertButton('OK');
    await idle(app);

    // One request per item, in the order of the list, each after the previous answer.
    assert.deepEqual(sent, chosen);
    const log = await sandbox.requests();
    // The second status is 200 although that notification was closed elsewhere: the HTTP status
    // alone does not tell it from an approval, yet the summary must list it as not approved.
    assert.deepEqual(
      log.filter((request) => request.operation === SUBMIT).map((request) => request.status),
      [200, 200, 200, 500, 200],
    );
    // The list is loaded again once, after the run.
    assert.equal(countByOperation(log)[LIST], 1);
    const shown = await shownIds(page);
    // Just the refused request still waits for the employee. The three approved and the one closed
    // elsewhere are gone, which is why the counts below fall by 4 while the summary says 3.
    for (const id of chosen) {
      assert.equal(shown.includes(id), id === chosen[3], `row ${id}`);
    }
    // The run also ends the selection mode, so no boxes are left.
    assert.equal(await page.getByRole('checkbox').count(), 0);

    await page.getByRole('button', { name: 'Back' }).click();
    await title(app, 'ERP Home');
    // Waits for the new figure to be drawn. A name given as a string matches part of the button's
    // name too, so the next line compares the number itself.
    await page.getByRole('button', { name: `All Requests ${before - 4}` }).waitFor();
    assert.equal(await categoryCount(app, 'All Requests'), before - 4);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText(`ERP Approvals: ${before - 4}`).waitFor();
  },
  { allowConsoleErrors: FAULT_CONSOLE },
);

journey(
  'a lost connection midway stops the run and says how many were sent',
  async (app) => {
    const { page } = app;
    const sent = watchApprovals(page);
    await toDashboard(app);
    await openCategory(app, 'Purchase Orders');
    // Read before selecting, as the order that the submissions and the remaining rows are checked
    // against.
    const rows = await shownIds(page);
    assert.equal(rows.length, 3);
    await page.getByRole('button', { name: 'Select', exact: true }).click();
    await page.getByRole('button', { name: 'Select all', exact: true }).click();
    await page.getByText('3 selected').waitFor();
    await sandbox.clearRequests();
    // The first submission passes and the second is dropped. The third must never leave the page,
    // so "2 of 3 sent" counts the one without an answer.
    await sandbox.fault({ operation: SUBMIT, kind: 'drop', after: 1 });
    await page.getByRole('button', { name: 'Approve (3)', exact: true }).click();
    await expectAlert(app, 'Approve 3 requests?\nNo\nYes', 'Yes');
    await page.getByTestId('alert').waitFor();
    const summary = await app.alertText();
    assert.match(summary, /^Connection lost\n/);
    assert.match(
      summary,
      /The connection was lost: 2 of 3 sent\. The last one \(.+\) got no answer and may not have gone through; 1 not sent\./,
    );
    await app.pressAlertButton('OK');
    await idle(app);
    assert.deepEqual(sent, rows.slice(0, 2));
    // The sandbox logs a dropped request with status 0; a third entry would mean that the run went
    // on after the loss.
    assert.deepEqual(
      (await sandbox.requests())
        .filter((request) => request.operation === SUBMIT)
        .map((request) => request.status),
      [200, 0],
    );
    // The unanswered request and the unsent one both stay in the list; just the first, which was
    // approved, has left it.
    assert.deepEqual(await shownIds(page), rows.slice(1));
  },
  { allowConsoleErrors: FAULT_CONSOLE },
);

journey(
  'the service-desk list approves its selected approvals in turn',
  async (app) => {
    const { page } = app;
    await toDashboard(app);
    await page.getByText(/^Service Desk Approvals: 2$/).click();
    await title(app, 'Help Desk');
    await page.getByRole('button', { name: 'Select', exact: true }).click();
    await page.getByRole('button', { name: 'Select all', exact: true }).click();
    await page.getByText('2 selected').waitFor();
    await sandbox.clearRequests();
    // Done after the list was loaded and selected, so the page still holds approval 70012 as
    // waiting when it starts the run.
    await sandbox.call('servicedesk/decided-elsewhere', 'POST', { approvalId: 70012 });
    await page.getByRole('button', { name: 'Approve (2)', exact: true }).click();
    await expectAlert(app, 'Approve 2 requests?\nNo\nYes', 'Yes');
    await page.getByTestId('alert').waitFor();
    const summary = await app.alertText();
    assert.match(summary, /^1 of 2 approved\n/);
    assert.ok(summary.includes('✓ Request 41201: New laptop for Fatima Zahra'), summary);
    // [^\n]* keeps the match within one line of the summary, so the reason has to stand beside
    // request 41188 itself.
    assert.match(summary, new RegExp(`✗ Request 41188[^\\n]*: ${LEFT}`));
    await app.pressAlertButton('OK');
    await page.getByText('No Records Found').waitFor();
    const log = await sandbox.requests();
    // The path is cut down to what follows "approve-request/", for example "41201/1/70011", which
    // shows which request and approval each call was for.
    assert.deepEqual(
      log
        .filter((request) => request.operation === 'servicedesk/approve-request/')
        .map((request) => [request.path.replace(/^.*approve-request\//, ''), request.status]),
      [
        ['41201/1/70011', 200],
        // The gateway lets a decision through only for an approval still waiting for the
        // employee: the one decided elsewhere never reaches the service desk.
        ...(VIA_GATEWAY ? [] : [['41188/2/70012', 404]]),
      ],
    );
    // Once for the list, once for the dashboard's counts below it.
    assert.equal(countByOperation(log)['servicedesk/pending-approvals'], 2);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Service Desk Approvals: 0').waitFor();
  },
  {
    allowConsoleErrors: FAULT_CONSOLE,
    gatewayRefusals: [/^middleware:servicedesk\/approve-request\/: refused: the approval is not/],
  },
);

journey('the selection mode works with Tab, Space and Enter, and passes axe', async (app) => {
  const { page } = app;
  const audit = axeAudit(app);
  await toDashboard(app);
  await openCategory(app, 'Purchase Orders');
  const select = page.getByRole('button', { name: 'Select', exact: true });
  await select.focus();
  await page.keyboard.press('Enter');
  await page.getByText('0 selected').waitFor();
  const boxes = page.getByRole('checkbox');
  assert.equal(await boxes.count(), 3);
  const first = boxes.nth(0);
  assert.match((await first.getAttribute('aria-label')) ?? '', /Purchase Order/);
  await first.focus();
  await page.keyboard.press('Space');
  await page.getByText('1 selected').waitFor();
  assert.equal(await first.getAttribute('aria-checked'), 'true');
  // Tab goes on to the next row's box; Enter checks it as Space does.
  await page.keyboard.press('Tab');
  // Asks the document which element has the focus, then compares it with the second box, so a stop
  // in between would fail here.
  const next = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  assert.equal(next, await boxes.nth(1).getAttribute('data-testid'));
  // Enter checks the second box (2 selected) and Space clears it again (1 selected), which leaves
  // the first row alone for "Approve (1)".
  await page.keyboard.press('Enter');
  await page.getByText('2 selected').waitFor();
  await page.keyboard.press('Space');
  await page.getByText('1 selected').waitFor();
  // Checked while one box is ticked and the others are not. The name also becomes the file name of
  // the picture in a dark run.
  await audit.check('pending list, selecting');
  const approve = page.getByRole('button', { name: 'Approve (1)', exact: true });
  await approve.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('alert').waitFor();
  assert.equal(await app.alertText(), 'Approve 1 requests?\nNo\nYes');
  await audit.check('confirmation');
  // Escape has to act as "No": the alert closes and nothing is submitted. An operation without
  // requests has no entry in the counts, hence undefined and not 0.
  await page.keyboard.press('Escape');
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  assert.equal(countByOperation(await sandbox.requests())[SUBMIT], undefined);
  // Asserted after both screens were checked, so the message lists the findings of the two
  // together.
  assert.equal(audit.findings.length, 0, audit.report());
});

journey(
  'twenty purchase orders cleared with "Select all": the long summary keeps "OK" in view',
  async (app) => {
    const { page } = app;
    const sent = watchApprovals(page);
    // The owner of the seeded long worklist signs in no other way: her session is stored.
    await storeSession(app.context, LARGE_WORKLIST_SESSION);
    // Opened directly instead of through toDashboard, since the stored session stands in for the
    // sign-in; it has to be stored before the page loads.
    await app.open();
    await page.getByText(/^Service Desk Approvals: \d+$/).waitFor();
    await idle(app);
    await openCategory(app, 'Purchase Orders');
    await page.getByRole('button', { name: 'Select', exact: true }).click();
    await page.getByRole('button', { name: 'Select all', exact: true }).click();
    // Read after "Select all", so the 20 ids are compared with both the counter and the
    // submissions.
    const chosen = await selectableIds(page);
    assert.equal(chosen.length, 20);
    await page.getByText('20 selected').waitFor();
    await page.getByRole('button', { name: 'Approve (20)', exact: true }).click();
    await expectAlert(app, 'Approve 20 requests?\nNo\nYes', 'Yes');
    await page.getByTestId('alert').waitFor();
    assert.match(await app.alertText(), /^20 of 20 approved\n/);
    // The whole alert lies in the window, its title and its "OK" too; the list of requests scrolls.
    const height = page.viewportSize()!.height;
    // The box is measured from the window's top left corner, so a top of at least 0 and a bottom
    // no lower than the window's height mean that nothing is cut off.
    const alert = (await page.getByTestId('alert').boundingBox())!;
    assert.ok(
      alert.y >= 0 && alert.y + alert.height <= height,
      `alert at ${alert.y}, ${alert.height} high`,
    );
    const ok = page.getByTestId('alert').getByRole('button', { name: 'OK', exact: true });
    const box = (await ok.boundingBox())!;
    // A click at the button's centre by coordinates. A locator's own click would first scroll the
    // button into view and so pass even if "OK" lay outside the window.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    assert.deepEqual(sent, chosen);
    await page.getByText('No pending approvals').waitFor();
  },
  { skip: STORED_SESSION_ONLY_DIRECT },
);
