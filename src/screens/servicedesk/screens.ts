// The service-desk routes and their screens, loaded with the area's chunk when one of its
// routes is first shown.
import type { ScreenTable } from '../../navigation/screenTable';

const area = () => import('./areaScreens');

export const serviceDeskScreens: ScreenTable = {
  DeskApproval: async () => (await area()).DeskApprovalList,
  DeskApprovalDetails: async () => (await area()).DeskApprovalDetails,
  DeskApprovalAction: async () => (await area()).DeskApprovalAction,
  Description: async () => (await area()).Description,
};
