// Approval pushes on a phone outside the open app. A push for a new approval that arrives
// while the app is in the background is presented as the app's own notification: with the
// actions "Approve" and "Reject" when the approval may be approved from its list (every
// service-desk approval; an ERP notification with an approve response in which nobody asks
// for more information), otherwise without actions. Tapping it, or "Reject" (which needs a
// comment), opens the details once the dashboard is shown; "Approve" sends the list's quick
// approval without opening the app and reports the outcome as a notification. A push that
// does not fit its payload, or names another employee than the one signed in, is dropped.
import { t } from '../i18n';
import { notifications } from '../platform/notifications';
import type { NoticeResponse } from '../platform/notifications/types';
import { push } from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import {
  isApprovalPushData,
  NEW_APPROVAL_TITLE,
  readApprovalPush,
  type ApprovalPush,
} from '../services/approvalPush';
import { isConnectionFailure } from '../services/result';
import { readText, SessionKey } from '../session/SessionStore';
import { connectionFailureMessage, failureMessage } from '../ui/alerts';
import { findPushedNotification } from '../screens/erp/details/pushedApproval';
import { approveFromList, whyNotSelectable } from '../screens/erp/list/bulkApproval';
import { outcomeOf as deskOutcomeOf } from '../screens/servicedesk/list/bulkApproval';
import { decide } from '../screens/servicedesk/queries';
import type { ItemOutcome } from '../services/bulkRun';
import { raiseMyCustomEvent } from '../services/appEvents';
import { routeSession } from './SessionRouting';
import { queryClient } from './queryClient';

/** The outcome notification's text after a successful approval. */
export const APPROVED_NOTICE = 'Approved';

/** The stored user name when a session is stored (its profile then selected), else null. */
async function signedInUserName(): Promise<string | null> {
  if ((await routeSession()) !== 'App') return null;
  const userName = await readText(SessionKey.userName);
  return userName === '' ? null : userName;
}

async function acceptedApproval(data: unknown): Promise<[ApprovalPush, string] | null> {
  if (!isApprovalPushData(data)) return null;
  const userName = await signedInUserName();
  const approval = userName === null ? null : readApprovalPush(data, userName);
  return approval && userName !== null ? [approval, userName] : null;
}

/** Whether the list offers the quick approval for it. */
async function approvableFromNotice(approval: ApprovalPush, userName: string): Promise<boolean> {
  if (approval.type === 'desk-approval') return true;
  const found = await findPushedNotification(approval, userName);
  return found.kind === 'ok' && whyNotSelectable(found.value.item) === null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The push service's background handler: presents an approval push; anything else is left. */
export async function presentApprovalPush(message: PushMessage): Promise<void> {
  if (!notifications.available) return;
  const accepted = await acceptedApproval(message.data);
  if (!accepted) return;
  const [approval, userName] = accepted;
  const withApprovalActions = await approvableFromNotice(approval, userName);
  const title =
    textOf(message.notification?.title) || textOf(message.data?.title) || NEW_APPROVAL_TITLE;
  const body = textOf(message.notification?.body) || textOf(message.data?.body);
  await notifications.present({
    title,
    ...(body ? { body } : {}),
    data: { ...approval },
    withApprovalActions,
  });
}

/** The outcome notification's text: "Approved", or what the list would have said. */
function outcomeText(outcome: ItemOutcome): string {
  if (outcome.kind === 'approved') return APPROVED_NOTICE;
  return outcome.kind === 'lost' ? connectionFailureMessage() : outcome.message;
}

/** The list's quick approval of the pushed item, as its swipe's "Approve" sends it. */
async function approve(approval: ApprovalPush, userName: string): Promise<string> {
  if (approval.type === 'desk-approval') {
    const ids = {
      requestID: approval.requestId,
      levelNumber: approval.level,
      approvalId: approval.approvalId,
    };
    return outcomeText(deskOutcomeOf(await decide('approve', ids, '')));
  }
  const found = await findPushedNotification(approval, userName);
  if (found.kind === 'empty') return t('erpDetails.noLongerPending');
  if (found.kind === 'failure') {
    return isConnectionFailure(found) ? connectionFailureMessage() : failureMessage();
  }
  // Answered on its details only (somebody asks for more information meanwhile).
  const notFromList = whyNotSelectable(found.value.item);
  if (notFromList !== null) return notFromList;
  return outcomeText(await approveFromList(found.value.item, userName));
}

/** "Approve" on the notification: the list's quick approval, its outcome as a notification. */
export async function approveFromNotice(data: unknown): Promise<void> {
  const accepted = await acceptedApproval(data);
  if (!accepted) return;
  const outcome = await approve(...accepted);
  if (outcome === APPROVED_NOTICE) raiseMyCustomEvent(queryClient);
  await notifications.present({ title: outcome });
}

export async function handleNoticeResponse(response: NoticeResponse): Promise<void> {
  if (response.action === 'approve') return approveFromNotice(response.data);
  // A tap, or "Reject": the details open, as for a push tapped in the background.
  if (isApprovalPushData(response.data)) {
    push.openedFromNotice({ data: response.data as PushMessage['data'] });
  }
}

/** Process start: the responses to the app's own notifications, the launching one included. */
export function installApprovalNotifications(): void {
  if (!notifications.available) return;
  notifications.install((response) => {
    void handleNoticeResponse(response).catch(() => {});
  });
  const launch = notifications.takeLaunchResponse();
  if (launch) void handleNoticeResponse(launch).catch(() => {});
}
