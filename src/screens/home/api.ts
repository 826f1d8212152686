// The Home area's requests, one function each: the service-desk count, the device
// registration, the notification list, the viewed report and the news item. The person
// lookups, the approval types and the service-desk list request are shared (src/services).
import { Portal } from '../../services/catalogue';
import type { NotificationRecord } from '../../services/catalogue/portal';
import { PortalApi } from '../../services/PortalApi';
import { fetchPendingDeskApprovals } from '../../services/serviceDeskPending';
import { EMPTY, failureOf, ok, type ServiceResult } from '../../services/result';

export type { NotificationRecord };

/**
 * The number of service-desk approvals waiting: the length of `data.approvals`. An answer
 * without success or without the list is a failure, never 0: the tile then opens the list,
 * which shows its own failure, instead of saying that nothing is pending.
 */
export async function fetchServiceDeskCount(userName: string): Promise<ServiceResult<number>> {
  const result = await fetchPendingDeskApprovals(userName);
  return result.kind === 'ok' ? ok(result.value.length) : result;
}

/** Registers the device token under the employee; `ok` when the portal accepted it. */
export async function sendDeviceToken(
  erpUserName: string,
  personId: string,
  deviceType: 'i' | 'a',
  token: string,
): Promise<ServiceResult<true>> {
  const reply = await PortalApi.call(Portal.updateEmployeeDevice, {
    fields: {
      username: erpUserName,
      person_id: personId,
      device_type: deviceType,
      device_id: token,
    },
  });
  if (reply.kind === 'failure') return failureOf(reply);
  return reply.success ? ok(true) : EMPTY;
}

/** The employee's notifications; `empty` when the portal answered none. */
export async function fetchNotifications(
  erpUserName: string,
): Promise<ServiceResult<NotificationRecord[]>> {
  const reply = await PortalApi.call(Portal.notificationList, {
    fields: { username: erpUserName },
  });
  if (reply.kind === 'failure') return failureOf(reply);
  if (!reply.success || !reply.details || reply.details.length === 0) return EMPTY;
  return ok(reply.details);
}

/** Tells the portal the notification was viewed. Nothing depends on the portal's own status. */
export async function reportViewed(
  erpUserName: string,
  notificationId: string,
): Promise<ServiceResult<true>> {
  const reply = await PortalApi.call(Portal.viewNotification, {
    fields: { username: erpUserName, notification_id: notificationId },
  });
  return reply.kind === 'failure' ? failureOf(reply) : ok(true);
}

/** The news item's HTML body; `empty` when the portal refused it. */
export async function fetchNewsBody(newsId: string): Promise<ServiceResult<string>> {
  const reply = await PortalApi.call(Portal.newsDetail, { fields: { news_id: newsId } });
  if (reply.kind === 'failure') return failureOf(reply);
  if (!reply.success) return EMPTY;
  return ok(reply.details?.description ?? '');
}
