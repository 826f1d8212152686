// People and workplace: walking from profile to profile, the desk pop-up, the employee finder,
// the meeting-room search and the e-business card's QR code.
import assert from 'node:assert/strict';

import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { SANDBOX_ORIGIN, countByOperation, journey, journeys, sandbox, type App } from '../harness';
import { title, toDashboard } from './erpSteps';

journeys();

const HR_PROFILE = 'webservices/rest/HR_EMP_DTLN/get_empcnt_dtl_with_image2/';
const PHOTO = 'webservices/rest/XXVELM_Photo/get_emp_dtl_with_image_n/';
const DIRECTORY = 'leaves/get-person-directory-details';
const COLLEAGUES = 'shares-line-manager';
/**
 * Serves `sent` as a filter only. Its order carries no meaning there, because the order of a
 * result comes from the requests.
 */
const PROFILE_OPERATIONS = [HR_PROFILE, PHOTO, COLLEAGUES, DIRECTORY];

/** The operations of these screens that reached the sandbox, in order. */
async function sent(operations: string[]): Promise<string[]> {
  // Repeated requests stay in the list, so comparing the result with `deepEqual` checks the order
  // of the calls and that none was made twice.
  return (await sandbox.requests())
    .map((request) => request.operation)
    .filter((operation) => operations.includes(operation));
}

/**
 * Colleagues share one heading, so the heading alone cannot tell Layla Haddad's profile from Omar
 * Farouk's, and the name has to be awaited too. Earlier profiles stay in the page under the
 * newest, hence `last()`. The filter matches part of a text; the final comparison demands the
 * exact name.
 */
async function profileOf(app: App, name: string, heading: string) {
  await title(app, heading);
  const shown = app.page.getByTestId('profile-name').last();
  await app.page.getByTestId('profile-name').filter({ hasText: name }).waitFor();
  assert.equal(await shown.innerText(), name);
}

/** The person entries of a section on the visible profile. */
async function entries(app: App, section: 'reportees' | 'peers'): Promise<string[]> {
  // `allInnerTexts` does not wait and would return an empty list for a section still loading, so
  // the section is awaited first.
  const list = app.page.getByTestId(section).last();
  await list.waitFor();
  // An entry's name is the first line of its text. An entry without a name gives '' and keeps its
  // place in the list, as the fourth reportee of Aisha Rahman shows.
  return (await list.getByTestId('person-entry').allInnerTexts()).map((text) =>
    text.split('\n')[0].trim(),
  );
}

/** Records the mail and phone addresses the app hands to the platform's opener. */
async function recordOpenedAddresses(app: App) {
  // An init script runs in documents loaded after it was added, ahead of their own scripts. Call
  // this before the app loads; each new document starts again with an empty list.
  await app.page.addInitScript(() => {
    const opened: string[] = [];
    // The original is taken before `window.open` is replaced, or the pass-through below would call
    // itself without end. It is bound because the browser's `open` needs its window as `this`.
    const open = window.open.bind(window);
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL, target?: string, features?: string) => {
      // A missing url becomes the text "undefined", which does not match, so it goes to the real
      // `open` like every address other than mail and phone.
      if (!/^(mailto|tel):/.test(String(url))) return open(url, target, features);
      opened.push(String(url));
      // `null` is what the browser returns when no window was opened.
      return null;
    };
  });
}

/**
 * Reads the list inside the page. It is undefined unless `recordOpenedAddresses` ran before the
 * page loaded.
 */
const opened = (app: App) =>
  app.page.evaluate(() => (window as unknown as { opened: string[] }).opened);

