// The ERP routes' navigation parameters.
import type {
  ActionParams,
  AnyDetailsParam,
  ApprovalCategory,
  ApprovalDetailsParam,
  AttachmentsParams,
  RegionParam,
} from './shared/types';

export interface ErpRouteParams {
  /** The dashboard passes its approval types along; the category screen fetches its own. */
  ERP: { approvalTypes?: unknown };
  AllReq: { appovalDetails?: ApprovalCategory };
  /**
   * The list's row, or (a push for a new approval) only the notification's and its approval
   * type's ids, from which the screen finds the row itself.
   */
  ERPRequestDetails: {
    appovalDetails?: ApprovalDetailsParam;
    notificationId?: string;
    approvalType?: string;
  };
  InformationRequested: { navParams?: ActionParams };
  ActionHistory: { appovalDetails?: RegionParam };
  /** The distributions of one line: a list, or null when the service held none. */
  DistributionLines: { distributionLinesDtls?: unknown };
  AnyDetails: { details?: AnyDetailsParam };
  Attachments: Partial<AttachmentsParams>;
}
