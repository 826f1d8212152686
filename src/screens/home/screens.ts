// The Home area's shared routes and their screens, loaded with the area's chunk when one of its
// routes is first shown.
import type { ScreenTable } from '../../navigation/screenTable';

const area = () => import('./areaScreens');

export const homeScreens: ScreenTable = {
  Notification: async () => (await area()).Notification,
};
