// What a tapped notification does, whether it came as a push message or from the list:
// it is reported to the portal as viewed and, for a news item, the item is fetched and
// opened. Every failure is silent.
import { Portal } from '../../services/catalogue';
import { getHardCodedUserName } from '../../services/LoginNameAlias';
import { PortalApi } from '../../services/PortalApi';
import { portalOutcome } from '../../services/success';

/** The entity kind of a news item. */
export const NEWS_ENTITY = 'news';

/** Tells the portal the notification was viewed; false when the request failed. */
export async function reportViewed(userName: string, notificationId: string): Promise<boolean> {
  const result = await PortalApi.send({
    operation: Portal.viewNotification,
    fields: [
      ['username', getHardCodedUserName(userName)],
      ['notification_id', notificationId],
    ],
  });
  // Nothing depends on the portal's own status.
  return result.kind === 'ok';
}

/** The news item's HTML body, or null when the request failed or the portal refused it. */
export async function fetchNewsBody(newsId: string): Promise<string | null> {
  const result = await PortalApi.send({
    operation: Portal.newsDetail,
    fields: [['news_id', newsId]],
  });
  if (result.kind === 'failure') return null;
  const outcome = portalOutcome(result.data, Portal.newsDetail);
  if (!outcome.succeeded) return null;
  const description = (outcome.details as { description?: unknown } | undefined)?.description;
  return typeof description === 'string' ? description : '';
}

export interface ViewedNotification {
  notificationId: string;
  /** "news" for a news item. */
  entity: string | undefined;
  entityId: string | undefined;
}

/**
 * Reports the notification as viewed, then, for a news item, fetches it and hands its body
 * to `open`. Resolves when the handling has ended, whatever the outcome.
 */
export async function viewNotification(
  userName: string,
  notification: ViewedNotification,
  open: (announcementsDetails: string) => void,
): Promise<void> {
  if (!(await reportViewed(userName, notification.notificationId))) return;
  const { entity, entityId } = notification;
  if (entity !== NEWS_ENTITY || !entityId) return;
  const body = await fetchNewsBody(entityId);
  if (body !== null) open(body);
}
