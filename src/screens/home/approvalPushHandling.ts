// Pushes for a new approval (an ERP notification or a service-desk approval). Such a push is
// acted on only once the session routing and the version check are behind it, and only when
// it fits its payload and names the signed-in employee; otherwise it is dropped and nothing
// is shown. Tapped in the background (or the one that started the app), it opens the
// approval's details; while the app is open it is a notice at the top that opens them when
// pressed, and the screen shown stays.
import type { PushMessage } from '../../platform/push/types';
import {
  NEW_APPROVAL_TITLE,
  readApprovalPush,
  type ApprovalPush,
} from '../../services/approvalPush';
import { versionCheckSettled } from '../../services/versionCheck';
import { showTopBanner } from '../../ui/TopBanner';

export interface ApprovalPushHost {
  userName: string;
  /** Opens the approval's details on the dashboard's stack. */
  openApproval(push: ApprovalPush): void;
  /** Whether the dashboard is still shown. */
  isCurrent(): boolean;
}

/** The details route of an approval and its parameters: ids only. */
export function approvalRoute(push: ApprovalPush) {
  return push.type === 'erp-approval'
    ? ({
        route: 'ERPRequestDetails',
        params: { notificationId: push.notificationId, approvalType: push.approvalType },
      } as const)
    : ({
        route: 'DeskApprovalDetails',
        params: { requestID: push.requestId, levelNumber: push.level, approvalId: push.approvalId },
      } as const);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The approval the message names, once the app may act on it; null when it is dropped. */
async function acceptedApproval(
  host: ApprovalPushHost,
  message: PushMessage,
): Promise<ApprovalPush | null> {
  const approval = readApprovalPush(message.data, host.userName);
  if (!approval) return null;
  // The update-required pop-up covers the app: nothing opens behind it.
  const updateRequired = await versionCheckSettled();
  return updateRequired || !host.isCurrent() ? null : approval;
}

export async function handleApprovalForeground(
  host: ApprovalPushHost,
  message: PushMessage,
): Promise<void> {
  const approval = await acceptedApproval(host, message);
  if (!approval) return;
  // A phone gets the push as a data message, its texts among the data.
  const title = textOf(message.notification?.title) || textOf(message.data?.title);
  const body = textOf(message.notification?.body) || textOf(message.data?.body);
  showTopBanner({
    title: title || NEW_APPROVAL_TITLE,
    ...(body ? { body } : {}),
    onPress: () => {
      if (host.isCurrent()) host.openApproval(approval);
    },
  });
}

export async function handleApprovalOpened(
  host: ApprovalPushHost,
  message: PushMessage,
): Promise<void> {
  const approval = await acceptedApproval(host, message);
  if (approval) host.openApproval(approval);
}
