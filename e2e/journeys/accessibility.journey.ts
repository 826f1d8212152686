// axe-core on every screen: each screen is reached as an employee would and checked once its
// text is shown; no violation of a "critical" or "serious" impact is allowed.
import assert from 'node:assert/strict';

import { journey as oneJourney, journeys, sandbox, type App } from '../harness';
import { axeAudit } from './axeSteps';
import { openCategory, swipeLeft, title, toDashboard } from './erpSteps';
import { chooseDay } from './leaveSteps';

// Walks the sandboxed app from screen to screen and audits each named stop for accessibility. A
// scenario creates one audit, waits at a stop for its content, runs a check under a name and moves
// on; `expectClean` finally compares the names and the findings gathered in that audit. The last
// scenario works without axe and reads the accessibility tree instead. `journeys()` registers the
// hooks that launch and close the shared browser, without which the harness's `journey` throws
// before a scenario starts.
journeys();

/** Each journey runs in both palettes: the browser reports a light, then a dark appearance. */
function journey(name: string, run: (app: App) => Promise<void>) {
  // The palette in the name keeps the two runs apart in the report and in the failure screenshots,
  // whose files are named after the journey: `the HR screens (dark)` becomes
  // `the-HR-screens-dark-.png`. With a shared name, one run's picture could overwrite the other's.
  for (const colorScheme of ['light', 'dark'] as const) {
    oneJourney(`${name} (${colorScheme})`, run, { colorScheme });
  }
}

/** Long enough to check a screen twice over, and well within the app's time-out. */
const ATTACHMENTS_HELD_MS = 3500;

/** The back arrow of the screen on top: the one outside every screen hidden from readers. */
async function pressBack({ page }: App) {
  // Several back arrows can match at once. Those inside an `aria-hidden` ancestor are dropped and
  // the last one left in document order is taken. `evaluateHandle` keeps a reference to the live
  // element, which a plain `evaluate` could not return.
  const arrow = await page.evaluateHandle(() =>
    Array.from(document.querySelectorAll('[aria-label="Back"]'))
      .filter((element) => element.closest('[aria-hidden="true"]') === null)
      .pop(),
  );
  // With no arrow left, `pop()` gives undefined and `asElement()` then gives null, so the journey
  // stops here with a clear message instead of timing out at a later wait.
  const element = arrow.asElement();
  if (!element) throw new Error('No back arrow on the screen on top');
  await element.click();
}

async function back(app: App, heading: string) {
  await pressBack(app);
  await title(app, heading);
}

async function backHome(app: App) {
  await pressBack(app);
  await app.page.getByText('Welcome Back').waitFor();
}

/**
 * Strict `deepEqual` compares the names in order, so a stop that was skipped, added or moved fails
 * even when axe found nothing; an audit that never ran would otherwise pass with zero findings. A
 * new `check` call needs its name in the list at the same position.
 */
function expectClean(audit: ReturnType<typeof axeAudit>, screens: string[]) {
  assert.deepEqual(audit.checked, screens);
  assert.equal(audit.findings.length, 0, `axe found:\n${audit.report()}`);
}

journey('sign-in, the dashboard, notifications, news and the tabs', async (app) => {
  const { page } = app;
  const audit = axeAudit(app);
  // Opened separately so that the login screen can be audited before `toDashboard` moves past it;
  // the other scenarios start with `toDashboard` directly.
  await app.open();
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  await audit.check('Login');

  await toDashboard(app);
  await page.getByText('Welcome Back').waitFor();
  await audit.check('Home');

  await page.getByRole('button', { name: 'Notifications' }).click();
  await title(app, 'Notifications');
  await page.getByText('Quarterly Town Hall on 12 March').waitFor();
  await audit.check('Notification');
  await backHome(app);

  await page.getByText('News & Announcements', { exact: true }).click();
  await title(app, 'News & Announcements');
  await page.getByText('Quarterly Town Hall on 12 March').waitFor();
  await audit.check('Announcement');
  await page.getByText('Quarterly Town Hall on 12 March').click();
  await title(app, 'Details');
  // The news body lives in an iframe, out of reach of page-level locators, so the wait goes
  // through `frameLocator`. The app's own `Details` heading alone would not show that the body has
  // rendered.
  await page
    .frameLocator('[data-testid="html-view"]')
    .getByRole('heading', { name: 'Quarterly Town Hall', level: 1 })
    .waitFor();
  await audit.check('AnnouncementDetails');

  await page.getByRole('tab', { name: 'Useful Links' }).click();
  await page.getByRole('button', { name: 'Support' }).click();
  await page.getByText('IT Service Desk (Requires VPN)').waitFor();
  await audit.check('Request');

  await page.getByRole('tab', { name: 'Feedback' }).click();
  await page.getByLabel('Your feedback').waitFor();
  await audit.check('Feedback');

  await page.getByRole('tab', { name: 'Logout' }).click();
  await page.getByTestId('alert').getByRole('button', { name: 'Yes', exact: true }).waitFor();
  await audit.check('Logout dialog');
  await app.pressAlertButton('No');
  expectClean(audit, [
    'Login',
    'Home',
    'Notification',
    'Announcement',
    'AnnouncementDetails',
    'Request',
    'Feedback',
    'Logout dialog',
  ]);
});

