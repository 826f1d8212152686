// The service desk's operations of the mobility middleware ("servicedesk/"): no
// authentication headers; the list and the details at the production address, approve and
// reject at the address of the active profile.
import * as v from 'valibot';

import { nullish, textOrNumber } from '../schemas';
import { defineMiddleware, unchecked } from './define';

/** A member shown as text: absent or null shows nothing; an object or a list is malformed. */
const shownText = nullish(textOrNumber);

/** `{ name }` objects of the request record and the approval's approver. */
const named = nullish(v.looseObject({ name: shownText }));

/** One waiting approval; its three identifiers name it for the actions and the details. */
export const DeskApprovalEntrySchema = v.looseObject({
  id: textOrNumber,
  approver: named,
  sent_on: nullish(v.looseObject({ display_value: shownText })),
  approval_level: v.looseObject({
    level: textOrNumber,
    request: v.looseObject({ id: textOrNumber, subject: shownText }),
  }),
});
export type DeskApprovalEntry = v.InferOutput<typeof DeskApprovalEntrySchema>;

/** The request record: the members the details screen shows. */
export const DeskRequestSchema = v.looseObject({
  template: named,
  requester: nullish(v.looseObject({ name: shownText, department: named })),
  urgency: named,
  impact: named,
  service_category: named,
  sla: named,
  technician: named,
  group: named,
  status: named,
  description: shownText,
  udf_fields: nullish(v.looseObject({ udf_pick_388: shownText, udf_pick_387: shownText })),
});
export type DeskRequest = v.InferOutput<typeof DeskRequestSchema>;

/** The members of approve and reject; INPUT_DATA is JSON text holding the comment. */
export interface DeskDecisionMembers {
  sAMAccountName: string;
  format: 'json';
  INPUT_DATA: string;
}

export const serviceDeskOperations = {
  serviceDeskPendingApprovals: defineMiddleware<{
    sAMAccountName: string;
    format: 'json';
    requestID: '';
    INPUT_DATA: string;
  }>()({
    path: 'servicedesk/pending-approvals',
    way: 'plain',
    body: 'form',
    base: 'PROD_API_URL',
    contentType: 'application/x-www-form-urlencoded;charset=UTF-8',
    data: v.looseObject({ approvals: v.optional(v.array(DeskApprovalEntrySchema)) }),
  }),
  /** Followed by the request id. */
  serviceDeskRequestDetails: defineMiddleware<{
    TECHNICIAN_KEY: string;
    sAMAccountName: string;
    format: 'json';
  }>()({
    path: 'servicedesk/request-details/',
    way: 'strict',
    base: 'PROD_API_URL',
    contentType: 'application/json',
    data: v.looseObject({ request: nullish(DeskRequestSchema) }),
  }),
  /** Followed by request id, "/", level, "/", approval id. Success is HTTP 200. */
  serviceDeskApproveRequest: defineMiddleware<DeskDecisionMembers>()({
    path: 'servicedesk/approve-request/',
    way: 'strict',
    contentType: 'application/json',
    data: unchecked,
  }),
  /** Followed by request id, "/", level, "/", approval id. Success is HTTP 200. */
  serviceDeskRejectRequest: defineMiddleware<DeskDecisionMembers>()({
    path: 'servicedesk/reject-request/',
    way: 'strict',
    contentType: 'application/json',
    data: unchecked,
  }),
};
