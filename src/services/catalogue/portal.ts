// The employee portal's operations, each with the address entry it is sent to.
import * as v from 'valibot';

import { textOrNumber } from '../schemas';
import { definePortal, unchecked } from './define';

/** A text member that may come as a number, or be absent or null. */
const shownText = v.nullish(textOrNumber);

/** A colleague found by the directory search; the profile screen is given the whole row. */
export const EmployeeSearchRowSchema = v.looseObject({
  EMP_IMAGE: v.nullish(v.string()),
  EMPLOYEE_NAME: shownText,
  POSITION: shownText,
  EMAIL_ADDRESS: v.nullish(v.string()),
});
export type EmployeeSearchRow = v.InferOutput<typeof EmployeeSearchRowSchema>;

/** A colleague who shares the employee's line manager. */
export const SharesLineManagerEntrySchema = v.looseObject({
  person_id: shownText,
  fname: shownText,
  lname: shownText,
  image: v.nullish(v.string()),
  position: shownText,
});
export type SharesLineManagerEntry = v.InferOutput<typeof SharesLineManagerEntrySchema>;

/** A direct report, with the portal's own record of the person. */
export const DirectReporteeEntrySchema = v.looseObject({
  PersonId: shownText,
  FirstName: shownText,
  LastName: shownText,
  position: shownText,
  image: v.nullish(v.string()),
  in_db: v.nullish(v.string()),
  is_resigned: v.nullish(v.string()),
  deleted_at: v.nullish(textOrNumber),
  fname: shownText,
  lname: shownText,
  department: shownText,
});
export type DirectReporteeEntry = v.InferOutput<typeof DirectReporteeEntrySchema>;

export const MeetingRoomRecordSchema = v.looseObject({
  id: shownText,
  name: shownText,
  location: shownText,
  ext_number: shownText,
  description: shownText,
  capacity: shownText,
  email: shownText,
});
export type MeetingRoomRecord = v.InferOutput<typeof MeetingRoomRecordSchema>;

/** A member that is shown as text: a text, absent or null; anything else is malformed. */
const plainText = v.nullish(v.string());
/** An id: the portal sends a number or its text. */
const id = v.nullish(textOrNumber);

export const NotificationRecordSchema = v.looseObject({
  notification_id: id,
  entity_title: plainText,
  /** "news" for a news item. */
  entity_type: plainText,
  entity_id: id,
});
export type NotificationRecord = v.InferOutput<typeof NotificationRecordSchema>;

export const NewsItemSchema = v.looseObject({
  id: id,
  title: plainText,
  edited: v.nullish(textOrNumber),
  /** The item's body, an HTML document. */
  description: plainText,
});
export type NewsItem = v.InferOutput<typeof NewsItemSchema>;

export const NewsDetailSchema = v.looseObject({ description: plainText });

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
  /** Always at the staging portal, whichever profile is active. */
  employeeSearch: definePortal<{ keyword: string }>()({
    name: 'employee-search',
    base: 'STAGING_PORTAL_API_URL',
    details: v.array(EmployeeSearchRowSchema),
  }),
  sharesLineManager: definePortal<{ username: string }>()({
    name: 'shares-line-manager',
    details: v.looseObject({
      shares_my_line_manager: v.nullish(v.array(SharesLineManagerEntrySchema)),
      my_direct_reportees: v.nullish(v.array(DirectReporteeEntrySchema)),
    }),
  }),
  /** The room list; the room search adds the query "search_key". */
  meetingRoomList: definePortal<Record<string, never>>()({
    name: 'meeting-room-list',
    details: v.array(MeetingRoomRecordSchema),
  }),
};
