// Pushes for a new approval: a control endpoint seeds a new ERP notification or service-desk
// approval for an approver and sends its push on the web push stream, the way the approval
// back ends push each new approval to the approver's devices; a second one tells what the app
// did about each approval pushed since the reset.
//
//   POST /__sandbox/push/approval  {type: "erp-approval" | "desk-approval", to,
//                                   kind?: "opened" | "foreground", moreInfo?, category?,
//                                   notification?: {title, body}, data?: {...}}
//        seeds the approval in the worklist of `to` (an ERP user name; the service desk's
//        account name is the same) and sends its push to the devices registered to `to`
//        (held for the next browser when none listens). An ERP notification goes into
//        `category` (an approval-type key, "PURCHASE_ORDER_KEY" unless given); `moreInfo`
//        makes it one in which somebody asks the approver for more information. `data`
//        replaces members of the push's data (another `username`, ids that are not digits),
//        so that a journey can send a push the app must drop.
//        Answers {approval, push, delivered, held}.
//   GET  /__sandbox/push/approvals  each approval pushed since the reset, in order, with its
//        `state` now ("open", "closed" for an ERP notification answered, or the service
//        desk's decision "approved" / "rejected" with its comments) and `requests`: the
//        operations the app sent since that push, in order.

import type * as http from 'node:http';

import { CATEGORY_IDS, erp, MORE_INFO_RESPONSES, type CategoryKey } from '../seed/erp';
import { serviceDesk, type DeskApproval, type DeskRequest } from '../seed/serviceDesk';
import { now, slice, type SandboxState } from '../state';
import { readJson, reply, sendPush, type PushKind, type PushMessage } from './push';

type ApprovalPushType = 'erp-approval' | 'desk-approval';

interface PushedApproval {
  at: string;
  /** The index of the first request logged after the push. */
  fromRequest: number;
  type: ApprovalPushType;
  to: string;
  ids: Record<string, string>;
  push: PushMessage;
}

const pushed = slice('pushedApprovals', (): PushedApproval[] => []);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface ApprovalRequest {
  type: ApprovalPushType;
  to: string;
  kind: PushKind;
  moreInfo: boolean;
  category: CategoryKey;
  notification?: { title: string; body: string };
  data: Record<string, string>;
}

/** The request, or the reason it is refused. */
export function parseApprovalPush(input: unknown): ApprovalRequest | string {
  if (!isObject(input)) return 'send a JSON object';
  const { type, to, kind = 'opened', moreInfo = false, category = 'PURCHASE_ORDER_KEY' } = input;
  if (type !== 'erp-approval' && type !== 'desk-approval') {
    return '"type" must be "erp-approval" or "desk-approval"';
  }
  if (typeof to !== 'string' || to === '') return '"to" must be the approver\'s user name';
  if (kind !== 'foreground' && kind !== 'opened') return '"kind" must be "foreground" or "opened"';
  if (typeof moreInfo !== 'boolean') return '"moreInfo" must be true or false';
  if (typeof category !== 'string' || !(category in CATEGORY_IDS)) {
    return `"category" must be one of: ${Object.keys(CATEGORY_IDS).join(', ')}`;
  }
  const { notification, data = {} } = input;
  if (
    notification !== undefined &&
    (!isObject(notification) ||
      typeof notification.title !== 'string' ||
      typeof notification.body !== 'string')
  ) {
    return '"notification" must have the texts "title" and "body"';
  }
  if (!isObject(data) || !Object.values(data).every((value) => typeof value === 'string')) {
    return '"data" must be an object of texts';
  }
  return {
    type,
    to,
    kind,
    moreInfo,
    category: category as CategoryKey,
    ...(notification ? { notification: notification as { title: string; body: string } } : {}),
    data: data as Record<string, string>,
  };
}

