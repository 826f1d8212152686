// The requests of the attachments screen: the ERP document's attachment list and one
// attachment's content (middleware), and the organisation's attachment store.
import { AppConfig } from '../../config';
import { Middleware } from '../../services/catalogue';
import { sendRequest } from '../../services/http';
import { MiddlewareApi } from '../../services/MiddlewareApi';
import { isMiddlewareSuccess } from '../../services/success';
import type { AttachmentRecord } from './attachmentRules';

interface AttachmentListData {
  OutputParameters?: {
    P_ATTACHMENT_DETAILS?: { P_ATTACHMENT_DETAILS_ITEM?: unknown } | null;
  };
}

interface AttachmentContentData {
  OutputParameters?: { P_BLOB?: unknown };
}

function isAttachmentRecord(value: unknown): value is AttachmentRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { FILE_NAME?: unknown }).FILE_NAME === 'string'
  );
}

/** The document's attachments in the service's order; empty after a failure or no list. */
export async function fetchAttachmentList(
  pType: string,
  pkValue: string,
  userName: string,
): Promise<AttachmentRecord[]> {
  const result = await MiddlewareApi.send<AttachmentListData>({
    operation: Middleware.attachmentDetail,
    userName,
    members: { P_TYPE: pType, P_PK1VALUE: pkValue },
  });
  if (result.kind !== 'ok' || !isMiddlewareSuccess(result.data)) return [];
  const details = result.data.data?.OutputParameters?.P_ATTACHMENT_DETAILS;
  if (details === undefined || details === null) return [];
  const items = details.P_ATTACHMENT_DETAILS_ITEM;
  return Array.isArray(items) ? items.filter(isAttachmentRecord) : [];
}

/**
 * One attachment's content: `null` when the request failed or the answer is no success or
 * carries no data; otherwise the Base64 text, the empty text when the content is empty or
 * missing.
 */
export async function fetchAttachmentContent(
  fileId: unknown,
  userName: string,
): Promise<string | null> {
  const result = await MiddlewareApi.send<AttachmentContentData>({
    operation: Middleware.attachmentAsBlob,
    userName,
    members: { P_FILEID: fileId },
  });
  if (result.kind !== 'ok' || !isMiddlewareSuccess(result.data)) return null;
  const data = result.data.data;
  if (data === undefined || data === null) return null;
  const blob = data.OutputParameters?.P_BLOB;
  return typeof blob === 'string' ? blob : '';
}

/** The attachment store's answer: stored at an address, not stored, or not reached. */
export type StoreOutcome =
  { kind: 'stored'; filePath: string } | { kind: 'not-stored' } | { kind: 'unreachable' };

interface StoreAnswer {
  status?: unknown;
  file_path?: unknown;
}

/**
 * Hands a file to the attachment store, which keeps it and answers the address it can be
 * opened from. Only a connection that fails (or times out) is "unreachable"; an answer of any
 * HTTP status that is not a stored file, JSON or not, is "not-stored".
 */
export async function storeAttachment(extension: string, base64: string): Promise<StoreOutcome> {
  const result = await sendRequest<StoreAnswer>({
    url: AppConfig.ATTACHMENT_STORE_URL,
    way: 'plain',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ extension, base_64: base64 }),
  });
  if (result.kind === 'failure') {
    return result.reason === 'no-connection' || result.reason === 'timeout'
      ? { kind: 'unreachable' }
      : { kind: 'not-stored' };
  }
  const { status, file_path: filePath } = result.data ?? {};
  if (status === 'success' && typeof filePath === 'string' && filePath !== '') {
    return { kind: 'stored', filePath };
  }
  return { kind: 'not-stored' };
}
