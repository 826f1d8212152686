// The ERP routes and their screens.
import type { ScreenTable } from '../../navigation/screenTable';

import * as areaScreens from './areaScreens';

// The area's modules run when one of its routes is first shown; the web build fetches them
// with the signed-in area's chunk, in which every area is, so that no module two areas share
// is loaded before the sign-in screen.
const area = async () => areaScreens;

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
