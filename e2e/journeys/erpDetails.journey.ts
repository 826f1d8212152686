// ERP approvals below the header: more information asked and given between two employees, a
// notification that asks for more information, lines, distributions and a long description.
import assert from 'node:assert/strict';

import { countByOperation, journey, journeys, sandbox, type App } from '../harness';
import {
  categoryCount,
  expectAlert,
  openCategory,
  swipeLeft,
  title,
  toDashboard,
} from './erpSteps';

// Drives the approval screens in a browser and checks what each one offers after each step. The
// shared steps carry the navigation: `toDashboard` signs in, `openCategory` goes from the tile to
// a list, and `title` waits for a heading and for the busy overlay to go before the next press.
// Notifications are found by fixed ids, so the checks depend on the seeded records. The first
// journey submits changes and moves one notification between two accounts, so its steps work only
// in the order written. The last journey and the one on order lines also count the requests that
// reached the sandbox.
journeys();

async function signOut(app: App) {
  await app.page.getByRole('tab', { name: 'Logout' }).click();
  // The wait for the popup starts before the press and is awaited after it; started later, it
  // could miss a window that opens during the press.
  const signOutWindow = app.page.waitForEvent('popup');
  await app.pressAlertButton('Yes');
  await (await signOutWindow).waitForEvent('close');
  // The next `signIn` needs the login screen, so the sign-out counts as done only once its button
  // shows.
  await app.page.getByRole('button', { name: 'Login', exact: true }).waitFor();
}

/**
 * Looks for each known action by name and returns those present, in the order of this list and not
 * of the screen. `count()` does not wait, so callers first let `title` settle the page; asked too
 * early, the result would be an empty list.
 */
const actionButtons = async (app: App) => {
  const found: string[] = [];
  for (const name of [
    'Approve',
    'Reject',
    'Reassign',
    'Request for more info',
    'Provide Information',
  ]) {
    if ((await app.page.getByRole('button', { name, exact: true }).count()) > 0) found.push(name);
  }
  return found;
};

// The default employee asks, Samir answers, and the default employee looks at the same
// notification again. Each hand-over needs a full sign-out, because both accounts use one page.
journey('more information asked of a colleague, who answers it', async (app) => {
  const { page } = app;
  await toDashboard(app);
  await openCategory(app, 'Purchase Orders');
  await page.getByTestId('notification-5130014').click();
  await title(app, 'ERP Details');
  await page.getByRole('button', { name: 'Request for more info', exact: true }).click();
  await title(app, 'Request');
  await page.getByLabel('First or Last name').fill('Samir');
  await page.getByLabel('First or Last name').press('Enter');
  await page.getByText('SAMIR.AZIZ').click();
  // Submitting without a comment must raise the alert and keep the form, colleague included: the
  // second submit fills in only the comment, and its alert still names Samir Aziz.
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expectAlert(app, 'Alert\nPlease provide some comments\nOK');
  await page.getByLabel('Information requested').fill('Which depot are the helmets for?');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expectAlert(app, 'Your request for more information has been sent to Samir Aziz\nOK');
  await title(app, 'ERP Home');
  // `categoryCount` reads the row's label as it stands, so `title` has to come first.
  assert.equal(await categoryCount(app, 'Purchase Orders'), 2);
  await signOut(app);

  // Samir had nothing pending; now one notification waits for his answer.
  await app.signIn('samir.aziz@velm.example');
  // The app is already open here, so `toDashboard` is not used; waiting for the tile's count takes
  // the place of its waits.
  await page.getByText('ERP Approvals: 1').waitFor();
  await openCategory(app, 'All Requests');
  const asked = page.getByTestId('notification-5130014');
  // The row must be drawn before its position is measured.
  await asked.getByText('Aisha Rahman').waitFor();
  const start = (await asked.boundingBox())!.x;
  await swipeLeft(app, asked);
  // The drag covers 260 pixels, so a row that follows the mouse would end at another x. The exact
  // match, with no action panel below, shows that the swipe did nothing.
  assert.equal((await asked.boundingBox())!.x, start);
  assert.equal(await page.getByTestId('actions-5130014').count(), 0);
  await asked.click();
  await title(app, 'ERP Details');
  assert.deepEqual(await actionButtons(app), ['Provide Information']);
  await page.getByRole('button', { name: 'Provide Information', exact: true }).click();
  await title(app, 'Provide Information');
  await page.getByLabel('Comments').fill('The north depot, 150 staff');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expectAlert(app, 'More Information Request submitted successfully\nOK');
  await title(app, 'ERP Home');
  assert.equal(await categoryCount(app, 'All Requests'), 0);
  await signOut(app);

  // With no account given, this signs in the default employee again.
  await app.signIn();
  await openCategory(app, 'Purchase Orders');
  await page.getByTestId('notification-5130014').getByText('Mohammed Saleh').waitFor();
  // The same gesture that did nothing on Samir's row must now uncover the actions, since the
  // question has been answered.
  await swipeLeft(app, page.getByTestId('notification-5130014'));
  await page.getByTestId('actions-5130014').getByRole('button', { name: 'Approve' }).waitFor();
});

