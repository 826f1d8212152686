// The ERP screens' requests, one function each: the workflow operations of the middleware,
// the ERP's purchase-order details and the organisation's attachment store. Each gives a
// `ServiceResult`: `ok` with what the screens read, `empty` when the service answered that
// there is nothing, or the failure.
import { AppConfig } from '../../config/AppConfig';
import {
  ErpRest,
  Middleware,
  type MembersOf,
  type MiddlewareOperation,
} from '../../services/catalogue';
import type {
  AttachmentRecord,
  DistributionLine,
  ErpUser,
  NotificationDetails,
  NotificationId,
  PendingNotification,
  RegionRow,
} from '../../services/catalogue/erp';
import type { PurchaseOrderRecord } from '../../services/catalogue/erpRest';
import { ErpRestApi } from '../../services/ErpRestApi';
import { sendRequest } from '../../services/http';
import { MiddlewareApi, type MiddlewareReply } from '../../services/MiddlewareApi';
import {
  EMPTY,
  failureOf,
  isConnectionFailure,
  MALFORMED,
  ok,
  type ServiceResult,
} from '../../services/result';
import { checked } from '../../services/schemas';
import { holdsValue, workflowSuccessValue } from '../../services/success';

type Result<T> = Promise<ServiceResult<T>>;

/**
 * The checked `data` of a workflow answer whose screens do not read `status`: the answer of
 * any status is read by the operation's schema (undefined when it has no data).
 */
function workflowData<D>(
  operation: MiddlewareOperation<object, D>,
  reply: MiddlewareReply<D>,
): ServiceResult<D | undefined> {
  if (reply.kind === 'failure') return failureOf(reply);
  if (reply.success) return ok(reply.data);
  const data = (reply.answer as { data?: unknown }).data;
  if (data === undefined || data === null) return ok(undefined);
  const read = checked(operation.data, data);
  return read.fits ? ok(read.value) : MALFORMED;
}

export interface CategoryRef {
  id: unknown;
  count: unknown;
}

/** One page of the category's open notifications, as large as the category's count. */
export async function fetchPendingNotifications(
  category: CategoryRef,
  userName: string,
): Result<PendingNotification[]> {
  const operation = Middleware.getPendingApprovalsByType;
  const reply = await MiddlewareApi.call(operation, {
    userName,
    members: {
      pageSize: String(category.count),
      pageNumber: '1',
      apprTypeId: category.id,
      ntfStatus: 'Open',
    },
  });
  const data = workflowData(operation, reply);
  if (data.kind !== 'ok') return data;
  const bean =
    data.value?.getPendingApprovalsByType_Output.OutputParameters.Output.WFApprovalsBean[0];
  const holder = bean?.output[0]?.notifications[0];
  if (!holder) return MALFORMED;
  const list = holder.notification ?? [];
  return list.length > 0 ? ok(list) : EMPTY;
}

/** The header record of one notification. */
export async function fetchNotificationHeader(
  notificationId: NotificationId,
  userName: string,
): Result<NotificationDetails> {
  const operation = Middleware.getApprovalHeader;
  const reply = await MiddlewareApi.call(operation, { userName, members: { notificationId } });
  const data = workflowData(operation, reply);
  if (data.kind !== 'ok') return data;
  const bean = data.value?.getApprovalHeader_Output.OutputParameters.Output.WFApprovalsBean[0];
  const details = bean?.output[0]?.notificationdetails[0];
  return details ? ok(details) : MALFORMED;
}

/** The workflow actions, each reporting its success in `WFApprovalsBean[0].success`. */
const ACTIONS = {
  submitApproval: { operation: Middleware.submitApproval, output: 'submitApproval_Output' },
  reassignApproval: { operation: Middleware.reassignApproval, output: 'reassignApproval_Output' },
  requestInformation: {
    operation: Middleware.requestInformation,
    output: 'requestInformation_Output',
  },
  provideInformation: {
    operation: Middleware.provideInformation,
    output: 'provideInformation_Output',
  },
} as const;

export type WorkflowAction = keyof typeof ACTIONS;

export type WorkflowOperations = { [A in WorkflowAction]: (typeof ACTIONS)[A]['operation'] };

/**
 * Sends a workflow action: `ok` with the `success` member when it holds a value, `empty`
 * when the answer reports no success.
 */
export async function sendWorkflowAction<A extends WorkflowAction>(
  action: A,
  members: MembersOf<(typeof ACTIONS)[A]['operation']>,
  userName: string,
): Result<unknown> {
  const { operation, output } = ACTIONS[action];
  const reply = await MiddlewareApi.call(operation as MiddlewareOperation<object, unknown>, {
    userName,
    members,
  });
  const data = workflowData(operation as MiddlewareOperation<object, unknown>, reply);
  if (data.kind !== 'ok') return data;
  const success = workflowSuccessValue(data.value, output);
  return holdsValue(success) ? ok(success) : EMPTY;
}

/** ERP users by part of the name: `empty` when the answer has no list. */
export async function searchErpUsers(name: string, userName: string): Result<ErpUser[]> {
  const operation = Middleware.fndUserList;
  const reply = await MiddlewareApi.call(operation, { userName, members: { P_EMP_NAME: name } });
  const data = workflowData(operation, reply);
  if (data.kind !== 'ok') return data;
  const list = data.value?.OutputParameters?.P_LIST;
  if (list === undefined || list === null) return EMPTY;
  return ok(list.P_LIST_ITEM ?? []);
}