journey('the ERP screens and the alert host', async (app) => {
  const { page } = app;
  const audit = axeAudit(app);
  await toDashboard(app);
  await page.getByText(/^ERP Approvals: \d+$/).click();
  await title(app, 'ERP Home');
  await page.getByRole('button', { name: /^Purchase Orders \d+$/ }).waitFor();
  await audit.check('ERP');
  await page.getByRole('button', { name: /^Purchase Orders \d+$/ }).click();
  await title(app, 'Purchase Orders');
  await page.getByTestId('notification-5130002').waitFor();
  await audit.check('AllReq');

  await page.getByTestId('notification-5130002').click();
  await title(app, 'ERP Details');
  await page.getByText('45 Days Net').waitFor();
  await audit.check('ERPRequestDetails');

  await page.getByRole('button', { name: 'Action History' }).click();
  await title(app, 'Action History');
  await page.getByTestId('region-row').first().waitFor();
  await audit.check('ActionHistory');
  await back(app, 'ERP Details');

  await page.getByRole('button', { name: 'PO Lines' }).click();
  await title(app, 'PO Lines');
  await page.getByRole('button', { name: 'Line 1', exact: true }).click();
  await title(app, 'Distribution Lines');
  await page.getByTestId('distribution').waitFor();
  await audit.check('DistributionLines');
  await back(app, 'PO Lines');
  await page.getByRole('button', { name: /^Description Ergonomic task chairs/ }).click();
  await title(app, 'Line Details');
  await page.getByTestId('long-text').waitFor();
  await audit.check('AnyDetails');
  await back(app, 'PO Lines');
  await back(app, 'ERP Details');

  // The attachment list held back at the sandbox, to check the screen while its spinner shows.
  await sandbox.fault({
    operation: 'erpRestService/attachment-detail-prc',
    kind: 'delay',
    ms: ATTACHMENTS_HELD_MS,
    times: 1,
  });
  // The fault has to be armed before this press, which sets off the request it delays.
  await page.getByRole('button', { name: 'Attachments', exact: true }).click();
  const overlay = page.getByTestId('busy-overlay');
  await overlay.waitFor();
  await audit.check('busy overlay');
  // `count()` does not wait, so it tells whether the spinner outlasted the audit. With the reply
  // held for 3.5 seconds, an audit of 2 seconds still finds 1; one of 4 seconds could find 0 and
  // fail, because axe may then have looked at the loaded screen.
  assert.equal(await overlay.count(), 1, 'the spinner was gone before it was checked');
  await overlay.waitFor({ state: 'detached' });
  await page.getByText('All attachments').waitFor();
  await audit.check('Attachments');
  await back(app, 'ERP Details');

  await page.getByRole('button', { name: 'Request for more info', exact: true }).click();
  await title(app, 'Request');
  await page.getByLabel('Information requested').waitFor();
  await audit.check('InformationRequested');
  // Pressed with nothing typed in the field, which brings up the alert that the next stop audits.
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await page.getByTestId('alert').waitFor();
  await audit.check('alert host');
  await app.pressAlertButton('OK');
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  expectClean(audit, [
    'ERP',
    'AllReq',
    'ERPRequestDetails',
    'ActionHistory',
    'DistributionLines',
    'AnyDetails',
    'busy overlay',
    'Attachments',
    'InformationRequested',
    'alert host',
  ]);
});

