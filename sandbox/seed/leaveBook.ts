// The leave that employees have requested through the app since the last reset. The leave
// form's create-absence operation books a leave here; the planned-leave operation lists an
// employee's booked leave after the seeded planned leave, and the pending check looks here
// for a request overlapping the same days.

import { slice, type SandboxState } from '../state';

export interface BookedLeave {
  /** The person the leave is for (`P_PERSON_ID` of the request, as text). */
  personId: string;
  /** The leave type code (`P_ABSENCE_TYPE_ID`). */
  absenceTypeId: string;
  /** The leave type's name, as the planned-leave list shows it. */
  absenceType: string;
  /** First and last day, "YYYY-MM-DD". */
  startDate: string;
  endDate: string;
  /** The absence days the server computed. */
  days: number;
  /** The approval status shown in the lists, e.g. "Pending Approval". */
  status: string;
  /** The whole request as received, for tests. */
  request: Record<string, unknown>;
}

const leaveBook = slice('leaveBook', (): BookedLeave[] => []);

export function bookLeave(state: SandboxState, leave: BookedLeave): void {
  state.get(leaveBook).push(leave);
}

/** The person's booked leave, in the order it was booked. */
export function bookedLeaves(state: SandboxState, personId: string): BookedLeave[] {
  return state.get(leaveBook).filter((leave) => leave.personId === personId);
}
