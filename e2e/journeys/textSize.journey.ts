// The main screens at 200 % browser zoom, and with the browser's minimum font size raised:
// every text fits its box and none lies over another.
import assert from 'node:assert/strict';

import { journey, journeys, sandbox, type App } from '../harness';
import { title, toDashboard } from './erpSteps';
import { layoutFaults } from './layoutSteps';

journeys();

async function expectScreenLaidOut(app: App, screen: string, setting: string) {
  // While the busy overlay is up the screen is hidden from readers, and from the check.
  await app.page.getByTestId('busy-overlay').waitFor({ state: 'hidden' });
  const faults = await layoutFaults(app);
  assert.deepEqual(faults, [], `${screen} ${setting}: ${JSON.stringify(faults, null, 1)}`);
}

/** Opens the main screens in turn and checks each one's layout. */
async function mainScreens(app: App, setting: string) {
  const expectLaidOut = (screen: string) => expectScreenLaidOut(app, screen, setting);
  const { page } = app;
  await app.open();
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  await expectLaidOut('Login');

  await toDashboard(app);
  await page.getByText('Welcome Back').waitFor();
  await expectLaidOut('Home');

  await page.getByText(/^ERP Approvals: \d+$/).click();
  await title(app, 'ERP Home');
  await page.getByRole('button', { name: /^Purchase Orders \d+$/ }).waitFor();
  await expectLaidOut('ERP Home');
  await page.getByRole('button', { name: /^Purchase Orders \d+$/ }).click();
  await title(app, 'Purchase Orders');
  await page.getByTestId('notification-5130002').waitFor();
  await expectLaidOut('Purchase Orders');

  // A second list with "Select" at its bar's end.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByText(/^Service Desk Approvals: \d+$/).click();
  await title(app, 'Help Desk');
  await page.getByTestId('desk-approval-70011').waitFor();
  await expectLaidOut('Help Desk');

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByText('HR Self Services', { exact: true }).click();
  await title(app, 'HR Self Services');
  await page.getByRole('button', { name: 'Leave Balance', exact: true }).click();
  await title(app, 'Leave Balance');
  await page.getByLabel('Planned Leaves: 4', { exact: true }).waitFor();
  await expectLaidOut('Leave Balance');

  await page.getByRole('tab', { name: 'Feedback' }).click();
  await page.getByLabel('Your feedback').waitFor();
  await expectLaidOut('Feedback');

  const operations = new Set((await sandbox.requests()).map((request) => request.operation));
  // The screens were drawn from the sandbox's answers: the dashboard's, the approval
  // types', the service desk list's and the balance's requests reached it.
  for (const operation of [
    'leaves/get-user-details',
    'erpRestService/get-approval-types',
    'servicedesk/pending-approvals',
    'webservices/rest/XXQOR_HR_EMP_LEAVE_ACCRUAL_WS/get_accrual/',
  ]) {
    assert.ok(operations.has(operation), `${operation} reached the sandbox`);
  }
}

journey(
  'the main screens at 200 % zoom show every text whole, none over another',
  (app) => mainScreens(app, 'at 200 %'),
  { zoom: 2 },
);

journey(
  'the main screens with a minimum font size of 24 px show every text whole, none over another',
  async (app) => {
    await mainScreens(app, 'at 24 px at least');
    // The browser drew the app's smallest texts (the tab labels' 12 px) at the minimum.
    const label = app.page.getByRole('tab', { name: 'Feedback' }).getByText('Feedback');
    assert.equal(await label.evaluate((element) => getComputedStyle(element).fontSize), '24px');
  },
  { minimumFontSize: 24 },
);
