// The service-desk routes and their screens, each loaded when its route is first shown.
import type { ScreenTable } from '../../app/navigation/screenRegistry';

export const serviceDeskScreens: ScreenTable = {
  DeskApproval: () => require('./list/DeskApprovalList').DeskApprovalList,
  DeskApprovalDetails: () => require('./details/DeskApprovalDetails').DeskApprovalDetails,
  DeskApprovalAction: () => require('./action/DeskApprovalAction').DeskApprovalAction,
  Description: () => require('./description/Description').Description,
};
