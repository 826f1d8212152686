// The navigation parameters of the HR record screens: leave balance, leave lists, pay slip
// and team.

/**
 * The `person` parameter of "PlannedLeave" and "Leaves": a person record of which only
 * `PersonId` is read.
 */
export interface PersonParam {
  PersonId?: string | number | null;
  [member: string]: unknown;
}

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
