// An ERP notification named by its ids alone (a push for a new approval): found in the
// worklist of its approval type the way the pending list finds it, so that its details and
// its quick approval (the list's own, list/bulkApproval.ts) are those of the list's row.
import { fetchApprovalTypes } from '../../../services/approvalTypes';
import { EMPTY, MALFORMED, ok, type ServiceResult } from '../../../services/result';
import { fetchNotificationHeader, fetchPendingNotifications } from '../api';
import { shownCategories } from '../categories/categories';
import type { ApprovalCategory, ApprovalDetailsParam, PendingNotification } from '../shared/types';

export interface PushedNotificationIds {
  notificationId: string;
  /** The approval type's id. */
  approvalType: string;
}

export interface PushedNotification {
  category: ApprovalCategory;
  item: PendingNotification;
}

/**
 * The notification as its category's list gives it: `empty` when the employee has no such
 * approval type or the notification is no longer open in it.
 */
export async function findPushedNotification(
  ids: PushedNotificationIds,
  userName: string,
): Promise<ServiceResult<PushedNotification>> {
  const types = await fetchApprovalTypes(userName);
  // Without the list nothing says whether the notification is still open: a failure.
  if (types.kind === 'empty') return MALFORMED;
  if (types.kind !== 'ok') return types;
  const category = shownCategories(types.value).find(
    (entry) => String(entry.id) === ids.approvalType,
  );
  if (!category) return EMPTY;
  const list = await fetchPendingNotifications(
    { id: category.id, count: category.count },
    userName,
  );
  if (list.kind !== 'ok') return list;
  const item = list.value.find((row) => String(row.NotificationId) === ids.notificationId);
  return item ? ok({ category, item }) : EMPTY;
}

/** What the details screen would have been given by the pending list's row. */
export async function loadPushedDetails(
  ids: PushedNotificationIds,
  userName: string,
): Promise<ServiceResult<ApprovalDetailsParam>> {
  const found = await findPushedNotification(ids, userName);
  if (found.kind !== 'ok') return found;
  const { category, item } = found.value;
  const header = await fetchNotificationHeader(item.NotificationId, userName);
  if (header.kind !== 'ok') return header;
  return ok({
    details: header.value,
    notificationId: item.NotificationId,
    displayName: category.displayName,
    pType: item.Name ?? '',
    itemObj: item,
  });
}
