// The dashboard: the greeting, the counts, the tiles, pull-to-refresh, the bell, the bus and
// the push messages. Each journey also counts what reached the sandbox: exactly the requests
// the screens make, none twice.
import assert from 'node:assert/strict';

import { VIA_GATEWAY, countByOperation, journey, journeys, sandbox, type App } from '../harness';

// Signs in as different employees and checks both what the dashboard shows and which operations
// reached the sandbox. A journey usually signs in, waits with `settled` and `registrations`,
// clears the request log, acts, and compares `counts` with an exact object. The order matters: the
// device registration can arrive after the dashboard has settled, so clearing the log before it is
// in would let it slip into the later counts. Push messages are sent through the sandbox, and
// tokens are read from or written to the page's local storage.
journeys();

/**
 * These names are the keys that `countByOperation` returns, so they must match the logged
 * operations exactly.
 */
const USER_DETAILS = 'leaves/get-user-details';
const DIRECTORY = 'leaves/get-person-directory-details';
const PHOTO = 'webservices/rest/XXVELM_Photo/get_emp_dtl_with_image_n/';
const APPROVAL_TYPES = 'erpRestService/get-approval-types';
const DESK = 'servicedesk/pending-approvals';
const DEVICE = 'update-employee-device';

/** What the start and the dashboard's opening send for an employee with a record. */
const OPENING = {
  'version-check': 1,
  [USER_DETAILS]: 1,
  [DIRECTORY]: 1,
  [PHOTO]: 1,
  [APPROVAL_TYPES]: 1,
  [DESK]: 1,
  [DEVICE]: 1,
};

/**
 * A registration as the sandbox lists it. The values are strings, `person_id` too: an employee
 * without a record is registered with "-1". `device_id` is the token the page keeps under
 * `_FCM_Token`.
 */
interface Registration {
  username: string;
  person_id: string;
  device_type: string;
  device_id: string;
}

/**
 * Waits for the greeting and the counts but not for the device registration; a journey that counts
 * or clears requests has to wait for that itself.
 */
async function signInToDashboard(app: App, account: string) {
  await app.open();
  await app.signIn(account);
  await app.page.getByText('Welcome Back').waitFor();
  await settled(app);
}

/** A new start of the app; the gateway-mode web build kept its token in the page: sign in. */
async function restart(app: App) {
  // A reload keeps local storage, so a token written before it is what the new start finds.
  await app.page.reload();
  if (VIA_GATEWAY) await app.signIn();
}

/**
 * The pattern needs digits after the label, so it matches only once the count is there. The
 * overlay is checked second, because it can outlast the count.
 */
async function settled({ page }: App) {
  await page.getByText(/^Service Desk Approvals: \d+$/).waitFor();
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

/** Waits until the portal has accepted this many device registrations. */
async function registrations(count: number): Promise<Registration[]> {
  // Asks up to 100 times with 50 ms between, so it gives up after a little over five seconds. It
  // returns the whole list, which may hold more than `count` entries.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const found = await sandbox.call<Registration[]>('devices', 'GET');
    if (found.length >= count) return found;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`the portal did not receive ${count} device registration(s)`);
}

/**
 * Takes the log as it stands, without waiting. Operations that were not sent have no key, so a
 * deep comparison with a short object also proves that nothing else was sent.
 */
async function counts(): Promise<Record<string, number>> {
  return countByOperation(await sandbox.requests());
}

journey(
  'the dashboard greets the employee with photo and name and shows both counts',
  async (app) => {
    const { page } = app;
    await signInToDashboard(app, 'aisha.rahman@velm.example');
    await page.getByText('Aisha Rahman').first().waitFor();
    await page.getByText('Service Desk Approvals: 2').waitFor();
    // The first digit must be 1 to 9, so a count of 0 fails while 2 or 10 passes.
    assert.match(await page.getByText(/^ERP Approvals: /).innerText(), /^ERP Approvals: [1-9]\d*$/);
    const photo = page.locator('img[src^="data:image/jpg;base64,/9j/"]');
    assert.equal(await photo.count(), 1);
    for (const label of [
      'HR Self Services',
      'Employee Finder',
      'News & Announcements',
      'My eBusiness Card',
      'Meeting Rooms',
    ]) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    // This wait also makes the counts below complete, since the registration is one of the
    // expected requests.
    const [registration] = await registrations(1);
    assert.deepEqual(
      [registration.username, registration.person_id, registration.device_type],
      ['aisha.rahman', '1004', 'a'],
    );
    assert.deepEqual(await counts(), OPENING);
    // The page must remember the very token it registered; a later start can tell from it that
    // there is nothing new to register.
    assert.equal(
      await page.evaluate(() => localStorage.getItem('_FCM_Token')),
      registration.device_id,
    );

    // A new start with the same token registers nothing again. In gateway mode the new start
    // of the web build signs in again, after a sign-out that forgot the registration: the
    // device is registered again.
    await restart(app);
    await settled(app);
    // The log was not cleared, so these are totals for both starts: twice the opening, apart from
    // the device registration.
    assert.deepEqual(await counts(), {
      'version-check': 2,
      [USER_DETAILS]: 2,
      [DIRECTORY]: 2,
      [PHOTO]: 2,
      [APPROVAL_TYPES]: 2,
      [DESK]: 2,
      [DEVICE]: VIA_GATEWAY ? 2 : 1,
    });
  },
);

