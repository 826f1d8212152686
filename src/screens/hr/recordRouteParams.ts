// The navigation parameters of the HR record screens: leave balance, leave lists, pay slip
// and team.
import type { PersonParam } from './history/person';

export interface HrRecordRouteParams {
  LeaveBalance: Record<string, never>;
  /** The HR menu passes a record holding only `PersonId`. */
  PlannedLeave: { person?: PersonParam };
  RecentLeave: Record<string, never>;
  /** "My Team" passes the whole reportee record; only `PersonId` is read. */
  Leaves: { person?: PersonParam };
  PaySlip: Record<string, never>;
  MyTeam: Record<string, never>;
}
