// The service-desk routes' navigation parameters.

/** An id of the service desk, as its answers give it: a number or its digits as text. */
export type Identifier = string | number;

/** What the action screen carries out: the decision, the approval and the comment. */
export interface DeskActionParams {
  navigateFrom: 'Approve' | 'Reject';
  data: {
    requestID: Identifier;
    levelNumber: Identifier;
    approvalId: Identifier;
    /** As typed on the details screen; may be empty. */
    comments: string;
  };
}

export interface ServiceDeskRouteParams {
  DeskApproval: Record<string, never>;
  /** The three identifiers of one approval, as the list received them. */
  DeskApprovalDetails: {
    requestID?: Identifier;
    levelNumber?: Identifier;
    approvalId?: Identifier;
  };
  DeskApprovalAction: { navParams?: DeskActionParams };
  /** The request's description as received: HTML, tags included. */
  Description: { description?: string };
}
