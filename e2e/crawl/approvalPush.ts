// The ERP details a push for a new approval opens by its ids: the notification is looked up
// in its approval type's worklist, then its header is fetched (the purchase-order details
// are the details screen's own case). A failed lookup shows the failure with "Try again".
import { LOAD_FAILURE, type CrawlCase } from '../crawlCase';
import { sandbox } from '../harness';

const TYPES_OUTPUT = 'data.getApprovalTypes_Output.OutputParameters.Output';
const PENDING_OUTPUT = 'data.getPendingApprovalsByType_Output.OutputParameters.Output';
const HEADER_OUTPUT = 'data.getApprovalHeader_Output.OutputParameters.Output';
const SCREEN = 'ERPRequestDetails opened by a push';

/** Until the portal has the browser's device, a push for the employee reaches no browser. */
async function deviceRegistered() {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if ((await sandbox.call<unknown[]>('devices', 'GET')).length > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the portal did not receive the device registration');
}

async function pushApproval() {
  await sandbox.call('push/approval', 'POST', {
    type: 'erp-approval',
    to: 'aisha.rahman',
    kind: 'opened',
  });
}

export const cases: CrawlCase[] = [
  {
    operation: 'erpRestService/get-approval-types',
    screen: SCREEN,
    arrive: deviceRegistered,
    send: pushApproval,
    failure: { text: LOAD_FAILURE },
    wrongTypes: [
      {
        member: `${TYPES_OUTPUT}.WFApprovalsBean.0.output.0.lists.0.list`,
        value: 7,
        what: 'a number where a list is expected',
      },
    ],
  },
  {
    operation: 'erpRestService/get-pending-approvals-by-type',
    screen: SCREEN,
    arrive: deviceRegistered,
    send: pushApproval,
    failure: { text: LOAD_FAILURE },
    wrongTypes: [
      {
        member: `${PENDING_OUTPUT}.WFApprovalsBean`,
        value: 7,
        what: 'a number where a list is expected',
      },
    ],
  },
  {
    operation: 'erpRestService/get-approval-header',
    screen: SCREEN,
    arrive: deviceRegistered,
    send: pushApproval,
    failure: { text: LOAD_FAILURE },
    wrongTypes: [
      {
        member: `${HEADER_OUTPUT}.WFApprovalsBean`,
        value: 7,
        what: 'a number where a list is expected',
      },
    ],
  },
];
