// Approving several notifications of the pending list at once: which rows may be selected (those
// the list itself lets the employee approve), how a row is named, and one item's quick approval
// as the swipe's "Approve" sends it, without its confirmation and alerts.
import { isConnectionFailure, type ServiceResult } from '../../../services/result';
import type { ItemOutcome } from '../../../services/bulkRun';
import { failureMessage } from '../../../ui/alerts';
import { sendWorkflowRequest, type WorkflowRequest } from '../queries';
import type { PendingNotification } from '../shared/types';
import { asksForMoreInfo, cannotRespondMessage, responseOfType } from './pendingRules';

/** Said on a row in which somebody asks for more information: it is answered on its details. */
export const ANSWER_FIRST = 'Asks you for more information: open it to answer';

/** Why the row cannot be approved from the list; null when it can. */
export function whyNotSelectable(item: PendingNotification): string | null {
  if (asksForMoreInfo(item)) return ANSWER_FIRST;
  if (!responseOfType(item, 'approve')) return cannotRespondMessage('approve');
  return null;
}

export const keyOfNotification = (item: PendingNotification) => String(item.NotificationId);

/** The row's request as its check box and the summary name it. */
export function labelOfNotification(item: PendingNotification): string {
  return [item.FromUser, item.Subject].filter((part) => part && String(part) !== '').join(': ');
}

/** What an answer of the quick approval comes to in a run. */
export function outcomeOf(result: ServiceResult<unknown>): ItemOutcome {
  if (result.kind === 'ok') return { kind: 'approved' };
  if (isConnectionFailure(result)) return { kind: 'lost' };
  return { kind: 'refused', message: failureMessage() };
}

/**
 * One notification's quick approval, with its approve response and an empty comment, sent
 * through `send` (the workflow action's mutation on a screen; the plain request elsewhere).
 */
export async function approveFromList(
  item: PendingNotification,
  userName: string,
  send: (request: WorkflowRequest) => Promise<ServiceResult<unknown>> = sendWorkflowRequest,
): Promise<ItemOutcome> {
  const response = responseOfType(item, 'approve');
  if (!response) return { kind: 'refused', message: cannotRespondMessage('approve') };
  const result = await send({
    action: 'submitApproval',
    members: { notificationId: item.NotificationId, approval: response.name, approvalComment: '' },
    userName,
  });
  return outcomeOf(result);
}
