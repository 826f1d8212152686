// The HR record screens, loaded with the area's chunk when one of its routes is first shown.
import type { ScreenTable } from '../../navigation/screenTable';

const area = () => import('./areaScreens');

export const hrRecordScreens: ScreenTable = {
  LeaveBalance: async () => (await area()).LeaveBalance,
  PlannedLeave: async () => (await area()).PlannedLeave,
  RecentLeave: async () => (await area()).RecentLeave,
  Leaves: async () => (await area()).Leaves,
  PaySlip: async () => (await area()).PaySlip,
  MyTeam: async () => (await area()).MyTeam,
};
