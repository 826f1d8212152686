// Every operation the app sends, by back end. Each area declares its operations in its own
// file (members, answer schema, wire facts); area api modules name them from here and the
// request layer does the rest.
import { erpOperations } from './erp';
import { erpRestOperations } from './erpRest';
import { hrRecordOperations } from './hrRecords';
import { leaveOperations } from './leave';
import { personOperations } from './person';
import { portalOperations } from './portal';
import { serviceDeskOperations } from './serviceDesk';

export const Middleware = {
  ...personOperations,
  ...leaveOperations,
  ...hrRecordOperations,
  ...erpOperations,
  ...serviceDeskOperations,
};

export const ErpRest = erpRestOperations;

export const Portal = portalOperations;

export type {
  ErpRestOperation,
  Members,
  MembersOf,
  MiddlewareOperation,
  PortalOperation,
} from './define';
