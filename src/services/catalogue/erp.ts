// The ERP workflow operations of the mobility middleware ("erpRestService/").
import * as v from 'valibot';

import { nullish, records } from '../schemas';
import type { Members } from './define';
import { defineMiddleware, unchecked } from './define';

/** A user of the ERP user search: the reassign search and the leave form's deputy search. */
export const ErpUserSchema = v.looseObject({ USER_NAME: v.string(), FULL_NAME: v.string() });
export type ErpUserRecord = v.InferOutput<typeof ErpUserSchema>;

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
  fndUserList: defineMiddleware<{ P_EMP_NAME: string }>()({
    path: 'erpRestService/fnd-user-list-prc',
    way: 'strict',
    data: v.looseObject({
      OutputParameters: v.optional(
        v.looseObject({
          P_LIST: nullish(v.looseObject({ P_LIST_ITEM: v.optional(records(ErpUserSchema)) })),
        }),
      ),
    }),
  }),
  reassignApproval: erp('reassign-approval'),
  requestInformation: erp('request-information'),
  provideInformation: erp('provide-information'),
  attachmentDetail: erp('attachment-detail-prc'),
  attachmentAsBlob: erp('attachment-as-blob-prc'),
};