journey('the service desk screens', async (app) => {
  const { page } = app;
  const audit = axeAudit(app);
  await toDashboard(app);
  await page.getByText(/^Service Desk Approvals: \d+$/).click();
  await title(app, 'Help Desk');
  await page.getByTestId('desk-approval-70011').getByText('New laptop for Fatima Zahra').waitFor();
  await audit.check('DeskApproval');
  await page.getByTestId('desk-approval-70011').click();
  await title(app, 'Desk Approvals Details');
  await page.getByTestId('desk-field-Requester Name').waitFor();
  await audit.check('DeskApprovalDetails');

  await page.getByRole('button', { name: /^Description / }).click();
  await title(app, 'Description');
  await page
    .frameLocator('[data-testid="html-view"]')
    .locator('b', { hasText: 'Corvane Slim 14' })
    .waitFor();
  await audit.check('Description');
  await back(app, 'Desk Approvals Details');

  await page.getByRole('button', { name: 'Approve', exact: true }).click();
  await page.getByTestId('desk-action').waitFor();
  await audit.check('DeskApprovalAction');
  // The lookup is limited to the action panel because the screen's own arrow is also called
  // `Back`, and Playwright refuses a click that matches two elements. Leaving this way ends the
  // visit without confirming the approval.
  await page.getByTestId('desk-action').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('desk-action').waitFor({ state: 'detached' });
  expectClean(audit, ['DeskApproval', 'DeskApprovalDetails', 'Description', 'DeskApprovalAction']);
});

journey('the HR screens', async (app) => {
  const { page } = app;
  const audit = axeAudit(app);
  await toDashboard(app);
  await page.getByText('HR Self Services', { exact: true }).click();
  await title(app, 'HR Self Services');
  await page.getByRole('button', { name: 'Create Leave', exact: true }).waitFor();
  await audit.check('HRService');

  await page.getByRole('button', { name: 'Leave Balance', exact: true }).click();
  await title(app, 'Leave Balance');
  await page.getByLabel('Planned Leaves: 4', { exact: true }).waitFor();
  await audit.check('LeaveBalance');
  await back(app, 'HR Self Services');

  await page.getByRole('button', { name: 'Planned Leaves', exact: true }).click();
  await title(app, 'Planned Leaves');
  await page.getByText('10.01.2027').waitFor();
  await audit.check('PlannedLeave');
  await back(app, 'HR Self Services');

  await page.getByRole('button', { name: 'Recent Leaves', exact: true }).click();
  await title(app, 'Recent Leaves');
  await page.getByText('11.01.2026').waitFor();
  await audit.check('RecentLeave');
  await back(app, 'HR Self Services');

  await page.getByRole('button', { name: 'Pay Slip', exact: true }).click();
  await title(app, 'Pay Slip');
  await page.getByRole('button', { name: 'Summary', exact: true }).click();
  await page.getByText('Net Pay', { exact: true }).waitFor();
  await audit.check('PaySlip');
  await back(app, 'HR Self Services');

  await page.getByRole('button', { name: 'My Team', exact: true }).click();
  await title(app, 'My Team');
  await page.getByRole('button', { name: 'Mohammed Saleh', exact: true }).waitFor();
  await audit.check('MyTeam');
  await page.getByRole('button', { name: 'Mohammed Saleh', exact: true }).click();
  await title(app, 'Leaves');
  await page.getByText('03.01.2027').waitFor();
  await audit.check('Leaves');
  await back(app, 'My Team');
  await back(app, 'HR Self Services');

  await page.getByRole('button', { name: 'Create Leave', exact: true }).click();
  await title(app, 'Create Leave');
  await page.getByTestId('leave-type').selectOption({ label: 'Annual leave' });
  await chooseDay(app, 'Start Date', '2027-04-01');
  await chooseDay(app, 'End Date', '2027-04-04');
  // The text depends on the chosen days: with the end on 2027-04-04 it reads 05.04.2027, the day
  // after. Waiting for it makes sure the form has taken the end date before axe runs.
  await page.getByTestId('resume-day').getByText('Resume on date : 05.04.2027').waitFor();
  await audit.check('CreateLeave');
  const deputy = page.getByLabel('Deputizing', { exact: true });
  await deputy.fill('Karim');
  await deputy.press('Enter');
  await page.getByRole('button', { name: /^YOUSEF\.KARIM / }).click();
  // The prompt goes away once a deputy is picked from the search result, so Confirm is not pressed
  // on a form that still asks for one.
  await page.getByText('Please choose an QOR Employee').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await title(app, 'Confirmation');
  // The submit button is only awaited, not pressed: the journey ends on the confirmation screen
  // without sending the leave request.
  await page.getByRole('button', { name: 'Submit your request' }).waitFor();
  await audit.check('ConfirmLeave');
  expectClean(audit, [
    'HRService',
    'LeaveBalance',
    'PlannedLeave',
    'RecentLeave',
    'PaySlip',
    'MyTeam',
    'Leaves',
    'CreateLeave',
    'ConfirmLeave',
  ]);
});

