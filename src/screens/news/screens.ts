// The news routes and their screens, each loaded when its route is first shown.
import type { ScreenTable } from '../../app/navigation/screenRegistry';

export const newsScreens: ScreenTable = {
  Announcement: () => require('./Announcement').Announcement,
  AnnouncementDetails: () => require('./AnnouncementDetails').AnnouncementDetails,
};
