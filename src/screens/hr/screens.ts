// The HR routes and their screens, loaded with the area's chunk when one of its routes is first
// shown.
import type { ScreenTable } from '../../navigation/screenTable';

const area = () => import('./areaScreens');

export const hrScreens: ScreenTable = {
  HRService: async () => (await area()).HRMenu,
  CreateLeave: async () => (await area()).CreateLeave,
  ConfirmLeave: async () => (await area()).ConfirmLeave,
};
