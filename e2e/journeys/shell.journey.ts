// The shell's resilience: the busy overlay over the tab bar, a dropped connection that reaches
// the app once, and a version answer without versions.
import assert from 'node:assert/strict';

import { countByOperation, journey, journeys, sandbox, type App } from '../harness';

journeys();

const MAINTENANCE = 'This feature is under maintenance, please check after a while';
/**
 * Console messages the browser writes itself when a request fails. Only the dropped-connection
 * journey allows them.
 */
const FAULT_CONSOLE = [/Failed to load resource/, /net::ERR_/];

/**
 * Waiting for the overlay to go matters: a journey that starts from here can then take the next
 * overlay as the result of its own action.
 */
async function onDashboard({ page, open, signIn }: App) {
  await open();
  await signIn();
  await page.getByText('Welcome Back').waitFor();
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

journey('a tab pressed under the busy overlay does nothing', async (app) => {
  const { page } = app;
  await onDashboard(app);
  // Slowed only after the dashboard has settled, so that the reload triggered below keeps the
  // overlay up long enough to press under it.
  await sandbox.latency(1500);
  await sandbox.clearRequests();
  // A pull of the dashboard: the overlay stays while its requests wait.
  await page.getByRole('tab', { name: 'Useful Links' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  const overlay = page.getByTestId('busy-overlay');
  await overlay.waitFor();
  const tab = (await page.getByRole('tab', { name: 'Feedback' }).boundingBox())!;
  // Where a finger would touch the tab: the overlay lies over it and takes the touch.
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="busy-overlay"]') !== null,
    { x: tab.x + tab.width / 2, y: tab.y + tab.height / 2 },
  );
  assert.equal(hit, true);
  // A raw mouse click at the tab's centre. A locator's click would wait until nothing covers the
  // tab and so would press it after the overlay had gone.
  await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
  await overlay.waitFor({ state: 'detached' });
  // Checked after the overlay has gone, so a press that was merely held back would have had its
  // chance to switch the tab.
  assert.equal(
    await page.getByRole('tab', { name: 'Feedback' }).getAttribute('aria-selected'),
    'false',
  );
  assert.equal(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'), 'true');
  await sandbox.latency(0);
});

journey(
  'a dropped feedback request reaches the app once: no mail, the maintenance alert',
  async (app) => {
    const { page } = app;
    await onDashboard(app);
    await page.getByRole('tab', { name: 'Feedback' }).click();
    await page.getByLabel('Your feedback').fill('Sent over a bad line');
    // Cleared just before the press, so the comparison below can demand that the log holds nothing
    // but the feedback request.
    await sandbox.clearRequests();
    // One failure only, so the second press goes through without resetting anything.
    await sandbox.fault({ operation: 'feedback-mail', kind: 'drop', times: 1 });
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByTestId('alert').waitFor();
    assert.equal(await app.alertText(), `Alert\n${MAINTENANCE}\nOK`);
    await app.pressAlertButton('OK');
    assert.deepEqual(await sandbox.mails(), []);
    // The sandbox logs the request although it drops the connection. A count of 1 therefore means
    // that neither the app nor the browser repeated it.
    assert.deepEqual(countByOperation(await sandbox.requests()), { 'feedback-mail': 1 });
    // The text stays, and the next press sends it.
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Submitted Successfully').waitFor();
    // One mail in total, from the second press; the dropped request left none behind.
    assert.equal((await sandbox.mails()).length, 1);
  },
  { allowConsoleErrors: FAULT_CONSOLE },
);

journey('a version answer whose data is not an object ends the check quietly', async (app) => {
  const { page, open } = app;
  // A plain text takes the place of the object with version fields, and it is set before the app
  // opens and runs its check.
  await sandbox.version('abc');
  await open();
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  await app.signIn();
  await page.getByText('Welcome Back').waitFor();
  // Neither an alert nor the update notice may follow. The count of one request below shows that
  // the check did run, so the quiet is not due to a skipped check.
  assert.equal(await page.getByTestId('alert').count(), 0);
  assert.equal(await page.getByText('Update Required').count(), 0);
  assert.equal(countByOperation(await sandbox.requests())['version-check'], 1);
});
