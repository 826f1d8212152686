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

/** The counts that follow when the person steps end on an answer without success. */
const COUNTS_FOLLOW = { text: /^ERP Approvals: \d+$/ };

export const cases: CrawlCase[] = [
  {
    operation: 'leaves/get-user-details',
    screen: 'Home',
    atOpening: true,
    // The person steps end without a message; the counts it could then not load show "–".
    failure: ERP_UNKNOWN,
    // An answer without success ends the person steps; the count steps still follow.
    except: { missingMember: COUNTS_FOLLOW },
    wrongTypes: [
      { member: USER_DETAILS_LIST, value: 7, what: 'a number where a list is expected' },
      { member: `${USER_DETAILS_LIST}.0`, value: null, what: 'null where a record is expected' },
    ],
  },
  {
    operation: 'leaves/get-person-directory-details',
    screen: 'Home',
    atOpening: true,
    failure: simpleAlert(MAINTENANCE),
    // A plain request: an HTTP 500 with a JSON body is an answer without success, which ends
    // the person steps quietly; the count steps still follow.
    except: { http500: COUNTS_FOLLOW, missingMember: COUNTS_FOLLOW },
    malformed: simpleAlert(MAINTENANCE),
    wrongTypes: [
      { member: DIRECTORY_LIST, value: 7, what: 'a number where a list is expected' },
      {
        member: `${DIRECTORY_LIST}.0.EmailAddress`,
        value: { address: 'x' },
        what: 'an object where a text is expected',
      },
    ],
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
  },
  {
    operation: 'notification-list',
    screen: 'Notification',
    send: async ({ page }) => {
      await page.getByRole('button', { name: 'Notifications' }).click();
    },
    failure: { text: LOAD_FAILURE },
    // An answer without the list is the portal's empty result: no rows, no message.
    except: { missingMember: { silent: true } },
    missingMember: 'notification-list.details',
    wrongTypes: [
      { member: 'notification-list.details', value: 7, what: 'a number where a list is expected' },
      {
        member: 'notification-list.details.0.entity_title',
        value: { text: 'x' },
        what: 'an object where a text is expected',
      },
    ],
  },
];
