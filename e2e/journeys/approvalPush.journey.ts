// Pushes for a new approval: the sandbox seeds an ERP notification or a service-desk approval
// and sends its push; the app opens the approval's details, from a cold start (the push that
// started the app), from the background and, while the app is open, from a banner at the top.
// A push that names another employee, or ids that are not digits, is dropped: nothing is
// shown and nothing is asked of the back ends. Each journey counts what reached the sandbox.
import assert from 'node:assert/strict';

import { countByOperation, journey, journeys, sandbox, type App } from '../harness';

journeys();

const APPROVAL_TYPES = 'erpRestService/get-approval-types';
const PENDING = 'erpRestService/get-pending-approvals-by-type';
const HEADER = 'erpRestService/get-approval-header';
const PO_DETAILS = 'webservices/rest/XXVELM_APR_PO_EXT_DET/get_details/';
const DESK_DETAILS = 'servicedesk/request-details/';

/** What opening an ERP notification named by a push asks, after the dashboard's opening. */
const ERP_LOOKUP = { [APPROVAL_TYPES]: 1, [PENDING]: 1, [HEADER]: 1, [PO_DETAILS]: 1 };

interface Sent {
  approval: Record<string, string>;
  push: { notification: { title: string; body: string }; data: Record<string, string> };
  delivered: number;
  held: boolean;
}

interface Pushed {
  ids: Record<string, string>;
  state: string;
  requests: string[];
}

const sendApproval = (body: Record<string, unknown>) =>
  sandbox.call<Sent>('push/approval', 'POST', { to: 'aisha.rahman', ...body });

async function counts(): Promise<Record<string, number>> {
  return countByOperation(await sandbox.requests());
}

async function signIn(app: App) {
  await app.open();
  await app.signIn('aisha.rahman@velm.example');
}

async function signInToDashboard(app: App) {
  await signIn(app);
  await app.page.getByText('Welcome Back').waitFor();
  await settled(app);
}

