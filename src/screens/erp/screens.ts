// The ERP routes and their screens, loaded with the area's chunk when one of its routes is
// first shown.
import type { ScreenTable } from '../../shell/navigation/screenRegistry';
import { withSwipeableRow } from '../../ui/SwipeableRowOnDemand';

const area = () => import('./areaScreens');

export const erpScreens: ScreenTable = {
  ERP: async () => (await area()).ErpCategories,
  // A list of swipeable rows opens with its row ready, so a first swipe is never lost.
  AllReq: async () => (await withSwipeableRow(area())).PendingList,
  ERPRequestDetails: async () => (await area()).RequestDetails,
  InformationRequested: async () => (await area()).ApprovalAction,
  ActionHistory: async () => (await area()).RegionRows,
  DistributionLines: async () => (await area()).DistributionLines,
  AnyDetails: async () => (await area()).AnyDetails,
  Attachments: async () => (await area()).Attachments,
};
