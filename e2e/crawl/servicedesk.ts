// The service-desk screens: the waiting list, a request in full, and the two decisions (the
// swipe on the list and the action screen behind the details).
import assert from 'node:assert/strict';

import {
  ACTION_FAILURE,
  CONNECTION_FAILURE,
  LOAD_FAILURE,
  simpleAlert,
  type CrawlCase,
} from '../crawlCase';
import type { App } from '../harness';

const ROW = 'desk-approval-70011';

async function idle({ page }: App) {
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

/** The dashboard's tile asks for the count once more, then opens the list. */
async function pressTile({ page }: App) {
  await page.getByText(/^Service Desk Approvals: \d+$/).click();
}

async function toList(app: App) {
  await pressTile(app);
  await app.page.getByRole('heading', { name: 'Help Desk', exact: true }).waitFor();
  await app.page.getByTestId(ROW).waitFor();
  await idle(app);
}

async function toDetails(app: App) {
  await toList(app);
  await app.page.getByTestId(ROW).click();
  await app.page.getByTestId('desk-field-Requester Name').waitFor();
  await idle(app);
}

/** Swipes the first row open, presses "Approve" and waits for the question. */
async function toApproveQuestion(app: App) {
  const { page } = app;
  await toList(app);
  const box = (await page.getByTestId(ROW).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 290, y, { steps: 15 });
  await page.mouse.up();
  await page
    .getByTestId('desk-actions-70011')
    .getByRole('button', { name: 'Approve', exact: true })
    .click();
  await page.getByTestId('alert').getByText('Are you sure to want to approve?').waitFor();
}

/** The decision's answer is not read: HTTP 200 is success, whatever its body. */
const APPROVED = { alert: 'Request approved\nOK', overlayUntilAnswered: true } as const;
const REJECTED = { alert: 'Rejected successfully\nOK', overlayUntilAnswered: true } as const;
const CONNECTION = simpleAlert(CONNECTION_FAILURE);
const NOT_DONE = simpleAlert(ACTION_FAILURE);

export const cases: CrawlCase[] = [
  {
    operation: 'servicedesk/pending-approvals',
    screen: 'DeskApproval',
    // The tile's own count meets the fault too; a failed count still opens the list.
    times: 2,
    send: pressTile,
    failure: { text: LOAD_FAILURE },
    then: async ({ page }) => {
      await page.getByRole('button', { name: 'Try again' }).waitFor();
      assert.equal(await page.getByText('No Records Found').count(), 0);
    },
    wrongTypes: [
      { member: 'data.approvals', value: 7, what: 'a number where a list is expected' },
      {
        member: 'data.approvals.0.approval_level.request.subject',
        value: { text: 'x' },
        what: 'an object where a text is expected',
      },
      { member: 'data', value: null, what: 'null where an object is expected' },
    ],
  },
  {
    operation: 'servicedesk/request-details/',
    screen: 'DeskApprovalDetails',
    arrive: toList,
    send: async ({ page }) => {
      await page.getByTestId(ROW).click();
    },
    failure: { text: LOAD_FAILURE },
    // An answer without its request is the service's "no such request".
    except: { missingMember: { text: 'No Records Found' } },
    then: async ({ page }, fault) => {
      if (fault === 'missingMember') return;
      // A failed load keeps the comment field and both buttons.
      await page.getByRole('button', { name: 'Try again' }).waitFor();
      await page.getByPlaceholder('comments').waitFor();
      await page.getByRole('button', { name: 'Reject', exact: true }).waitFor();
    },
    wrongTypes: [
      {
        member: 'data.request.requester.name',
        value: { first: 'x' },
        what: 'an object where a text is expected',
      },
      { member: 'data', value: null, what: 'null where an object is expected' },
    ],
  },
  {
    operation: 'servicedesk/approve-request/',
    screen: 'DeskApproval (swipe)',
    arrive: toApproveQuestion,
    send: (app) => app.pressAlertButton('Yes'),
    failure: CONNECTION,
    // Refused: the row stays and the employee is told.
    except: { http500: NOT_DONE, notJson: APPROVED, missingMember: APPROVED },
    then: async ({ page }, fault) => {
      if (fault === 'http500') await page.getByTestId(ROW).waitFor();
    },
    wrongTypes: [
      { member: 'data', value: null, what: 'null in the unread body', expect: APPROVED },
    ],
  },
  {
    operation: 'servicedesk/reject-request/',
    screen: 'DeskApprovalAction',
    arrive: toDetails,
    send: async ({ page }) => {
      await page.getByRole('button', { name: 'Reject', exact: true }).click();
    },
    failure: CONNECTION,
    // Refused: the action screen stays empty below its header; the employee is told.
    then: async ({ page }, fault) => {
      if (fault === 'http500') await page.getByTestId('desk-action').waitFor();
    },
    except: { http500: NOT_DONE, notJson: REJECTED, missingMember: REJECTED },
    wrongTypes: [
      { member: 'data', value: null, what: 'null in the unread body', expect: REJECTED },
    ],
  },
];
