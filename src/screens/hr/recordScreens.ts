// The HR record screens.
import type { ScreenTable } from '../../navigation/screenTable';

import * as areaScreens from './areaScreens';

// The area's modules run when one of its routes is first shown; the web build fetches them
// with the signed-in area's chunk, in which every area is, so that no module two areas share
// is loaded before the sign-in screen.
const area = async () => areaScreens;

export const hrRecordScreens: ScreenTable = {
  LeaveBalance: async () => (await area()).LeaveBalance,
  PlannedLeave: async () => (await area()).PlannedLeave,
  RecentLeave: async () => (await area()).RecentLeave,
  Leaves: async () => (await area()).Leaves,
  PaySlip: async () => (await area()).PaySlip,
  MyTeam: async () => (await area()).MyTeam,
};
