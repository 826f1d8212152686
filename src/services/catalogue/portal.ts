// The employee portal's operations, each with the address entry it is sent to.
import * as v from 'valibot';

import { textOrNumber } from '../schemas';
import type { Members } from './define';
import { definePortal, unchecked } from './define';

/** A member that is shown as text: a text, absent or null; anything else is malformed. */
const shownText = v.nullish(v.string());
/** An id: the portal sends a number or its text. */
const id = v.nullish(textOrNumber);

export const NotificationRecordSchema = v.looseObject({
  notification_id: id,
  entity_title: shownText,
  /** "news" for a news item. */
  entity_type: shownText,
  entity_id: id,
});
export type NotificationRecord = v.InferOutput<typeof NotificationRecordSchema>;

export const NewsItemSchema = v.looseObject({
  id: id,
  title: shownText,
  edited: v.nullish(textOrNumber),
  /** The item's body, an HTML document. */
  description: shownText,
});
export type NewsItem = v.InferOutput<typeof NewsItemSchema>;

export const NewsDetailSchema = v.looseObject({ description: shownText });

/** The fields that name the employee: the user name mapped through the alias table. */
interface EmployeeFields {
  username: string;
}

export const portalOperations = {
  updateEmployeeDevice: definePortal<
    EmployeeFields & { person_id: string; device_type: 'i' | 'a'; device_id: string }
  >()({ name: 'update-employee-device', details: unchecked }),
  viewNotification: definePortal<EmployeeFields & { notification_id: string }>()({
    name: 'view-notification',
    details: unchecked,
  }),
  newsDetail: definePortal<{ news_id: string }>()({
    name: 'news-detail',
    details: NewsDetailSchema,
  }),
  notificationList: definePortal<EmployeeFields>()({
    name: 'notification-list',
    details: v.array(NotificationRecordSchema),
  }),
  newsList: definePortal<Record<string, never>>()({
    name: 'news-list',
    details: v.array(NewsItemSchema),
  }),
  employeeSearch: definePortal<Members>()({
    name: 'employee-search',
    base: 'STAGING_PORTAL_API_URL',
    details: unchecked,
  }),
  sharesLineManager: definePortal<Members>()({ name: 'shares-line-manager', details: unchecked }),
  meetingRoomList: definePortal<Members>()({ name: 'meeting-room-list', details: unchecked }),
};