journey('own profile, the line manager, a peer, and back through each', async (app) => {
  const { page } = app;
  await toDashboard(app);
  // Cleared once only: the later comparisons in this journey count everything from here on.
  await sandbox.clearRequests();
  await page.getByLabel('Profile photo', { exact: true }).click();
  await profileOf(app, 'Aisha Rahman', 'My Profile');
  await page.getByText('Procurement Manager').waitFor();
  await page.getByTestId('field-Line Manager').filter({ hasText: 'Layla Haddad' }).waitFor();

  // The resigned and deleted reports are not shown; the one without a portal record is.
  assert.deepEqual(await entries(app, 'reportees'), [
    'Mohammed Saleh',
    'Fatima Zahra',
    'Yousef Karim',
    '',
  ]);
  await page.getByText('No Line Manager Found').waitFor();
  // The own profile needs three requests and no directory lookup; the lookup appears only for
  // colleagues below.
  assert.deepEqual(await sent(PROFILE_OPERATIONS), [HR_PROFILE, PHOTO, COLLEAGUES]);

  await page.getByRole('link', { name: 'Line Manager: Layla Haddad' }).click();
  await profileOf(app, 'Layla Haddad', 'Employee’s Profile');
  assert.deepEqual(await entries(app, 'peers'), ['Omar Farouk', 'Tariq Hassan']);
  assert.deepEqual(await entries(app, 'reportees'), ['Aisha Rahman']);

  await page
    .getByTestId('peers')
    .last()
    .getByRole('button', { name: /^Omar Farouk/ })
    .click();
  await profileOf(app, 'Omar Farouk', 'Employee’s Profile');
  await page.getByTestId('field-Employee ID').filter({ hasText: '10002' }).waitFor();

  // The list is cumulative: three requests for the own profile, then four for each of the two
  // colleagues, whose directory lookup comes first. That makes 3 + 4 + 4 = 11, the number checked
  // again after going back.
  assert.deepEqual(await sent(PROFILE_OPERATIONS), [
    HR_PROFILE,
    PHOTO,
    COLLEAGUES,
    DIRECTORY,
    HR_PROFILE,
    PHOTO,
    COLLEAGUES,
    DIRECTORY,
    HR_PROFILE,
    PHOTO,
    COLLEAGUES,
  ]);

  await page.getByRole('button', { name: 'Back' }).last().click();
  await profileOf(app, 'Layla Haddad', 'Employee’s Profile');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await profileOf(app, 'Aisha Rahman', 'My Profile');
  // Going back shows each profile as it was, without asking again.
  assert.equal((await sent(PROFILE_OPERATIONS)).length, 11);
});

journey('"Locate Desk" explains the desk, or says that it is not known', async (app) => {
  const { page } = app;
  await toDashboard(app);
  await page.getByLabel('Profile photo', { exact: true }).click();
  await profileOf(app, 'Aisha Rahman', 'My Profile');
  await page.getByRole('link', { name: 'Desk: Locate Desk' }).click();
  const popup = page.getByTestId('desk-popup');
  await popup.getByText('Desk Location Info').waitFor();
  assert.equal(await popup.getByTestId('desk-text').innerText(), 'Floor 3 – Section C');
  // The pop-up must be gone before the second desk is opened, since `desk-text` is then looked up
  // without `last()` and has to match a single element.
  await popup.getByRole('button', { name: 'Close' }).click();
  await popup.waitFor({ state: 'detached' });

  // Yousef Karim's desk code "G-04" names no section.
  await page
    .getByTestId('reportees')
    .getByRole('button', { name: /^Yousef Karim/ })
    .click();
  await profileOf(app, 'Yousef Karim', 'Employee’s Profile');
  // The link of the profile underneath is still in the page, so the last one belongs to Yousef
  // Karim.
  await page.getByRole('link', { name: 'Desk: Locate Desk' }).last().click();
  assert.equal(await page.getByTestId('desk-text').innerText(), 'The desk location is not known.');
});

