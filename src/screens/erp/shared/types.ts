// The records the ERP screens read. The shapes of the answers they come from are the
// operations' schemas (src/services/catalogue/erp.ts); the records the screens hand to each
// other as route parameters are the routes' own (src/navigation/params/erp.ts). Members keep
// the services' own names (and the route parameters their established spelling,
// "appovalDetails" included).
import type {
  BodyRegion,
  DistributionLine,
  ErpUser,
  HeaderAttribute,
  HeaderRegion,
  NotificationDetails,
  NotificationId,
  NotificationResponse,
  PendingNotification,
  RegionField,
  RegionRow,
} from '../../../services/catalogue/erp';

export type {
  ActionMode,
  ActionParams,
  ApprovalCategory,
  ApprovalDetailsParam,
} from '../../../navigation/params/erp';

export type {
  BodyRegion,
  DistributionLine,
  ErpUser,
  HeaderAttribute,
  HeaderRegion,
  NotificationDetails,
  NotificationId,
  NotificationResponse,
  PendingNotification,
  RegionField,
  RegionRow,
};