journey('the people screens', async (app) => {
  const { page } = app;
  const audit = axeAudit(app);
  await toDashboard(app);
  await page.getByLabel('Profile photo', { exact: true }).click();
  await title(app, 'My Profile');
  await page.getByText('Procurement Manager').waitFor();
  await audit.check('MyProfile');
  await page.getByRole('link', { name: 'Line Manager: Layla Haddad' }).click();
  await title(app, 'Employee’s Profile');
  // More than one element can carry the `peers` id, and waiting on an ambiguous locator is an
  // error in Playwright; `last()` settles on the final one in document order.
  await page
    .getByTestId('peers')
    .last()
    .getByRole('button', { name: /^Omar Farouk/ })
    .waitFor();
  await audit.check('EmployeeDetails');
  await back(app, 'My Profile');
  await backHome(app);

  await page.getByText('Employee Finder', { exact: true }).click();
  await title(app, 'Employee Finder');
  const finder = page.getByRole('textbox', { name: 'Search' });
  await finder.fill('sara');
  await page.getByTestId('finder-row').filter({ hasText: 'Sara Othman' }).waitFor();
  await page.getByRole('link', { name: 'Mail sara.othman@velm.example' }).waitFor();
  await audit.check('EmployeeFinder');
  await backHome(app);

  await page.getByText('Meeting Rooms', { exact: true }).click();
  await title(app, 'Meeting Rooms');
  // `nth` counts from zero, so this waits for the sixth room and the audit sees a filled list, not
  // just its first rows.
  await page.getByTestId('room-row').nth(5).waitFor();
  await audit.check('MeetingRooms');
  await backHome(app);

  await page.getByText('My eBusiness Card', { exact: true }).click();
  await title(app, 'My eBusiness Card');
  await page.getByTestId('card-name').filter({ hasText: 'Aisha Rahman' }).waitFor();
  await page.getByTestId('card-qr').waitFor();
  await audit.check('BusinessCard');
  expectClean(audit, [
    'MyProfile',
    'EmployeeDetails',
    'EmployeeFinder',
    'MeetingRooms',
    'BusinessCard',
  ]);
});

/** How often the page's accessibility tree holds a button of this name. */
async function buttonsInTree({ page }: App, name: string): Promise<number> {
  // The snapshot is text with a line per node, indented by depth, which `trim` removes. Comparing
  // whole lines counts `- button "Approve"` but not `- button "Approve" [disabled]`. Nothing here
  // waits for a button to appear or go, so callers must first wait for the state they want to
  // count.
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').filter((line) => line.trim() === `- button "${name}"`).length;
}

/**
 * A covered row's buttons are not in the tree; swiped open, that row's are; covered again with
 * Escape, none is. Nothing reaches a back end on the way.
 */
async function coveredRowsHideTheirButtons(app: App, rowId: string, actionsId: string) {
  // The caller must have waited for the row already: on a list still loading, the zeros below
  // would prove nothing and late requests would land in the cleared log. The counts cover the
  // whole page, not just this row.
  const { page } = app;
  await sandbox.clearRequests();
  assert.equal(await buttonsInTree(app, 'Approve'), 0);
  assert.equal(await buttonsInTree(app, 'Reject'), 0);

  await swipeLeft(app, page.getByTestId(rowId));
  const approve = page.getByTestId(actionsId).getByRole('button', { name: 'Approve' });
  await approve.waitFor();
  // One button of each name on the whole page means that opening this row exposed no other row's
  // actions.
  assert.equal(await buttonsInTree(app, 'Approve'), 1);
  assert.equal(await buttonsInTree(app, 'Reject'), 1);

  // Key presses go to the focused element, so focus moves into the row's actions before Escape is
  // sent.
  await approve.focus();
  await page.keyboard.press('Escape');
  await approve.waitFor({ state: 'hidden' });
  assert.equal(await buttonsInTree(app, 'Approve'), 0);
  // Read last so that the log spans the swipe, the focus and Escape; any request at all, not only
  // a decision, fails the comparison.
  assert.deepEqual(await sandbox.requests(), []);
}

// ERP notifications and service desk approvals go through the same helper. It clears the request
// log on each call, so the traffic of moving between the two lists does not count.
journey('a covered row\u2019s actions are out of the accessibility tree', async (app) => {
  const { page } = app;
  await toDashboard(app);
  await openCategory(app, 'Purchase Orders');
  await page.getByTestId('notification-5130014').waitFor();
  await coveredRowsHideTheirButtons(app, 'notification-5130014', 'actions-5130014');

  await back(app, 'ERP Home');
  await backHome(app);
  await page.getByText(/^Service Desk Approvals: \d+$/).click();
  await title(app, 'Help Desk');
  await page.getByTestId('desk-approval-70011').waitFor();
  await coveredRowsHideTheirButtons(app, 'desk-approval-70011', 'desk-actions-70011');
});
