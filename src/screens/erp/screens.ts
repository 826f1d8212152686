// The ERP routes and their screens, each loaded when its route is first shown.
import type { ScreenTable } from '../../app/navigation/screenRegistry';

export const erpScreens: ScreenTable = {
  ERP: () => require('./ErpCategories').ErpCategories,
  AllReq: () => require('./PendingList').PendingList,
  ERPRequestDetails: () => require('./RequestDetails').RequestDetails,
  InformationRequested: () => require('./ApprovalAction').ApprovalAction,
  ActionHistory: () => require('./RegionRows').RegionRows,
  DistributionLines: () => require('./DistributionLines').DistributionLines,
  AnyDetails: () => require('./AnyDetails').AnyDetails,
  Attachments: () => require('./Attachments').Attachments,
};
