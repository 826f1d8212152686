// The service-desk routes and their screens, loaded with the area's chunk when one of its
// routes is first shown.
import type { ScreenTable } from '../../shell/navigation/screenRegistry';
import { withSwipeableRow } from '../../ui/SwipeableRowOnDemand';

const area = () => import('./areaScreens');

export const serviceDeskScreens: ScreenTable = {
  // A list of swipeable rows opens with its row ready, so a first swipe is never lost.
  DeskApproval: async () => (await withSwipeableRow(area())).DeskApprovalList,
  DeskApprovalDetails: async () => (await area()).DeskApprovalDetails,
  DeskApprovalAction: async () => (await area()).DeskApprovalAction,
  Description: async () => (await area()).Description,
};
