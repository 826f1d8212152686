// The HR record screens.
import type { ScreenTable } from '../../navigation/screenTable';

// The area's modules run when one of its routes is first shown. The web build fetches them
// with the signed-in area's chunk, which holds every area: a module that two chunks share
// would be loaded before the sign-in screen.
const area = async () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, not at start
  require('./areaScreens') as typeof import('./areaScreens');

export const hrRecordScreens: ScreenTable = {
  LeaveBalance: async () => (await area()).LeaveBalance,
  PlannedLeave: async () => (await area()).PlannedLeave,
  RecentLeave: async () => (await area()).RecentLeave,
  Leaves: async () => (await area()).Leaves,
  PaySlip: async () => (await area()).PaySlip,
  MyTeam: async () => (await area()).MyTeam,
};
