// The ERP routes and their screens, loaded with the area's chunk when one of its routes is
// first shown.
import type { ScreenTable } from '../../navigation/screenTable';

const area = () => import('./areaScreens');

export const erpScreens: ScreenTable = {
  ERP: async () => (await area()).ErpCategories,
  AllReq: async () => (await area()).PendingList,
  ERPRequestDetails: async () => (await area()).RequestDetails,
  InformationRequested: async () => (await area()).ApprovalAction,
  ActionHistory: async () => (await area()).RegionRows,
  DistributionLines: async () => (await area()).DistributionLines,
  AnyDetails: async () => (await area()).AnyDetails,
  Attachments: async () => (await area()).Attachments,
};