journey('a renewed device token is registered again', async (app) => {
  const { page } = app;
  await signInToDashboard(app, 'aisha.rahman@velm.example');
  const [first] = await registrations(1);
  // The token is replaced before the restart, so the next start finds one that differs from the
  // registered token.
  await page.evaluate(() => localStorage.setItem('qor.push.deviceToken', 'web-renewed-token'));
  await restart(app);
  await settled(app);
  // The sandbox keeps the earlier registration, so the renewed one is the second entry.
  const [, second] = await registrations(2);
  assert.equal(second.device_id, 'web-renewed-token');
  assert.notEqual(first.device_id, second.device_id);
  // The sandbox can list the registration before the page has stored the token, so this polls
  // instead of reading once.
  await page.waitForFunction(() => localStorage.getItem('_FCM_Token') === 'web-renewed-token');
});

journey('person id -1: the employees-only alert on the HR tile and the photo', async (app) => {
  const { page } = app;
  await signInToDashboard(app, 'samir.aziz@velm.example');
  await page.getByText('Service Desk Approvals: 0').waitFor();
  for (const target of [
    page.getByText('HR Self Services', { exact: true }),
    page.getByLabel('Profile photo'),
  ]) {
    await target.click();
    assert.equal(
      await app.alertText(),
      'Alert\nThis feature is available for QOR employees only.\nOK',
    );
    // The alert has to be gone before the next turn, or the second target's alert could be
    // confused with the first.
    await app.pressAlertButton('OK');
    await page.getByTestId('alert').waitFor({ state: 'detached' });
  }
  // The news tile still opens.
  await page.getByText('News & Announcements', { exact: true }).click();
  await page.getByRole('heading', { name: 'News & Announcements' }).waitFor();
  const [registration] = await registrations(1);
  assert.equal(registration.person_id, '-1');
  // The news list loads under the overlay; without this wait its request might be missing from the
  // counts.
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  // No directory or photo lookup without an employee record.
  assert.deepEqual(await counts(), {
    'version-check': 1,
    [USER_DETAILS]: 1,
    [APPROVAL_TYPES]: 1,
    [DESK]: 1,
    [DEVICE]: 1,
    'news-list': 1,
  });
});

journey(
  'a completed list first still counts the approvals that wait and opens ERP Home',
  async (app) => {
    const { page } = app;
    await signInToDashboard(app, 'omar.farouk@velm.example');
    // The registration is not waited for by the dashboard (through the gateway it follows
    // the gateway's own person lookups).
    await registrations(1);
    assert.deepEqual(await counts(), OPENING);
    await page.getByText('ERP Approvals: 2', { exact: true }).click();
    await page.getByRole('heading', { name: 'ERP Home', exact: true }).waitFor();
    assert.equal(await page.getByTestId('alert').count(), 0);
  },
);

// Of the opening's seven operations five are expected again. The version check and the device
// registration belong to the start and must not be repeated by a pull.
journey('pulling the dashboard down refetches the person and the counts', async (app) => {
  const { page } = app;
  await signInToDashboard(app, 'aisha.rahman@velm.example');
  await registrations(1);
  await sandbox.clearRequests();
  const greeting = await page.getByText('Welcome Back').boundingBox();
  assert.ok(greeting);
  // The drag starts on the greeting text and moves 115 pixels down in small steps, so that the
  // page sees a movement and not a jump.
  await page.mouse.move(greeting.x + 10, greeting.y + 5);
  await page.mouse.down();
  await page.mouse.move(greeting.x + 10, greeting.y + 60, { steps: 5 });
  await page.mouse.move(greeting.x + 10, greeting.y + 120, { steps: 5 });
  await page.mouse.up();
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  // The overlay may not have appeared yet when it is waited for, so this also waits until five
  // different operations are logged. It ends without an error when they do not come; the
  // comparison below then fails and shows what is missing.
  for (let attempt = 0; attempt < 100 && Object.keys(await counts()).length < 5; attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.deepEqual(await counts(), {
    [USER_DETAILS]: 1,
    [DIRECTORY]: 1,
    [PHOTO]: 1,
    [APPROVAL_TYPES]: 1,
    [DESK]: 1,
  });
});

journey('the bell opens the notifications; a news notification opens its body', async (app) => {
  const { page } = app;
  await signInToDashboard(app, 'aisha.rahman@velm.example');
  await registrations(1);
  await sandbox.clearRequests();
  await page.getByLabel('Notifications').click();
  await page.getByRole('heading', { name: 'Notifications' }).waitFor();

  // Another kind is reported as viewed and opens nothing.
  await page.getByText('Your leave request for 16 March was approved').click();
  // Only after the overlay has gone does a count of 0 mean that no details screen opened.
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('heading', { name: 'Details' }).count(), 0);

  await page.getByText('Quarterly Town Hall on 12 March').click();
  await page.getByRole('heading', { name: 'Details' }).waitFor();
  // The news body is a document of its own inside an iframe, which locators on the page do not
  // reach into.
  const body = page.frameLocator('iframe[title="Details"]');
  await body.getByRole('heading', { name: 'Quarterly Town Hall', level: 1 }).waitFor();

  // Back on the list, which is not loaded again; back on the dashboard, the counts are.
  await page.getByLabel('Back').last().click();
  await page.getByRole('heading', { name: 'Notifications' }).waitFor();
  await page.getByLabel('Back').last().click();
  await settled(app);
  // Two entries were pressed, so two are reported as viewed, but only the news one fetches a
  // detail.
  assert.deepEqual(await counts(), {
    'notification-list': 1,
    'view-notification': 2,
    'news-detail': 1,
    [APPROVAL_TYPES]: 1,
    [DESK]: 1,
  });
});