async function settled({ page }: App) {
  await page.getByText(/^Service Desk Approvals: \d+$/).waitFor();
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

/** Waits until the portal has accepted the browser's device registration. */
async function registered(): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if ((await sandbox.call<unknown[]>('devices', 'GET')).length > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the portal did not receive the device registration');
}

/** The ERP details of the pushed notification are on screen, with its actions. */
async function erpDetailsShown({ page }: App) {
  await page.getByRole('heading', { name: 'ERP Details', exact: true }).waitFor();
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Details', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Approve', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Reject', exact: true }).waitFor();
}

async function deskDetailsShown({ page }: App, subject: string) {
  await page.getByRole('heading', { name: 'Desk Approvals Details', exact: true }).waitFor();
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  await page.getByPlaceholder('comments').waitFor();
  assert.ok(subject.length > 0);
}

journey('an ERP approval push that started the app opens its details', async (app) => {
  // Sent before the app runs: held, and delivered as the notification that starts it.
  const sent = await sendApproval({ type: 'erp-approval' });
  assert.equal(sent.held, true);
  assert.match(sent.approval.notificationId, /^\d+$/);
  await signIn(app);
  await erpDetailsShown(app);
  const counted = await counts();
  assert.equal(counted[HEADER], 1);
  assert.equal(counted[PENDING], 1);
  assert.equal(counted[PO_DETAILS], 1);
  // The dashboard's own list of approval types, and the one the details were found through.
  assert.equal(counted[APPROVAL_TYPES], 2);
  const [pushed] = await sandbox.call<Pushed[]>('push/approvals', 'GET');
  assert.equal(pushed.state, 'open');
});

journey('an ERP approval push tapped in the background opens its details', async (app) => {
  await signInToDashboard(app);
  await registered();
  await sandbox.clearRequests();
  const sent = await sendApproval({ type: 'erp-approval', kind: 'opened' });
  assert.equal(sent.delivered, 1);
  await erpDetailsShown(app);
  assert.deepEqual(await counts(), ERP_LOOKUP);
  // What the app did about the pushed notification, as the sandbox recorded it.
  const [pushed] = await sandbox.call<Pushed[]>('push/approvals', 'GET');
  assert.deepEqual(pushed.ids, sent.approval);
  assert.deepEqual(pushed.requests, [APPROVAL_TYPES, PENDING, HEADER, PO_DETAILS]);
});

journey('a service-desk approval push opens its details, cold and warm', async (app) => {
  const cold = await sendApproval({ type: 'desk-approval' });
  assert.equal(cold.held, true);
  await signIn(app);
  await deskDetailsShown(app, cold.push.notification.body);
  assert.equal((await counts())[DESK_DETAILS], 1);
  const paths = (await sandbox.requests()).filter((r) => r.operation === DESK_DETAILS);
  assert.match(
    paths[0].path,
    new RegExp(`/servicedesk/request-details/${cold.approval.requestId}$`),
  );

  await app.page.getByLabel('Back').last().click();
  await settled(app);
  await registered();
  await sandbox.clearRequests();
  const warm = await sendApproval({ type: 'desk-approval', kind: 'opened' });
  assert.equal(warm.delivered, 1);
  await deskDetailsShown(app, warm.push.notification.body);
  const requests = await sandbox.requests();
  assert.deepEqual(
    requests.map((r) => r.operation),
    [DESK_DETAILS],
  );
  assert.match(
    requests[0].path,
    new RegExp(`/servicedesk/request-details/${warm.approval.requestId}$`),
  );

  // Approving from the details with a comment reaches the service desk for that approval.
  await app.page.getByPlaceholder('comments').fill('Fine by me');
  await app.page.getByRole('button', { name: 'Approve', exact: true }).click();
  await app.page.getByText('Approved successfully').waitFor();
  const pushed = await sandbox.call<(Pushed & { comments?: string })[]>('push/approvals', 'GET');
  assert.equal(pushed[1].state, 'approved');
  assert.equal(pushed[1].comments, 'Fine by me');
});

journey(
  'while the app is open an approval push is a banner that opens the details when pressed',
  async (app) => {
    const { page } = app;
    await signInToDashboard(app);
    await registered();
    await sandbox.clearRequests();
    const sent = await sendApproval({ type: 'erp-approval', kind: 'foreground' });
    const banner = page.getByTestId('top-banner');
    await banner.waitFor();
    assert.match(await banner.innerText(), new RegExp(sent.push.notification.title));
    // The dashboard stays, and nothing is asked until the banner is pressed.
    await page.getByText('Welcome Back').waitFor();
    assert.deepEqual(await counts(), {});
    await banner.getByRole('button', { name: new RegExp(sent.push.notification.title) }).click();
    await erpDetailsShown(app);
    assert.equal(await banner.count(), 0);
    assert.deepEqual(await counts(), ERP_LOOKUP);

    // The close button puts a banner away without opening anything.
    await page.getByLabel('Back').last().click();
    await settled(app);
    await sandbox.clearRequests();
    await sendApproval({ type: 'desk-approval', kind: 'foreground' });
    await banner.waitFor();
    await banner.getByRole('button', { name: 'Close' }).click();
    await banner.waitFor({ state: 'detached' });
    await page.getByText('Welcome Back').waitFor();
    assert.deepEqual(await counts(), {});

    // On another tab, the banner opens the details on the Home tab.
    await page.getByRole('tab', { name: 'Feedback' }).click();
    await page.getByRole('tab', { name: 'Feedback', selected: true }).waitFor();
    const onFeedback = await sendApproval({ type: 'desk-approval', kind: 'foreground' });
    await banner
      .getByRole('button', { name: new RegExp(onFeedback.push.notification.title) })
      .click();
    await deskDetailsShown(app, onFeedback.push.notification.body);
    assert.equal(await page.getByRole('tab', { name: 'Home', selected: true }).count(), 1);
    assert.deepEqual(await counts(), { [DESK_DETAILS]: 1 });
  },
);

const DROPPED: [string, Record<string, unknown>][] = [
  ['a push for another employee', { type: 'erp-approval', data: { username: 'okhalil' } }],
  [
    'a push with ids that are not digits',
    { type: 'erp-approval', data: { notificationId: '1 OR 1=1' } },
  ],
  [
    'a service-desk push with ids that are not digits',
    { type: 'desk-approval', data: { requestId: '../41201' } },
  ],
];

for (const [what, body] of DROPPED) {
  journey(`${what} is dropped, in the background and while the app is open`, async (app) => {
    const { page } = app;
    await signInToDashboard(app);
    await registered();
    await sandbox.clearRequests();
    // Tapped in the background: dropped; the next, valid push is the one that opens.
    await sendApproval({ ...body, kind: 'opened' });
    const valid = await sendApproval({ type: 'desk-approval', kind: 'opened' });
    await deskDetailsShown(app, valid.push.notification.body);
    const requests = await sandbox.requests();
    assert.deepEqual(
      requests.map((r) => r.operation),
      [DESK_DETAILS],
    );
    assert.match(requests[0].path, new RegExp(`/${valid.approval.requestId}$`));

    // While the app is open: no banner for it. The news push sent after it shows its alert,
    // and no banner came before it.
    await sandbox.clearRequests();
    await sendApproval({ ...body, kind: 'foreground' });
    await sandbox.call('push', 'POST', {
      kind: 'foreground',
      notification: { title: 'Quarterly Town Hall', body: 'Join us on 12 March at 10:00' },
      data: { notification_id: '501', entity: 'news', entity_id: '101' },
    });
    await page.getByTestId('alert').waitFor();
    assert.equal(await page.getByTestId('top-banner').count(), 0);
    await app.pressAlertButton('Cancel');
    assert.deepEqual(await counts(), {});
  });
}
