// The ERP screens in one module: the area's chunk of the web build, loaded when one of
// its routes is first shown (screens.ts).
export { ApprovalAction } from './actions/ApprovalAction';
export { Attachments } from './attachments/Attachments';
export { ErpCategories } from './categories/ErpCategories';
export { AnyDetails } from './details/AnyDetails';
export { DistributionLines } from './details/DistributionLines';
export { RegionRows } from './details/RegionRows';
export { RequestDetails } from './details/RequestDetails';
export { PendingList } from './list/PendingList';
