// Every operation the app sends, with its back end, base address entry, request way and
// body encoding. Screens name an operation from here; the request layer does the rest.
import type { AppConfigEntries } from '../config/AppConfig';
import type { PortalOperation as PortalTokenName } from '../config/settingsSchema';
import type { RequestWay } from './http';

/**
 * The names of the settings whose value is a plain string. Each key maps to itself or to never,
 * and indexing with all keys joins the results into a union, where never disappears. A setting
 * that holds a table, such as LoginNameAlias, is thereby refused as a credential entry.
 */
type AddressEntry = {
  [K in keyof AppConfigEntries]-?: AppConfigEntries[K] extends string ? K : never;
}[keyof AppConfigEntries];

/**
 * The path does more than complete the address: its group also picks the credential headers.
 * "leaves/" sends the static user name, "erpRestService/" sends the stored one, and other groups
 * send neither, so moving an operation to another group changes how it signs in.
 */
export interface MiddlewareOperation {
  backEnd: 'middleware';
  /** The group and the operation, e.g. "leaves/get-user-details". */
  path: string;
  /**
   * The name of a settings entry, not an address; the value is looked up when the request is
   * built.
   */
  base: 'API_URL' | 'PROD_API_URL';
  /**
   * The default for the operation; a single call can pass another way.
   */
  way: RequestWay;
  /**
   * Selects the encoding of the body and, unless contentType is given, the Content-Type header.
   */
  body: 'json' | 'form';
  /**
   * Replaces the header only; the body is still encoded as `body` says.
   */
  contentType?: string;
}

/**
 * Service and operation become the last two segments of the address: leaveAccrual is sent to its
 * base followed by "webservices/rest/XXQOR_HR_EMP_LEAVE_ACCRUAL_WS/get_accrual/".
 */
export interface ErpRestOperation {
  backEnd: 'erp';
  service: string;
  operation: string;
  base: 'MAIN_SERVER_API_URL' | 'PROD_MAIN_SERVER_API_URL';
  /**
   * This and passwordEntry name settings entries; their values are read at each call to form the
   * Basic credentials, so the catalogue itself holds no credentials.
   */
  userNameEntry: AddressEntry;
  passwordEntry: AddressEntry;
  way: RequestWay;
}

/**
 * Has no `way`, because PortalApi sends every operation as strict. The name is used three times:
 * as the end of the address, as the key of the operation's auth_token, and as the member of the
 * answer that holds status and details.
 */
export interface PortalOperation {
  backEnd: 'portal';
  name: PortalTokenName;
  base: 'PORTAL_API_URL' | 'STAGING_PORTAL_API_URL';
}

/**
 * `extra` is spread last, so its members win over the defaults; the service-desk list uses this to
 * replace the base 'API_URL'.
 */
const middleware = (
  path: string,
  way: RequestWay,
  body: 'json' | 'form' = 'json',
  extra: Partial<MiddlewareOperation> = {},
): MiddlewareOperation => ({ backEnd: 'middleware', path, base: 'API_URL', way, body, ...extra });

const portal = (
  name: PortalTokenName,
  base: PortalOperation['base'] = 'PORTAL_API_URL',
): PortalOperation => ({ backEnd: 'portal', name, base });

/**
 * `satisfies` checks the entries without widening the object to a Record, so a misspelled
 * operation name is a compile error. Paths that end in "/" are incomplete: the caller supplies the
 * rest as pathSuffix, which is appended as it stands, with no separator added.
 */
