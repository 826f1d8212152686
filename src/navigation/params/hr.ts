// The HR routes' navigation parameters.
export interface HrRouteParams {
  HRService: Record<string, never>;
  CreateLeave: Record<string, never>;
  /** `body`: the JSON text of the `LeaveRequest`; the deputy's full name beside it. */
  ConfirmLeave: { body: string; deputizingPersonFullName: string };
}
