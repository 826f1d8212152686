// The people routes' navigation parameters.

/** The colleague whose profile is shown: the finder's whole row, or a person lookup's pair. */
export interface EmployeeDetailsParam {
  PERSON_ID?: string | number | null;
  EMAIL_ADDRESS?: string | null;
  [member: string]: unknown;
}

export interface PeopleRouteParams {
  MyProfile: Record<string, never>;
  EmployeeDetails: { empDetails?: EmployeeDetailsParam };
  EmployeeFinder: Record<string, never>;
  MeetingRooms: Record<string, never>;
  BusinessCard: Record<string, never>;
}
