// The service desk's operations of the mobility middleware ("servicedesk/").
import type { Members } from './define';
import { defineMiddleware, unchecked } from './define';

export const serviceDeskOperations = {
  serviceDeskPendingApprovals: defineMiddleware<Members>()({
    path: 'servicedesk/pending-approvals',
    way: 'plain',
    body: 'form',
    base: 'PROD_API_URL',
    contentType: 'application/x-www-form-urlencoded;charset=UTF-8',
    data: unchecked,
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
