// The ERP routes' navigation parameters, and the records the ERP screens hand to each other
// through them.
import type {
  ApprovalType,
  BodyRegion,
  NotificationDetails,
  NotificationId,
  PendingNotification,
} from '../../services/catalogue/erp';

export interface ErpRouteParams {
  /** The dashboard passes its approval types along; the category screen fetches its own. */
  ERP: { approvalTypes?: unknown };
  AllReq: { appovalDetails?: ApprovalCategory };
  /**
   * The list's row, or (a push for a new approval) only the notification's and its approval
   * type's ids, from which the screen finds the row itself.
   */
  ERPRequestDetails: {
    appovalDetails?: ApprovalDetailsParam;
    notificationId?: string;
    approvalType?: string;
  };
  InformationRequested: { navParams?: ActionParams };
  ActionHistory: { appovalDetails?: RegionParam };
  /** The distributions of one line: a list, or null when the service held none. */
  DistributionLines: { distributionLinesDtls?: unknown };
  AnyDetails: { details?: AnyDetailsParam };
  Attachments: Partial<AttachmentsParams>;
}

/** One entry of the approval-type list, with the two members the category screen adds. */
export type ApprovalCategory = ApprovalType & {
  /** The row title; absent for a key the app does not know. */
  displayName?: string;
  /** The category's ERP workflow type code; absent for a key the app does not know. */
  pType?: string;
};

/** What the list hands to the details screen. */
export interface ApprovalDetailsParam {
  details: NotificationDetails;
  notificationId: NotificationId;
  /** The category's title. */
  displayName: string | undefined;
  /** The notification's type code (its `Name`). */
  pType: string;
  itemObj: PendingNotification;
}

/** The modes of the action screen; each is also its title. */
export type ActionMode = 'Approve' | 'Reject' | 'Reassign' | 'Request' | 'Provide Information';

/** What the list and the details screen hand to the action screen. */
export interface ActionParams {
  navigateFrom: ActionMode;
  notificationId: NotificationId;
  /** Present only when opened from the details screen. */
  approvalType?: string;
  itemObj: PendingNotification;
}

/** What the details screen hands to the screen of one body region. */
export interface RegionParam {
  details: BodyRegion;
  notificationId: NotificationId;
  /** The document key found in the "custom header" region; empty text when there is none. */
  headerId: string;
}

/** The long-text screen's record. */
export interface AnyDetailsParam {
  headerName: string;
  key: string;
  value: string;
}

/** The attachments screen's parameters: the notification's type code and the document key. */
export interface AttachmentsParams {
  pType: string;
  pkValue: string;
}
