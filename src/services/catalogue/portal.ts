// The employee portal's operations, each with the address entry it is sent to.
import type { Members } from './define';
import { definePortal, unchecked } from './define';

export const portalOperations = {
  updateEmployeeDevice: definePortal<Members>()({
    name: 'update-employee-device',
    details: unchecked,
  }),
  viewNotification: definePortal<Members>()({ name: 'view-notification', details: unchecked }),
  newsDetail: definePortal<Members>()({ name: 'news-detail', details: unchecked }),
  notificationList: definePortal<Members>()({ name: 'notification-list', details: unchecked }),
  newsList: definePortal<Members>()({ name: 'news-list', details: unchecked }),
  employeeSearch: definePortal<Members>()({
    name: 'employee-search',
    base: 'STAGING_PORTAL_API_URL',
    details: unchecked,
  }),
  sharesLineManager: definePortal<Members>()({ name: 'shares-line-manager', details: unchecked }),
  meetingRoomList: definePortal<Members>()({ name: 'meeting-room-list', details: unchecked }),
};