/** The purchase-order details record of a notification: `empty` when the ERP has none. */
export async function fetchPurchaseOrderDetails(
  notificationId: NotificationId,
): Result<PurchaseOrderRecord> {
  const reply = await ErpRestApi.call(ErpRest.purchaseOrderDetails, {
    NOTIFICATIONID: notificationId,
  });
  if (reply.kind === 'failure') return failureOf(reply);
  const items = reply.data?.P_DETAILS?.P_DETAILS_ITEM;
  const first = Array.isArray(items) ? (items[0] as PurchaseOrderRecord | undefined) : undefined;
  return first ? ok(first) : EMPTY;
}

/** The rows of one body region. */
export async function fetchRegionRows(
  notificationId: NotificationId,
  regionId: unknown,
  userName: string,
): Result<RegionRow[]> {
  const operation = Middleware.getApprovalDetails;
  const reply = await MiddlewareApi.call(operation, {
    userName,
    members: { notificationId, regionId },
  });
  const data = workflowData(operation, reply);
  if (data.kind !== 'ok') return data;
  const bean = data.value?.getApprovalDetails_Output.OutputParameters.Output.WFApprovalsBean[0];
  const rows = bean?.output[0]?.notificationdetails[0]?.body[0]?.region[0]?.view[0]?.row;
  if (rows === undefined) return MALFORMED;
  return rows.length > 0 ? ok(rows) : EMPTY;
}

export type DistributionKind = 'po' | 'req';

/** What the output member's item list holds: the lines, or null for no list at all. */
export type Distributions = DistributionLine[] | null;

/** The distributions of one line: `empty` when the answer has no output member. */
export async function fetchDistributions(
  kind: DistributionKind,
  line: string,
  headerId: string,
  userName: string,
): Result<Distributions> {
  if (kind === 'po') {
    const operation = Middleware.poDistributionDetails;
    const reply = await MiddlewareApi.call(operation, {
      userName,
      members: { P_LINE_NUM: line, P_PO_HEADER: headerId },
    });
    const data = workflowData(operation, reply);
    if (data.kind !== 'ok') return data;
    const output = data.value?.OutputParameters?.P_PO_DISTRIBUTION_OUT;
    if (output === undefined || output === null) return EMPTY;
    return ok(output.P_PO_DISTRIBUTION_OUT_ITEM ?? null);
  }
  const operation = Middleware.reqDistributionDetails;
  const reply = await MiddlewareApi.call(operation, {
    userName,
    members: { P_LINE_NUM: line, P_REQ_HEADER_ID: headerId },
  });
  const data = workflowData(operation, reply);
  if (data.kind !== 'ok') return data;
  const output = data.value?.OutputParameters?.P_REQ_DISTRIBUTION_OUT;
  if (output === undefined || output === null) return EMPTY;
  return ok(output.P_REQ_DISTRIBUTION_OUT_ITEM ?? null);
}

/**
 * The document's attachments in the service's order: `empty` when the service answered with
 * no list; an answer without success is a failure, never "nothing there".
 */
export async function fetchAttachmentList(
  pType: string,
  pkValue: string,
  userName: string,
): Result<AttachmentRecord[]> {
  const reply = await MiddlewareApi.call(Middleware.attachmentDetail, {
    userName,
    members: { P_TYPE: pType, P_PK1VALUE: pkValue },
  });
  if (reply.kind === 'failure') return failureOf(reply);
  if (!reply.success) return MALFORMED;
  const items = reply.data?.OutputParameters?.P_ATTACHMENT_DETAILS?.P_ATTACHMENT_DETAILS_ITEM;
  return items && items.length > 0 ? ok(items) : EMPTY;
}

/**
 * One attachment's content as Base64 text, the empty text when it is empty or missing;
 * `empty` when the answer is no success or carries no data.
 */
export async function fetchAttachmentContent(fileId: unknown, userName: string): Result<string> {
  const reply = await MiddlewareApi.call(Middleware.attachmentAsBlob, {
    userName,
    members: { P_FILEID: fileId },
  });
  if (reply.kind === 'failure') return failureOf(reply);
  if (!reply.success || reply.data === undefined) return EMPTY;
  return ok(reply.data.OutputParameters?.P_BLOB ?? '');
}

/** The attachment store's answer: stored at an address, not stored, or not reached. */
export type StoreOutcome =
  { kind: 'stored'; filePath: string } | { kind: 'not-stored' } | { kind: 'unreachable' };

/**
 * Whether an address the attachment store answered may be opened: an http(s) address on the
 * store's own host. Anything else (another host, a script or file address) is never opened.
 */
export function isStoreAddress(address: string): boolean {
  let store: URL;
  let candidate: URL;
  try {
    store = new URL(AppConfig.ATTACHMENT_STORE_URL);
    candidate = new URL(address);
  } catch {
    return false;
  }
  return (
    (candidate.protocol === 'http:' || candidate.protocol === 'https:') &&
    candidate.host === store.host
  );
}

/**
 * Hands a file to the attachment store, which keeps it and answers the address it can be
 * opened from. Only a connection that fails (or times out) is "unreachable"; an answer of any
 * HTTP status that is not a stored file at the store's own address is "not-stored".
 */
export async function storeAttachment(extension: string, base64: string): Promise<StoreOutcome> {
  const result = await sendRequest<{ status?: unknown; file_path?: unknown }>({
    url: AppConfig.ATTACHMENT_STORE_URL,
    way: 'plain',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ extension, base_64: base64 }),
  });
  if (result.kind === 'failure') {
    return isConnectionFailure(result) ? { kind: 'unreachable' } : { kind: 'not-stored' };
  }
  const { status, file_path: filePath } = result.data ?? {};
  if (status === 'success' && typeof filePath === 'string' && isStoreAddress(filePath)) {
    return { kind: 'stored', filePath };
  }
  return { kind: 'not-stored' };
}
