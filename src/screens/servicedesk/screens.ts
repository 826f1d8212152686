// The service-desk routes and their screens, loaded with the area's chunk when one of its
// routes is first shown.
import type { ScreenTable } from '../../navigation/screenTable';

import * as areaScreens from './areaScreens';

// The area's modules run when one of its routes is first shown; the web build fetches them
// with the signed-in area's chunk, in which every area is, so that no module two areas share
// is loaded before the sign-in screen.
const area = async () => areaScreens;

export const serviceDeskScreens: ScreenTable = {
  DeskApproval: async () => (await area()).DeskApprovalList,
  DeskApprovalDetails: async () => (await area()).DeskApprovalDetails,
  DeskApprovalAction: async () => (await area()).DeskApprovalAction,
  Description: async () => (await area()).Description,
};
