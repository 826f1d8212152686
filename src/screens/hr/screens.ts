// The HR routes and their screens, each loaded when its route is first shown.
import type { ScreenTable } from '../../app/navigation/screenRegistry';

export const hrScreens: ScreenTable = {
  HRService: () => require('./menu/HRMenu').HRMenu,
  CreateLeave: () => require('./leave/CreateLeave').CreateLeave,
  ConfirmLeave: () => require('./leave/ConfirmLeave').ConfirmLeave,
};
