// The HR screens in one module: the area's chunk of the web build, loaded when one of
// its routes is first shown (screens.ts).
export { LeaveBalance } from './balance/LeaveBalance';
export { Leaves } from './history/Leaves';
export { PlannedLeave } from './history/PlannedLeave';
export { RecentLeave } from './history/RecentLeave';
export { ConfirmLeave } from './leave/ConfirmLeave';
export { CreateLeave } from './leave/CreateLeave';
export { HRMenu } from './menu/HRMenu';
export { PaySlip } from './payslip/PaySlip';
export { MyTeam } from './team/MyTeam';