journey(
  'the finder searches from three characters; the mail link opens no profile',
  async (app) => {
    const { page } = app;
    await recordOpenedAddresses(app);
    await toDashboard(app);
    await sandbox.clearRequests();
    await page.getByText('Employee Finder', { exact: true }).click();
    await title(app, 'Employee Finder');
    const box = page.getByRole('textbox', { name: 'Search' });

    // Typed key by key, so the field passes through every length as it would for a person.
    await box.pressSequentially('zz');
    assert.equal(countByOperation(await sandbox.requests())['employee-search'], undefined);
    // Makes the text "zzz". A single search after three keys shows that the first two sent
    // nothing.
    await box.pressSequentially('z');
    await page.getByText('No Data Found').waitFor();
    let searches = (await sandbox.requests()).filter((r) => r.operation === 'employee-search');
    assert.equal(searches.length, 1);
    assert.equal(searches[0].profile, 'staging');

    // Down to two characters the list stays empty and "No Data Found" stands; empty, it goes.
    await box.press('Backspace');
    await page.getByText('No Data Found').waitFor();
    await box.fill('');
    await page.getByText('No Data Found').waitFor({ state: 'detached' });

    // `fill` sets the whole text in one change, so "sar" is never searched on the way. With the
    // search for "zzz" this gives the two searches counted at the end.
    await box.fill('sara');
    const row = page.getByTestId('finder-row').filter({ hasText: 'Sara Othman' });
    await row.waitFor();
    await page.getByRole('link', { name: 'Mail sara.othman@velm.example' }).click();
    assert.deepEqual(await opened(app), ['mailto:sara.othman@velm.example']);
    await title(app, 'Employee Finder');
    // `count` does not wait; the row's own click further down shows that a profile would open from
    // here.
    assert.equal(await page.getByText('Employee’s Profile', { exact: true }).count(), 0);

    await row.click();
    await profileOf(app, 'Sara Othman', 'Employee’s Profile');
    searches = (await sandbox.requests()).filter((r) => r.operation === 'employee-search');
    assert.equal(searches.length, 2);
  },
);

journey('a meeting-room key with "&" and "#" reaches the portal as one value', async (app) => {
  const { page } = app;
  await toDashboard(app);
  await sandbox.clearRequests();
  await page.getByText('Meeting Rooms', { exact: true }).click();
  await title(app, 'Meeting Rooms');
  const rows = page.getByTestId('room-row');
  // `count` reads the page as it is, so the first row has to be there before the six are counted.
  await rows.first().waitFor();
  assert.equal(await rows.count(), 6);

  const box = page.getByRole('textbox', { name: 'Search' });
  await box.fill('R&D Lab #2');
  await page.getByTestId('room-row').filter({ hasText: 'Innovation Centre' }).waitFor();
  // Waits until a second row no longer exists. Only then is the first row sure to be the match and
  // not a leftover of the whole list.
  await rows.nth(1).waitFor({ state: 'detached' });
  const room = await rows.first().innerText();
  for (const label of [
    'Extention: 6202',
    'Tools: ',
    'Capacity: 6',
    'Email: rnd.lab2@velm.example',
  ]) {
    assert.ok(room.includes(label), `${label} in ${room}`);
  }
  const calls = (await sandbox.requests()).filter((r) => r.operation === 'meeting-room-list');
  assert.equal(calls.length, 2);
  assert.ok(!calls[0].path.includes('?'));
  // The key must arrive as `R%26D%20Lab%20%232`. Unescaped, "&" would end the value after "R" and
  // "#" would start a fragment, which is not sent.
  assert.ok(
    calls[1].path.endsWith(`?search_key=${encodeURIComponent('R&D Lab #2')}`),
    calls[1].path,
  );

  await box.fill('nothing here');
  await page.getByText('No Data Found').waitFor();
  // Back under three characters: the whole list, no "No Data Found", nothing sent.
  await box.fill('no');
  await page.getByText('No Data Found').waitFor({ state: 'detached' });
  // The index starts at zero, so this is the sixth row: the whole list is back. The three requests
  // are the first list and the two searches.
  await rows.nth(5).waitFor();
  assert.equal(
    (await sandbox.requests()).filter((r) => r.operation === 'meeting-room-list').length,
    3,
  );
});