// Unlike 5130014 above, this notification waits for an answer from the start, so the journey needs
// no second account.
journey('a notification that asks for more information cannot be swiped', async (app) => {
  const { page } = app;
  await toDashboard(app);
  await openCategory(app, 'Invoices');
  const asked = page.getByTestId('notification-5130010');
  const start = (await asked.boundingBox())!.x;
  await swipeLeft(app, asked);
  assert.equal((await asked.boundingBox())!.x, start);
  assert.equal(await page.getByTestId('actions-5130010').count(), 0);
  await asked.click();
  await title(app, 'ERP Details');
  assert.deepEqual(await actionButtons(app), ['Provide Information']);
});

journey('lines lead to their distributions, an empty one to "No Records Found"', async (app) => {
  const { page } = app;
  await toDashboard(app);
  await openCategory(app, 'Purchase Orders');
  await page.getByTestId('notification-5130002').click();
  await title(app, 'ERP Details');
  await page.getByRole('button', { name: 'PO Lines' }).click();
  await title(app, 'PO Lines');
  await page.getByRole('button', { name: 'Line 1', exact: true }).click();
  await title(app, 'Distribution Lines');
  const distribution = page.getByTestId('distribution');
  assert.equal(await distribution.count(), 1);
  // Blank lines are dropped, which leaves labels and values in turn. The comparison therefore
  // checks the seven pairs, their order and that nothing else is shown.
  assert.deepEqual(
    (await distribution.innerText()).split('\n').filter((line) => line.trim() !== ''),
    [
      'Charge Account',
      '01.210.6110.0000.000',
      'Distribution',
      '1',
      'Amount',
      '37,800.00',
      'Expenditure Organization',
      'Head Office',
      'Expenditure Type',
      'Furniture',
      'Project Name',
      'Head Office Refit',
      'Line',
      '1',
    ],
  );
  await page.getByRole('button', { name: 'Back' }).click();
  await title(app, 'PO Lines');
  await page.getByRole('button', { name: 'Line 2', exact: true }).click();
  await title(app, 'Distribution Lines');
  await page.getByText('No Records Found').waitFor();
  const counts = countByOperation(await sandbox.requests());
  assert.equal(counts['erpRestService/get-approval-details'], 1);
  // One request for each line opened, the empty one included, while the approval details are
  // fetched once although "PO Lines" is shown twice.
  assert.equal(counts['erpRestService/po-distribution-details-prc'], 2);
});

journey('a long line description opens in full on "Line Details"', async (app) => {
  const { page } = app;
  await toDashboard(app);
  await openCategory(app, 'Purchase Orders');
  await page.getByTestId('notification-5130002').click();
  await title(app, 'ERP Details');
  await page.getByRole('button', { name: 'PO Lines' }).click();
  await title(app, 'PO Lines');
  await page.getByRole('button', { name: /^Description Ergonomic task chairs/ }).click();
  await title(app, 'Line Details');
  const pill = page.getByTestId('long-text');
  await pill.getByText('Description', { exact: true }).waitFor();
  // The pattern is anchored at both ends, so a text cut short with an ellipsis does not match.
  const text = pill.getByText(/^Ergonomic task chairs .* within three working days\.$/);
  await text.waitFor();
  const box = (await text.boundingBox())!;
  assert.ok(box.height > 60, 'the text wraps over several lines');
  assert.ok(box.width < 390);
});

journey('a requisition line leads to its distributions', async (app) => {
  const { page } = app;
  await toDashboard(app);
  await openCategory(app, 'Purchase Requisitions');
  await page.getByTestId('notification-5130001').click();
  await title(app, 'ERP Details');
  await page.getByRole('button', { name: 'Requisition Lines' }).click();
  await title(app, 'Requisition Lines');
  await page.getByRole('button', { name: 'Line 1', exact: true }).click();
  await title(app, 'Distribution Lines');
  const distributions = page.getByTestId('distribution');
  // `count()` does not wait, so the first card has to be there before the cards are counted.
  await distributions.first().waitFor();
  assert.equal(await distributions.count(), 2);
  const first = (await distributions.first().innerText()).split('\n').map((line) => line.trim());
  for (const shown of [
    '01.110.5210.0000.000',
    '5,100.00',
    'Fleet Workshop',
    'Fleet Renewal 2026',
  ]) {
    // `includes` on an array compares whole lines: "15,100.00" would not pass for "5,100.00".
    assert.ok(first.includes(shown), `${shown} in ${JSON.stringify(first)}`);
  }
  const counts = countByOperation(await sandbox.requests());
  assert.equal(counts['erpRestService/req-distribution-details-prc'], 1);
  // An operation that was not sent has no key in the counts, hence `undefined` and not 0.
  assert.equal(counts['erpRestService/po-distribution-details-prc'], undefined);
});
