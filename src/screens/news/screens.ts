// The news routes and their screens, loaded with the area's chunk when one of its routes is
// first shown.
import type { ScreenTable } from '../../navigation/screenTable';

const area = () => import('./areaScreens');

export const newsScreens: ScreenTable = {
  Announcement: async () => (await area()).Announcement,
  AnnouncementDetails: async () => (await area()).AnnouncementDetails,
};
