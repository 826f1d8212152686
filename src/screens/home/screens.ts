// The Home area's shared routes and their screens.
import type { ScreenTable } from '../../navigation/screenTable';

// The area's modules run when one of its routes is first shown. The web build fetches them
// with the signed-in area's chunk, which holds every area: a module that two chunks share
// would be loaded before the sign-in screen.
const area = async () => require('./areaScreens') as typeof import('./areaScreens');

export const homeScreens: ScreenTable = {
  Notification: async () => (await area()).Notification,
};