/**
 * Shared by the foreground and the background journey, so both lead to the same news item.
 * `entity` decides what happens: "news" opens item 101, while the "leave" message further down
 * opens nothing.
 */
const TOWN_HALL = {
  notification: { title: 'Quarterly Town Hall', body: 'Join us on 12 March at 10:00' },
  data: { notification_id: '501', entity: 'news', entity_id: '101' },
};

journey('a foreground push shows its alert and "View" opens the news item', async (app) => {
  const { page } = app;
  await signInToDashboard(app, 'aisha.rahman@velm.example');
  await registrations(1);
  await sandbox.clearRequests();
  await sandbox.call('push', 'POST', { kind: 'foreground', ...TOWN_HALL });
  await page.getByTestId('alert').waitFor();
  assert.equal(
    await app.alertText(),
    'Quarterly Town Hall\nJoin us on 12 March at 10:00\nCancel\nView',
  );
  await app.pressAlertButton('View');
  await page.getByRole('heading', { name: 'Details' }).waitFor();
  await page
    .frameLocator('iframe[title="Details"]')
    .getByRole('heading', { name: 'Quarterly Town Hall', level: 1 })
    .waitFor();
  // The item opens straight from the message's data, with no request for the notification list.
  assert.deepEqual(await counts(), { 'view-notification': 1, 'news-detail': 1 });

  // Another kind: the alert, and "View" neither asks the portal nor opens anything.
  await page.getByLabel('Back').last().click();
  // Returning to the dashboard loads the counts again. They must be in before the log is cleared,
  // or they would spoil the empty result expected below.
  await settled(app);
  await sandbox.clearRequests();
  await sandbox.call('push', 'POST', {
    kind: 'foreground',
    notification: { title: 'Leave approved', body: 'Enjoy your leave' },
    data: { notification_id: '502', entity: 'leave', entity_id: 'LV-3301' },
  });
  await page.getByTestId('alert').waitFor();
  await app.pressAlertButton('View');
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('heading', { name: 'Details' }).count(), 0);
  assert.deepEqual(await counts(), {});
});

journey(
  'a notification tapped in the background is reported and opens its news item',
  async (app) => {
    const { page } = app;
    await signInToDashboard(app, 'aisha.rahman@velm.example');
    await registrations(1);
    await sandbox.clearRequests();
    // Unlike the foreground message, this one names its recipient, and the details open without an
    // alert or a press.
    await sandbox.call('push', 'POST', { kind: 'opened', to: 'aisha.rahman', ...TOWN_HALL });
    await page.getByRole('heading', { name: 'Details' }).waitFor();
    assert.deepEqual(await counts(), { 'view-notification': 1, 'news-detail': 1 });
  },
);

journey('the bus opens the transport booking for the stored e-mail address', async (app) => {
  const { page, context } = app;
  await signInToDashboard(app, 'aisha.rahman@velm.example');
  // The booking opens in a new page of the same context, so the wait is on the context and starts
  // before the press.
  const opened = context.waitForEvent('page');
  await page.getByLabel('Transport booking').click();
  const booking = await opened;
  await booking.waitForLoadState();
  assert.equal(await booking.locator('#email').innerText(), 'aisha.rahman@velm.example');
  // The raw query is compared: the "@" must travel as "%40", while the page itself shows the
  // decoded address.
  assert.equal(new URL(booking.url()).search, '?email=aisha.rahman%40velm.example');
});
