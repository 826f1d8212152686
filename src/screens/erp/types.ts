// The records the ERP screens hand to each other as navigation parameters, and the shapes of
// the ERP workflow answers they read. Members keep the services' own names (and the route
// parameters their established spelling, "appovalDetails" included).

/** A workflow notification's identifier, as the service sent it. */
export type NotificationId = number | string;

/** One entry of the approval-type list, with the two members the category screen adds. */
export interface ApprovalCategory {
  listkey: string;
  /** Sent back as `apprTypeId`, as the service gave it. */
  id: unknown;
  /** Open notifications of the category, as the service gave it. */
  count: unknown;
  /** The row title; absent for a key the app does not know. */
  displayName?: string;
  /** The category's ERP workflow type code; absent for a key the app does not know. */
  pType?: string;
  [member: string]: unknown;
}

/** A response a notification accepts. */
export interface NotificationResponse {
  /** The response code to submit, e.g. "APPROVED". */
  name: string;
  /** The kind of response, e.g. "approve" or "reject"; compared without regard to case. */
  type: string;
}

/** One open notification as the list service returns it. */
export interface PendingNotification {
  NotificationId: NotificationId;
  FromUser: string;
  Subject: string;
  BeginDate: string;
  /** The ERP workflow type code, e.g. "WCAPPRV". */
  Name: string;
  result: { attribute: NotificationResponse[] };
  [member: string]: unknown;
}

/** A header attribute: the label as the ERP sends it, the value, and "Date" on dates. */
export interface HeaderAttribute {
  name: string;
  value: unknown;
  type?: string;
}

export interface HeaderRegion {
  name: string;
  view: { row: { attribute: HeaderAttribute[] }[] }[];
}

/** A body region: a button on the details screen, its rows a screen of their own. */
export interface BodyRegion {
  name: string;
  id: unknown;
}

/** The header record of one notification. */
export interface NotificationDetails {
  header: { region: HeaderRegion[] }[];
  body: { region: BodyRegion[] }[];
  /** Unlike a PendingNotification's `result`, an array. */
  result: { attribute: NotificationResponse[] }[];
  [member: string]: unknown;
}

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

/** A field of a region row. */
export interface RegionField {
  name: string;
  value: unknown;
}

export interface RegionRow {
  attribute: RegionField[];
}

/** One accounting distribution of a purchase-order or requisition line. */
export type DistributionLine = Record<string, unknown>;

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

/** One result of the ERP user search. */
export interface ErpUser {
  USER_NAME: string;
  FULL_NAME: string;
  [member: string]: unknown;
}
