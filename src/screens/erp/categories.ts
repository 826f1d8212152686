// The approval categories: the key table that gives each category its title and ERP workflow
// type code, and the reading of the approval-type answer.
import type { MiddlewareEnvelope } from '../../services/MiddlewareApi';
import { isMiddlewareSuccess } from '../../services/success';
import { workflowOutput, memberAt } from './answers';
import type { ApprovalCategory } from './types';

/** The category of notifications already acted on; never shown. */
export const COMPLETED_KEY = 'COMPLETED_NOTIFICATIONS_KEY';

/** Title and type code by `listkey`, compared exactly. */
export const CATEGORY_TABLE: ReadonlyMap<string, { displayName: string; pType: string }> = new Map([
  ['OPEN_NOTIFICATIONS_KEY', { displayName: 'All Requests', pType: 'REQAPPRV' }],
  ['REQUISITIONS_KEY', { displayName: 'Purchase Requisitions', pType: 'REQAPPRV' }],
  ['PURCHASE_ORDER_KEY', { displayName: 'Purchase Orders', pType: 'POAPPRV' }],
  ['INVOICES_KEY', { displayName: 'Invoices', pType: 'APINVAPR' }],
  ['SOURCING_AWARD_KEY', { displayName: 'Sourcing Award', pType: 'PONAWAPR' }],
  ['WORK_CONFIRMATION', { displayName: 'Work Confirmation', pType: 'WCAPPRV' }],
  ['HUMAN_RESOURCES_KEY', { displayName: 'HR Approvals', pType: 'HRSSA' }],
  ['LEASE_KEY', { displayName: 'Lease Approval', pType: 'XXQORLWF' }],
  ['XXSALES_ORDER', { displayName: 'Sales Order', pType: 'XXQORSOF' }],
  ['LEASE_OFFER', { displayName: 'Lease Offer', pType: 'XXQORLWF' }],
]);

/**
 * The categories as shown: the completed category dropped, every other entry in service order
 * with its title and type code from the table (none for a key the table does not have).
 */
export function shownCategories(raw: readonly ApprovalCategory[]): ApprovalCategory[] {
  return raw
    .filter((entry) => entry.listkey !== COMPLETED_KEY)
    .map((entry) => {
      const known = CATEGORY_TABLE.get(entry.listkey);
      return known ? { ...entry, ...known } : { ...entry };
    });
}

/**
 * The approval-type list of a "success" answer with data; undefined when the answer has no
 * success or not the expected shape, and the screen keeps what it had.
 */
export function receivedCategories(
  answer: MiddlewareEnvelope | undefined,
): ApprovalCategory[] | undefined {
  if (!isMiddlewareSuccess(answer) || answer?.data === undefined || answer.data === null) {
    return undefined;
  }
  const list = memberAt(workflowOutput(answer, 'getApprovalTypes_Output'), ['lists', 0, 'list']);
  if (!Array.isArray(list)) return undefined;
  return list.filter(
    (entry): entry is ApprovalCategory => entry !== null && typeof entry === 'object',
  );
}
