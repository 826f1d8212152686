// The HR record screens, each loaded when its route is first shown.
/* eslint-disable @typescript-eslint/no-require-imports -- screens load on first use */
import type { ScreenTable } from '../../app/navigation/screenRegistry';

export const hrRecordScreens: ScreenTable = {
  LeaveBalance: () => require('./balance/LeaveBalance').LeaveBalance,
  PlannedLeave: () => require('./history/PlannedLeave').PlannedLeave,
  RecentLeave: () => require('./history/RecentLeave').RecentLeave,
  Leaves: () => require('./history/Leaves').Leaves,
  PaySlip: () => require('./payslip/PaySlip').PaySlip,
  MyTeam: () => require('./team/MyTeam').MyTeam,
};