journey("the card's QR code leads to the employee's card page", async (app) => {
  const { page } = app;
  await toDashboard(app);
  await sandbox.clearRequests();
  await page.getByText('My eBusiness Card', { exact: true }).click();
  await title(app, 'My eBusiness Card');
  await page.getByTestId('card-name').filter({ hasText: 'Aisha Rahman' }).waitFor();
  const qr = page.getByTestId('card-qr');
  await qr.waitFor();
  const png = PNG.sync.read(await qr.screenshot());
  // jsQR takes RGBA pixels, four bytes each, with the picture's own width and height; it returns
  // null when it finds no code.
  const decoded = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  assert.ok(decoded, 'the QR code can be read');
  assert.equal(
    decoded.data,
    `${SANDBOX_ORIGIN}/portal/mobileview/e-business-card?username=AISHA.RAHMAN`,
  );
  // `COLLEAGUES` is in the filter so that such a request would show up; the card makes do with the
  // profile and the photo.
  assert.deepEqual(await sent([HR_PROFILE, PHOTO, COLLEAGUES]), [HR_PROFILE, PHOTO]);

  // The address opens the card page of the portal.
  const card = await fetch(decoded.data);
  assert.match(await card.text(), /Aisha Rahman/);
});

journey('a room name of 1,300 characters without a blank wraps inside the phone', async (app) => {
  const { page } = app;
  await toDashboard(app);
  const long = 'R'.repeat(1300);
  // Set before the screen opens, so that the first list it receives already carries the long name
  // in its first room.
  await sandbox.fault({
    operation: 'meeting-room-list',
    kind: 'wrong-type',
    member: 'meeting-room-list.details.0.name',
    value: long,
  });
  await page.getByText('Meeting Rooms', { exact: true }).click();
  await title(app, 'Meeting Rooms');
  const room = page.getByTestId('room-row').first();
  await room.getByText(long).waitFor();
  const width = page.viewportSize()!.width;
  // The row can fit while a text runs out of it, so the name and the mail line are measured as
  // well.
  for (const part of [room, room.getByText(long), room.getByText(/^Email: /)]) {
    const box = (await part.boundingBox())!;
    assert.ok(box.x >= 0 && box.x + box.width <= width, `${JSON.stringify(box)} within ${width}`);
  }
  // The lines stand one under the other.
  const lines = [];
  // Listed in the order expected from top to bottom, which the comparison of neighbours relies on.
  for (const label of [/^Extention: /, /^Tools: /, /^Capacity: /, /^Email: /]) {
    lines.push((await room.getByText(label).boundingBox())!);
  }
  for (let i = 1; i < lines.length; i += 1) {
    assert.equal(lines[i].x, lines[0].x);
    // One pixel of overlap is allowed: after a line at y 100 with height 20, the next may start at
    // 119.
    assert.ok(lines[i].y >= lines[i - 1].y + lines[i - 1].height - 1);
  }
});

journey('a push with a long text shows an alert that fits the screen', async (app) => {
  const { page } = app;
  await toDashboard(app);
  const long = 'N'.repeat(4000);
  // The body is 8,001 characters: two unbroken runs of 4,000 with one blank between them, so it
  // tests both wrapping and height.
  await sandbox.call('push', 'POST', {
    kind: 'foreground',
    notification: { title: 'Notice', body: `${long} ${long}` },
    data: { notification_id: '901', entity: 'leave', entity_id: 'LV-1' },
  });
  const alert = page.getByTestId('alert');
  await alert.waitFor();
  assert.match(await app.alertText(), /^Notice\nN+/);
  const box = (await alert.boundingBox())!;
  const view = page.viewportSize()!;
  assert.ok(box.y >= 0 && box.y + box.height <= view.height, JSON.stringify(box));
  assert.ok(box.x >= 0 && box.x + box.width <= view.width, JSON.stringify(box));
  await app.pressAlertButton('Cancel');
  await alert.waitFor({ state: 'detached' });
  await page.getByText('Welcome Back').waitFor();
});

journey('the search field keeps its first letter clear of its focus outline', async (app) => {
  const { page } = app;
  await toDashboard(app);
  await page.getByText('Employee Finder', { exact: true }).click();
  await title(app, 'Employee Finder');
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.click();
  await field.fill('Wafa');
  // The computed padding is a text such as "12px", of which `parseFloat` keeps 12. Without a
  // number the result is NaN, which fails the check too.
  const padding = await field.evaluate((element) =>
    parseFloat(getComputedStyle(element).paddingLeft),
  );
  assert.ok(padding >= 8, `the text starts ${padding}px inside the field`);
});
