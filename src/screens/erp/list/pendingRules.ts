// The pending list's rules: the order (newest first), the search and the responses a
// notification accepts.
import { t } from '../../../i18n';
import { pointInTime } from '../shared/dates';
import type { NotificationResponse, PendingNotification } from '../shared/types';

/** The response code of a notification in which somebody asks this employee for more information. */
export const MORE_INFO = 'MOREINFO';

/**
 * Newest first: sorted by `BeginDate` as a point in time (each date read once), notifications
 * sent at the same time in the reverse of the order the service sent them. A date that cannot
 * be read counts as the oldest.
 */
export function newestFirst(list: readonly PendingNotification[]): PendingNotification[] {
  const keyed = list.map((item, at) => ({
    item,
    at,
    time: pointInTime(String(item.BeginDate ?? '')) ?? -Infinity,
  }));
  // Newest first; of those sent at the same time, the later in service order first.
  keyed.sort((a, b) => b.time - a.time || b.at - a.at);
  return keyed.map(({ item }) => item);
}

/** A notification with its searchable texts in lower case, worked out once per load. */
export interface SearchEntry {
  item: PendingNotification;
  fromUser: string;
  subject: string;
}

export function searchIndex(list: readonly PendingNotification[]): SearchEntry[] {
  return list.map((item) => ({
    item,
    fromUser: String(item.FromUser ?? '').toLowerCase(),
    subject: String(item.Subject ?? '').toLowerCase(),
  }));
}

/**
 * The notifications whose `FromUser` or `Subject` holds the search text, all in lower case and
 * the text not trimmed, in list order; null for an empty text, which searches nothing.
 */
export function search(index: readonly SearchEntry[], text: string): PendingNotification[] | null {
  if (text === '') return null;
  const wanted = text.toLowerCase();
  return index
    .filter((entry) => entry.fromUser.includes(wanted) || entry.subject.includes(wanted))
    .map((entry) => entry.item);
}

function responsesOf(item: PendingNotification | undefined): NotificationResponse[] {
  const responses = item?.result?.attribute;
  return Array.isArray(responses) ? responses : [];
}

/** Whether somebody asks for more information in this notification (its first response). */
export function asksForMoreInfo(item: PendingNotification): boolean {
  return responsesOf(item)[0]?.name === MORE_INFO;
}

/** The first response of the given kind ("approve" or "reject"), compared in lower case. */
export function responseOfType(
  item: PendingNotification | undefined,
  kind: 'approve' | 'reject',
): NotificationResponse | undefined {
  return responsesOf(item).find((response) => String(response.type).toLowerCase() === kind);
}

/** Said instead of sending when a notification offers no response of the kind. */
export function cannotRespondMessage(kind: 'approve' | 'reject'): string {
  return t(kind === 'approve' ? 'erp.cannotApprove' : 'erp.cannotReject');
}
