// The HR screens in one module: the area's chunk of the web build, loaded when one of
// its routes is first shown (screens.ts). The employee's own HR screens open only once the
// person ids are known (shared/PersonIdsGate).
import { LeaveBalance as Balance } from './balance/LeaveBalance';
import { Leaves as ReportLeaves } from './history/Leaves';
import { PlannedLeave as Planned } from './history/PlannedLeave';
import { RecentLeave as Recent } from './history/RecentLeave';
import { HRMenu as Menu } from './menu/HRMenu';
import { PaySlip as Slip } from './payslip/PaySlip';
import { withPersonIds } from './shared/PersonIdsGate';
import { MyTeam as Team } from './team/MyTeam';

export { ConfirmLeave } from './leave/ConfirmLeave';
export { CreateLeave } from './leave/CreateLeave';

export const HRMenu = withPersonIds(Menu, 'hrMenu.title');
export const LeaveBalance = withPersonIds(Balance, 'balance.title');
export const PlannedLeave = withPersonIds(Planned, 'history.planned');
export const RecentLeave = withPersonIds(Recent, 'history.recent');
export const Leaves = withPersonIds(ReportLeaves, 'history.leaves');
export const PaySlip = withPersonIds(Slip, 'paySlip.title');
export const MyTeam = withPersonIds(Team, 'team.title');
