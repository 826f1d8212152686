// The service desk's operations of the mobility middleware ("servicedesk/").
import * as v from 'valibot';

import type { Members } from './define';
import { defineMiddleware, unchecked } from './define';

/** The pending list's members, in the order they are sent. */
export interface PendingApprovalsMembers {
  sAMAccountName: string;
  format: 'json';
  requestID: string;
  /** The JSON text of the list filter. */
  INPUT_DATA: string;
}

export const serviceDeskOperations = {
  serviceDeskPendingApprovals: defineMiddleware<PendingApprovalsMembers>()({
    path: 'servicedesk/pending-approvals',
    way: 'plain',
    body: 'form',
    base: 'PROD_API_URL',
    contentType: 'application/x-www-form-urlencoded;charset=UTF-8',
    // The dashboard counts the approvals; the list screen reads their members.
    data: v.looseObject({ approvals: v.optional(v.array(v.unknown())) }),
  }),
  /** Followed by the request id. */
  serviceDeskRequestDetails: defineMiddleware<Members>()({
    path: 'servicedesk/request-details/',
    way: 'strict',
    base: 'PROD_API_URL',
    data: unchecked,
  }),
  /** Followed by request id, "/", level, "/", approval id. */
  serviceDeskApproveRequest: defineMiddleware<Members>()({
    path: 'servicedesk/approve-request/',
    way: 'strict',
    data: unchecked,
  }),
  /** Followed by request id, "/", level, "/", approval id. */
  serviceDeskRejectRequest: defineMiddleware<Members>()({
    path: 'servicedesk/reject-request/',
    way: 'strict',
    data: unchecked,
  }),
};
