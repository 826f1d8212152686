// What a tapped notification does, whether it came as a push message or from the list:
// it is reported to the portal as viewed and, for a news item, the item is fetched and
// opened. Every failure is silent.
import { isDigitId } from '../../services/ids';
import { fetchNewsBody, reportViewed } from './api';

/** The entity kind of a news item. */
export const NEWS_ENTITY = 'news';

export interface ViewedNotification {
  notificationId: string;
  /** "news" for a news item. */
  entity: string | null | undefined;
  entityId: string | undefined;
}

/**
 * Reports the notification as viewed, then, for a news item, fetches it and hands its body
 * to `open`. Ids that are not digits are never sent. Resolves when the handling has ended,
 * whatever the outcome.
 */
export async function viewNotification(
  userName: string,
  notification: ViewedNotification,
  open: (announcementsDetails: string) => void,
): Promise<void> {
  if (!isDigitId(notification.notificationId)) return;
  const viewed = await reportViewed(userName, notification.notificationId);
  if (viewed.kind === 'failure') return;
  const { entity, entityId } = notification;
  if (entity !== NEWS_ENTITY || !isDigitId(entityId)) return;
  const body = await fetchNewsBody(entityId);
  if (body.kind === 'ok') open(body.value);
}
