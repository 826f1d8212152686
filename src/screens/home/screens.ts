// The Home area's shared routes and their screens, loaded with the area's chunk when one of its
// routes is first shown.
import type { ScreenTable } from '../../navigation/screenTable';

import * as areaScreens from './areaScreens';

// The area's modules run when one of its routes is first shown; the web build fetches them
// with the signed-in area's chunk, in which every area is, so that no module two areas share
// is loaded before the sign-in screen.
const area = async () => areaScreens;

export const homeScreens: ScreenTable = {
  Notification: async () => (await area()).Notification,
};
