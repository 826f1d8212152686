// The dashboard's opening requests and the notification list behind its bell.
import { LOAD_FAILURE, MAINTENANCE, simpleAlert, type CrawlCase } from '../crawlCase';

const USER_DETAILS_LIST = 'data.getUserDetails_Output.OutputParameters.Output.UserDetailsBean';
const DIRECTORY_LIST =
  'data.getPersonDirectoryDetails_Output.OutputParameters.Output.PersonDataBean';
const TYPES_LIST =
  'data.getApprovalTypes_Output.OutputParameters.Output.WFApprovalsBean.0.output.0.lists.0.list';

/** The counts the dashboard shows when it could not learn them. */
const ERP_UNKNOWN = { text: 'ERP Approvals: –' };
const DESK_UNKNOWN = { text: 'Service Desk Approvals: –' };

const HOME_PENDING = {
  reason: 'the dashboard shows "–" for the counts it could not load once it is migrated',
  faults: 'all',
} as const;

export const cases: CrawlCase[] = [
  {
    operation: 'leaves/get-user-details',
    screen: 'Home',
    atOpening: true,
    // The person steps end without a message; the counts it could then not load show "–".
    failure: ERP_UNKNOWN,
    wrongTypes: [
      { member: USER_DETAILS_LIST, value: 7, what: 'a number where a list is expected' },
      { member: `${USER_DETAILS_LIST}.0`, value: null, what: 'null where a record is expected' },
    ],
    pending: HOME_PENDING,
  },
  {
    operation: 'leaves/get-person-directory-details',
    screen: 'Home',
    atOpening: true,
    failure: simpleAlert(MAINTENANCE),
    // A plain request: an HTTP 500 with a JSON body is an answer without success.
    except: { http500: ERP_UNKNOWN },
    malformed: simpleAlert(MAINTENANCE),
    wrongTypes: [
      { member: DIRECTORY_LIST, value: 7, what: 'a number where a list is expected' },
      {
        member: `${DIRECTORY_LIST}.0.EmailAddress`,
        value: { address: 'x' },
        what: 'an object where a text is expected',
      },
    ],
    // The failures and the wrong types already end in the maintenance alert.
    pending: { reason: HOME_PENDING.reason, faults: ['http500', 'missingMember'] },
  },
  {
    operation: 'erpRestService/get-approval-types',
    screen: 'Home',
    atOpening: true,
    failure: ERP_UNKNOWN,
    wrongTypes: [
      { member: TYPES_LIST, value: 7, what: 'a number where a list is expected' },
      {
        member: `${TYPES_LIST}.0.count`,
        value: { n: 1 },
        what: 'an object where a count is expected',
      },
      {
        member: 'data.getApprovalTypes_Output',
        value: null,
        what: 'null where an object is expected',
      },
    ],
    pending: HOME_PENDING,
  },
  {
    operation: 'servicedesk/pending-approvals',
    screen: 'Home',
    atOpening: true,
    failure: DESK_UNKNOWN,
    wrongTypes: [
      { member: 'data.approvals', value: 7, what: 'a number where a list is expected' },
      { member: 'data', value: null, what: 'null where an object is expected' },
    ],
    pending: HOME_PENDING,
  },
  {
    operation: 'notification-list',
    screen: 'Notification',
    send: async ({ page }) => {
      await page.getByRole('button', { name: 'Notifications' }).click();
    },
    failure: { text: LOAD_FAILURE },
    missingMember: 'notification-list.details',
    wrongTypes: [
      { member: 'notification-list.details', value: 7, what: 'a number where a list is expected' },
      {
        member: 'notification-list.details.0.title',
        value: { text: 'x' },
        what: 'an object where a text is expected',
      },
    ],
    pending: { reason: 'the notification list is migrated with the home screens', faults: 'all' },
  },
];
