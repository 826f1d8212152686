// The ERP worklist: its categories and a category's pending list.
import { LOAD_FAILURE, type CrawlCase } from '../crawlCase';
import type { App } from '../harness';

/**
 * Dotted paths into the answer's JSON. The cases below append further members to them, and a
 * numeric segment such as `.0` picks an element of a list.
 */
const TYPES_OUTPUT = 'data.getApprovalTypes_Output.OutputParameters.Output';
const PENDING_OUTPUT = 'data.getPendingApprovalsByType_Output.OutputParameters.Output';

/**
 * Starts on the dashboard. The pattern needs digits, so the click waits for the count to load:
 * "ERP Approvals: –" does not match.
 */
async function toErpHome({ page }: App) {
  await page.getByText(/^ERP Approvals: \d+$/).click();
  await page.getByRole('heading', { name: 'ERP Home', exact: true }).waitFor();
  // The heading can be there while requests still run. `detached` also holds at once when no
  // overlay is present.
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

/** aisha.rahman's purchase order whose document carries one file of each kind. */
async function toPurchaseOrder(app: App) {
  await toErpHome(app);
  await app.page.getByRole('button', { name: /^Purchase Orders \d+$/ }).click();
  // The text may match several elements, and a Playwright click on more than one throws, hence
  // `first()`.
  await app.page
    .getByText(/Purchase Order 4500123/)
    .first()
    .click();
  // Waits for the button but leaves it unpressed: the press is what sends the attachment request,
  // and it belongs to the case's `send`.
  await app.page.getByRole('button', { name: 'Attachments', exact: true }).waitFor();
  await app.page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

/**
 * `arrive` brings the app to the point just before the request and `send` triggers it. The same
 * step can play either part: `toErpHome` is the `send` of the first case and the `arrive` of the
 * second.
 */
export const cases: CrawlCase[] = [
  {
    operation: 'erpRestService/get-approval-types',
    screen: 'ERP',
    send: toErpHome,
    // The categories the dashboard fetched stay on the screen when this reload fails.
    failure: { silent: true },
    wrongTypes: [
      {
        member: `${TYPES_OUTPUT}.WFApprovalsBean.0.output.0.lists.0.list`,
        value: 7,
        what: 'a number where a list is expected',
      },
      {
        member: `${TYPES_OUTPUT}.WFApprovalsBean.0.output.0.lists.0.list.0.listkey`,
        value: { text: 'x' },
        what: 'an object where a text is expected',
      },
      { member: TYPES_OUTPUT, value: null, what: 'null where an object is expected' },
    ],
  },
  {
    operation: 'erpRestService/get-pending-approvals-by-type',
    screen: 'AllReq',
    arrive: toErpHome,
    // Returns right after the click, without waiting for the list, because a failed answer shows
    // the load failure instead.
    send: async ({ page }) => {
      await page.getByRole('button', { name: /^Purchase Orders \d+$/ }).click();
    },
    failure: { text: LOAD_FAILURE },
    wrongTypes: [
      {
        member: `${PENDING_OUTPUT}.WFApprovalsBean`,
        value: 7,
        what: 'a number where a list is expected',
      },
      { member: PENDING_OUTPUT, value: null, what: 'null where an object is expected' },
    ],
  },
  {
    operation: 'erpRestService/attachment-detail-prc',
    screen: 'Attachments',
    arrive: toPurchaseOrder,
    send: async ({ page }) => {
      await page.getByRole('button', { name: 'Attachments', exact: true }).click();
    },
    failure: { text: LOAD_FAILURE },
    // An answer without the attachment details is the service's "no attachments".
    except: { missingMember: { text: 'No Records Found' } },
    missingMember: 'data.OutputParameters.P_ATTACHMENT_DETAILS',
    wrongTypes: [
      {
        member: 'data.OutputParameters.P_ATTACHMENT_DETAILS.P_ATTACHMENT_DETAILS_ITEM',
        value: 7,
        what: 'a number where a list is expected',
      },
      {
        member: 'data.OutputParameters.P_ATTACHMENT_DETAILS.P_ATTACHMENT_DETAILS_ITEM.0.FILE_NAME',
        value: { name: 'x' },
        what: 'an object where a text is expected',
      },
    ],
  },
];
