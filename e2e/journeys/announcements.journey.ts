// News & Announcements: the list, a body rendered as HTML in a frame of its own that never
// runs as part of the app, and the item without a body.
import assert from 'node:assert/strict';

import { countByOperation, journey, journeys, sandbox, type App } from '../harness';

// Opens three seeded news items, one with a link, one with a script and one without a body, and
// checks how the app shows each. `openNews` brings every journey to the loaded list with a request
// log that starts just before the list is opened. That lets two of the journeys assert exactly
// what the news screens asked of the sandbox.
journeys();

/**
 * The log is cleared only after the dashboard's count is shown and its spinner is gone; a
 * dashboard request still under way could otherwise be counted as news traffic.
 */
async function openNews(app: App) {
  const { page } = app;
  await app.open();
  await app.signIn('aisha.rahman@velm.example');
  await page.getByText(/^Service Desk Approvals: \d+$/).waitFor();
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  await sandbox.clearRequests();
  await page.getByText('News & Announcements', { exact: true }).click();
  await page.getByRole('heading', { name: 'News & Announcements' }).waitFor();
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

journey(
  'the news list opens a body rendered as HTML, whose links open in a new tab',
  async (app) => {
    const { page } = app;
    await openNews(app);
    await page.getByText('2026-03-02 09:30:00').waitFor();
    await page.getByText('Quarterly Town Hall on 12 March').click();
    await page.getByRole('heading', { name: 'Details' }).waitFor();

    const frame = page.frameLocator('iframe[title="Details"]');
    await frame.getByRole('heading', { name: 'Quarterly Town Hall', level: 1 }).waitFor();
    await frame.getByRole('heading', { name: 'Agenda', level: 2 }).waitFor();
    assert.equal(await frame.getByRole('img', { name: 'Town Hall' }).count(), 1);
    assert.equal(await frame.getByRole('listitem').count(), 3);

    const appAddress = page.url();
    // Listening starts before the click, since a tab that opened sooner would be missed.
    const tabOpened = app.context.waitForEvent('page');
    await frame.getByRole('link', { name: 'Employee Portal' }).click();
    const tab = await tabOpened;
    await tab.getByRole('heading', { name: 'Employee Portal', level: 1 }).waitFor();
    // The frame still shows the news item: the link never loads inside it.
    await frame.getByRole('heading', { name: 'Quarterly Town Hall', level: 1 }).waitFor();
    assert.equal(page.url(), appAddress);
    await page.getByRole('heading', { name: 'Details' }).waitFor();
    await tab.close();

    const requests = countByOperation(await sandbox.requests());
    // The list is fetched once and the body appears without a `news-detail` request; an operation
    // that was not called has no key, hence undefined instead of 0.
    assert.equal(requests['news-list'], 1);
    assert.equal(requests['news-detail'], undefined);
  },
);

const BLOCKED_SCRIPT = /Blocked script execution in 'about:srcdoc'/;

journey('a script in a news body never runs', async (app) => {
  const { page } = app;
  const blocked: string[] = [];
  page.on('console', (message) => {
    if (BLOCKED_SCRIPT.test(message.text())) blocked.push(message.text());
  });
  await openNews(app);
  await page.getByText('New Staff Bus Routes').click();
  const frame = page.frameLocator('iframe[title="Details"]');
  await frame.getByRole('heading', { name: 'New Staff Bus Routes', level: 1 }).waitFor();
  // The exact value matters: without `allow-scripts` the browser refuses scripts, while the popup
  // tokens let links open in unrestricted tabs. Any added token fails here.
  assert.equal(
    await page.locator('iframe[title="Details"]').getAttribute('sandbox'),
    'allow-popups allow-popups-to-escape-sandbox',
  );
  // `count()` does not wait, so the heading awaited above is what shows that the body had
  // rendered.
  assert.equal(await frame.locator('body[data-script-ran]').count(), 0);
  // The browser itself reports that it refused to run the body's script.
  assert.equal(blocked.length, 1);
});

journey('an item without a body answers "There is no data to show"', async (app) => {
  const { page } = app;
  await openNews(app);
  await page.getByText('Holiday Calendar 2026').click();
  assert.equal(await app.alertText(), 'Alert\nThere is no data to show\nOK');
  await app.pressAlertButton('OK');
  await page.getByRole('heading', { name: 'News & Announcements' }).waitFor();
  assert.equal(await page.getByRole('heading', { name: 'Details' }).count(), 0);
  // Comparing the whole record also rules out requests to any other operation.
  assert.deepEqual(countByOperation(await sandbox.requests()), { 'news-list': 1 });
});
