// The Home area's shared routes and their screens, each loaded when its route is first shown.
import type { ScreenTable } from '../../app/navigation/screenRegistry';

export const homeScreens: ScreenTable = {
  Notification: () => require('./Notification').Notification,
};
