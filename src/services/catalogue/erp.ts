// The ERP workflow operations of the mobility middleware ("erpRestService/").
import type { Members } from './define';
import { defineMiddleware, unchecked } from './define';

// Each operation's members and answer are declared where its screens are built; until then
// an operation sends the members its caller gives and its answer is read unchecked.
const erp = (path: string) =>
  defineMiddleware<Members>()({ path: `erpRestService/${path}`, way: 'strict', data: unchecked });

export const erpOperations = {
  getApprovalTypes: erp('get-approval-types'),
  getPendingApprovalsByType: erp('get-pending-approvals-by-type'),
  getApprovalHeader: erp('get-approval-header'),
  submitApproval: erp('submit-approval'),
  getApprovalDetails: erp('get-approval-details'),
  poDistributionDetails: erp('po-distribution-details-prc'),
  reqDistributionDetails: erp('req-distribution-details-prc'),
  fndUserList: erp('fnd-user-list-prc'),
  reassignApproval: erp('reassign-approval'),
  requestInformation: erp('request-information'),
  provideInformation: erp('provide-information'),
  attachmentDetail: erp('attachment-detail-prc'),
  attachmentAsBlob: erp('attachment-as-blob-prc'),
};
