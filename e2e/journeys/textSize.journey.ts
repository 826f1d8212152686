// The main screens at 200 % browser zoom: every text fits its box and none lies over another.
import assert from 'node:assert/strict';

import { journey, journeys, sandbox, type App } from '../harness';
import { title, toDashboard } from './erpSteps';
import { layoutFaults } from './layoutSteps';

journeys();

async function expectLaidOut(app: App, screen: string) {
  // While the busy overlay is up the screen is hidden from readers, and from the check.
  await app.page.getByTestId('busy-overlay').waitFor({ state: 'hidden' });
  const faults = await layoutFaults(app);
  assert.deepEqual(faults, [], `${screen} at 200 %: ${JSON.stringify(faults, null, 1)}`);
}

journey(
  'the main screens at 200 % zoom show every text whole, none over another',
  async (app) => {
    const { page } = app;
    await app.open();
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    await expectLaidOut(app, 'Login');

    await toDashboard(app);
    await page.getByText('Welcome Back').waitFor();
    await expectLaidOut(app, 'Home');

    await page.getByText(/^ERP Approvals: \d+$/).click();
    await title(app, 'ERP Home');
    await page.getByRole('button', { name: /^Purchase Orders \d+$/ }).waitFor();
    await expectLaidOut(app, 'ERP Home');
    await page.getByRole('button', { name: /^Purchase Orders \d+$/ }).click();
    await title(app, 'Purchase Orders');
    await page.getByTestId('notification-5130002').waitFor();
    await expectLaidOut(app, 'Purchase Orders');

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByText('HR Self Services', { exact: true }).click();
    await title(app, 'HR Self Services');
    await page.getByRole('button', { name: 'Leave Balance', exact: true }).click();
    await title(app, 'Leave Balance');
    await page.getByLabel('Planned Leaves: 4', { exact: true }).waitFor();
    await expectLaidOut(app, 'Leave Balance');

    await page.getByRole('tab', { name: 'Feedback' }).click();
    await page.getByLabel('Your feedback').waitFor();
    await expectLaidOut(app, 'Feedback');

    const operations = new Set((await sandbox.requests()).map((request) => request.operation));
    // The screens were drawn from the sandbox's answers: the dashboard's, the approval
    // types' and the balance's requests reached it.
    for (const operation of [
      'leaves/get-user-details',
      'erpRestService/get-approval-types',
      'webservices/rest/XXQOR_HR_EMP_LEAVE_ACCRUAL_WS/get_accrual/',
    ]) {
      assert.ok(operations.has(operation), `${operation} reached the sandbox`);
    }
  },
  { zoom: 2 },
);