export const Middleware = {
  getUserDetails: middleware('leaves/get-user-details', 'strict'),
  getPersonDirectoryDetails: middleware('leaves/get-person-directory-details', 'plain'),
  getPersonDirectoryReporteesDetails: middleware(
    'leaves/get-person-directory-reportees-details',
    'plain',
    'form',
  ),
  getPaySlipListDetails: middleware('leaves/get-pay-slip-list-details', 'strict'),
  getPaySlipDataDetails: middleware('leaves/get-pay-slip-data-details', 'strict'),
  leaveReasonList: middleware('leaves/leave-reason-list-prc', 'strict'),
  absResumeDay: middleware('leaves/xxvelm-abs-resume-day', 'strict'),
  isPendingForApprovalExist: middleware('leaves/is-pending-for-aprv-exist', 'strict'),
  createAbsence: middleware('leaves/xxvelm-create-absence-p', 'strict'),
  userPlannedLeave: middleware('leaves/xxvelm-user-planned-leave-prc', 'plain', 'form'),
  userRecentLeave: middleware('leaves/xxvelm-user-recent-leave-prc', 'strict'),
  getApprovalTypes: middleware('erpRestService/get-approval-types', 'strict'),
  getPendingApprovalsByType: middleware('erpRestService/get-pending-approvals-by-type', 'strict'),
  getApprovalHeader: middleware('erpRestService/get-approval-header', 'strict'),
  submitApproval: middleware('erpRestService/submit-approval', 'strict'),
  getApprovalDetails: middleware('erpRestService/get-approval-details', 'strict'),
  poDistributionDetails: middleware('erpRestService/po-distribution-details-prc', 'strict'),
  reqDistributionDetails: middleware('erpRestService/req-distribution-details-prc', 'strict'),
  fndUserList: middleware('erpRestService/fnd-user-list-prc', 'strict'),
  reassignApproval: middleware('erpRestService/reassign-approval', 'strict'),
  requestInformation: middleware('erpRestService/request-information', 'strict'),
  provideInformation: middleware('erpRestService/provide-information', 'strict'),
  attachmentDetail: middleware('erpRestService/attachment-detail-prc', 'strict'),
  attachmentAsBlob: middleware('erpRestService/attachment-as-blob-prc', 'strict'),
  serviceDeskPendingApprovals: middleware('servicedesk/pending-approvals', 'plain', 'form', {
    base: 'PROD_API_URL',
    contentType: 'application/x-www-form-urlencoded;charset=UTF-8',
  }),
  /** Followed by the request id. */
  serviceDeskRequestDetails: middleware('servicedesk/request-details/', 'strict', 'json', {
    base: 'PROD_API_URL',
  }),
  /** Followed by request id, "/", level, "/", approval id. */
  serviceDeskApproveRequest: middleware('servicedesk/approve-request/', 'strict'),
  /** Followed by request id, "/", level, "/", approval id. */
  serviceDeskRejectRequest: middleware('servicedesk/reject-request/', 'strict'),
} as const satisfies Record<string, MiddlewareOperation>;

/**
 * Written as plain literals, so `satisfies` is what rejects an unknown base or a credential entry
 * that is not a string setting.
 */
export const ErpRest = {
  photo: {
    backEnd: 'erp',
    service: 'XXVELM_Photo',
    operation: 'get_emp_dtl_with_image_n',
    base: 'PROD_MAIN_SERVER_API_URL',
    userNameEntry: 'USERNAME',
    passwordEntry: 'PASSWORD',
    way: 'strict',
  },
  hrProfile: {
    backEnd: 'erp',
    service: 'HR_EMP_DTLN',
    operation: 'get_empcnt_dtl_with_image2',
    base: 'PROD_MAIN_SERVER_API_URL',
    userNameEntry: 'STATIC_USER_PROFILE_USERNAME',
    passwordEntry: 'PROD_STATIC_USER_PROFILE_PASSWORD',
    way: 'strict',
  },
  leaveAccrual: {
    backEnd: 'erp',
    service: 'XXQOR_HR_EMP_LEAVE_ACCRUAL_WS',
    operation: 'get_accrual',
    base: 'MAIN_SERVER_API_URL',
    userNameEntry: 'STATIC_USERNAME_LEAVE',
    passwordEntry: 'STATIC_PASSWORD',
    way: 'strict',
  },
  purchaseOrderDetails: {
    backEnd: 'erp',
    service: 'XXVELM_APR_PO_EXT_DET',
    operation: 'get_details',
    base: 'MAIN_SERVER_API_URL',
    userNameEntry: 'STATIC_USERNAME_ERP_PO_DETAILS',
    passwordEntry: 'STATIC_PASSWORD',
    way: 'plain',
  },
} as const satisfies Record<string, ErpRestOperation>;

/**
 * The keys are for the app's code; the quoted names go over the wire and must match the answer's
 * member exactly, or the reply counts as no success.
 */
export const Portal = {
  updateEmployeeDevice: portal('update-employee-device'),
  viewNotification: portal('view-notification'),
  newsDetail: portal('news-detail'),
  notificationList: portal('notification-list'),
  newsList: portal('news-list'),
  employeeSearch: portal('employee-search', 'STAGING_PORTAL_API_URL'),
  sharesLineManager: portal('shares-line-manager'),
  meetingRoomList: portal('meeting-room-list'),
} as const satisfies Record<string, PortalOperation>;