/** A new notification in the approver's worklist, made from one of its category. */
function seedErpNotification(state: SandboxState, request: ApprovalRequest) {
  const erpState = state.get(erp);
  const template =
    erpState.items.find((item) => item.category === request.category) ?? erpState.items[0];
  const notificationId = Math.max(...erpState.items.map((item) => item.notificationId)) + 1;
  const item = {
    ...structuredClone(template),
    notificationId,
    owner: request.to,
    beginDate: new Date().toISOString(),
    subject: `${template.subject} (sent ${notificationId})`,
    ...(request.moreInfo ? { responses: MORE_INFO_RESPONSES } : {}),
  };
  erpState.items.push(item);
  return {
    ids: {
      notificationId: String(notificationId),
      approvalType: String(CATEGORY_IDS[item.category]),
    },
    title: `New approval from ${item.fromUser}`,
    body: item.subject,
  };
}

/** A new service-desk request and the approval of it that waits for the approver. */
function seedDeskApproval(state: SandboxState, request: ApprovalRequest) {
  const desk = state.get(serviceDesk);
  const template = desk.requests[0];
  const requestId = Math.max(...desk.requests.map((entry) => entry.id)) + 1;
  const waiting = Object.values(desk.waiting).flat();
  const approvalId = Math.max(70000, ...waiting.map((entry) => entry.id)) + 1;
  const newRequest: DeskRequest = {
    ...structuredClone(template),
    id: requestId,
    subject: `${template.subject} (request ${requestId})`,
  };
  desk.requests.push(newRequest);
  const sent = new Date();
  const approval: DeskApproval = {
    id: approvalId,
    approver: { name: request.to, email_id: `${request.to}@velm.example` },
    sent_on: { display_value: sent.toUTCString(), value: String(sent.getTime()) },
    approval_level: { level: 1, request: { id: requestId, subject: newRequest.subject } },
    status: { name: 'Pending Approval' },
  };
  (desk.waiting[request.to] ??= []).push(approval);
  return {
    ids: { requestId: String(requestId), level: '1', approvalId: String(approvalId) },
    title: 'New service desk approval',
    body: newRequest.subject,
  };
}

export function sendApprovalPush(state: SandboxState, request: ApprovalRequest) {
  const seeded =
    request.type === 'erp-approval'
      ? seedErpNotification(state, request)
      : seedDeskApproval(state, request);
  const message: PushMessage = {
    notification: request.notification ?? { title: seeded.title, body: seeded.body },
    data: { type: request.type, username: request.to, ...seeded.ids, ...request.data },
  };
  state.get(pushed).push({
    at: now(),
    fromRequest: state.requests.length,
    type: request.type,
    to: request.to,
    ids: seeded.ids,
    push: message,
  });
  return {
    approval: seeded.ids,
    push: message,
    ...sendPush(state, request.kind, message, request.to),
  };
}

/** What became of each pushed approval, and what the app sent since its push. */
export function pushedApprovals(state: SandboxState) {
  const erpState = state.get(erp);
  const desk = state.get(serviceDesk);
  return state.get(pushed).map((entry) => {
    let outcome: Record<string, string>;
    if (entry.type === 'erp-approval') {
      const open = erpState.items.some(
        (item) => String(item.notificationId) === entry.ids.notificationId,
      );
      outcome = { state: open ? 'open' : 'closed' };
    } else {
      const decision = desk.decisions.find(
        (made) => String(made.approvalId) === entry.ids.approvalId,
      );
      outcome = decision
        ? {
            state: decision.decision === 'approve' ? 'approved' : 'rejected',
            comments: decision.comments,
          }
        : { state: 'open' };
    }
    return {
      ...entry,
      ...outcome,
      requests: state.requests.slice(entry.fromRequest).map((logged) => logged.operation),
    };
  });
}

export async function handleApprovalPushControl(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  route: string,
  state: SandboxState,
): Promise<boolean> {
  const call = `${req.method} ${route}`;
  if (call === 'GET push/approvals') {
    reply(res, 200, pushedApprovals(state));
    return true;
  }
  if (call !== 'POST push/approval') return false;
  let input: unknown;
  try {
    input = await readJson(req);
  } catch {
    reply(res, 400, { error: 'the body is not JSON' });
    return true;
  }
  const parsed = parseApprovalPush(input);
  if (typeof parsed === 'string') reply(res, 400, { error: parsed });
  else reply(res, 200, sendApprovalPush(state, parsed));
  return true;
}
