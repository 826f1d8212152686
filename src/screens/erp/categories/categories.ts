// The approval categories: the key table that gives each category its title and ERP workflow
// type code.
import { t } from '../../../i18n';
import type { en } from '../../../i18n/catalogues/en';
import type { ApprovalType } from '../../../services/catalogue/erp';
import type { ApprovalCategory } from '../shared/types';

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

/** A category's title in the app's language; a key the table does not have keeps the service's. */
export function categoryTitle(category: Pick<ApprovalCategory, 'listkey' | 'displayName'>): string {
  const key = category.listkey ?? '';
  if (!CATEGORY_TABLE.has(key)) return category.displayName ?? '';
  return t(`erpCategories.${key as keyof (typeof en)['erpCategories']}`);
}

/**
 * The categories as shown: the completed category dropped, every other entry in service order
 * with its title and type code from the table; a key the table does not have gets neither.
 */
export function shownCategories(raw: readonly ApprovalType[]): ApprovalCategory[] {
  return raw
    .filter((entry) => entry.listkey !== COMPLETED_KEY)
    .map((entry) => {
      const known = CATEGORY_TABLE.get(entry.listkey ?? '');
      const service: ApprovalCategory = { ...entry };
      delete service.displayName;
      delete service.pType;
      return known ? { ...service, ...known } : service;
    });
}
