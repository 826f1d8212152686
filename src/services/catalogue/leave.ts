// The leave request's operations of the mobility middleware ("leaves/"): the pay-slip month
// list of the HR menu, the leave form's look-ups and the create-absence request.
import type { Members } from './define';
import { defineMiddleware, unchecked } from './define';

const leaves = (path: string) =>
  defineMiddleware<Members>()({ path: `leaves/${path}`, way: 'strict', data: unchecked });

export const leaveOperations = {
  getPaySlipListDetails: leaves('get-pay-slip-list-details'),
  leaveReasonList: leaves('leave-reason-list-prc'),
  absResumeDay: leaves('xxvelm-abs-resume-day'),
  isPendingForApprovalExist: leaves('is-pending-for-aprv-exist'),
  createAbsence: leaves('xxvelm-create-absence-p'),
};
