// The ERP routes and their screens, each loaded when its route is first shown.
import type { ScreenTable } from '../../app/navigation/screenRegistry';

export const erpScreens: ScreenTable = {
  ERP: () => require('./categories/ErpCategories').ErpCategories,
  AllReq: () => require('./list/PendingList').PendingList,
  ERPRequestDetails: () => require('./details/RequestDetails').RequestDetails,
  InformationRequested: () => require('./actions/ApprovalAction').ApprovalAction,
  ActionHistory: () => require('./details/RegionRows').RegionRows,
  DistributionLines: () => require('./details/DistributionLines').DistributionLines,
  AnyDetails: () => require('./details/AnyDetails').AnyDetails,
  Attachments: () => require('./attachments/Attachments').Attachments,
};
