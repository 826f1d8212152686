// The service-desk screens in one module: the area's chunk of the web build, loaded when one of
// its routes is first shown (screens.ts).
export { DeskApprovalAction } from './action/DeskApprovalAction';
export { Description } from './description/Description';
export { DeskApprovalDetails } from './details/DeskApprovalDetails';
export { DeskApprovalList } from './list/DeskApprovalList';
