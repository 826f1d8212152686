// The HR routes and their screens.
import type { ScreenTable } from '../../navigation/screenTable';

import * as areaScreens from './areaScreens';

// The area's modules run when one of its routes is first shown; the web build fetches them
// with the signed-in area's chunk, in which every area is, so that no module two areas share
// is loaded before the sign-in screen.
const area = async () => areaScreens;

export const hrScreens: ScreenTable = {
  HRService: async () => (await area()).HRMenu,
  CreateLeave: async () => (await area()).CreateLeave,
  ConfirmLeave: async () => (await area()).ConfirmLeave,
};
