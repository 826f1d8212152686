// The details screen's rules: which header fields are shown and under which label, the
// document key, the action buttons, and the purchase-order details record.
import { t } from '../../../i18n';
import type { Catalogue } from '../../../i18n/catalogues/en';
import { formatHeaderDate } from '../shared/dates';
import type {
  ActionMode,
  HeaderAttribute,
  HeaderRegion,
  NotificationDetails,
} from '../shared/types';
import { MORE_INFO } from '../list/pendingRules';

/** Labels of their own for names the ERP sends, compared exactly (their keys in the catalogue). */
const LABELS: ReadonlyMap<string, `erpFields.${keyof Catalogue['erpFields']}`> = new Map([
  ['XXQOR Order Number', 'erpFields.salesOrderNumber'],
  ['XXQOR Customer Name', 'erpFields.customerName'],
  ['XXQOR Location Code', 'erpFields.unitName'],
  ['XXQOR Order Date', 'erpFields.salesOrderDate'],
  ['XXQOR Selling Price', 'erpFields.sellingPrice'],
  ['XXVELM Transaction Id', 'erpFields.transactionId'],
  ['XXQOR Discount', 'erpFields.discount'],
  ['XXQOR Net Amount', 'erpFields.netPrice'],
  ['XXQOR Property Name', 'erpFields.propertyName'],
  ['XXQOR Note Variable', 'erpFields.approverComments'],
  ['XXQOR User Full Name', 'erpFields.approvedBy'],
  ['XXQOR Lease Number', 'erpFields.leaseNumber'],
  ['XXQOR Lease Name', 'erpFields.leaseName'],
  ['XXQOR Lease Type', 'erpFields.leaseType'],
  ['XXQOR Lease Termination Date', 'erpFields.leaseTermination'],
  ['XXQOR Lease Commencement Date', 'erpFields.leaseCommencement'],
]);

/** The names (in lower case) of the header attributes that hold the document key. */
export const DOCUMENT_KEY_LABELS: readonly string[] = [
  'document id',
  'invoice_id',
  'work confirmation id',
  'sales order number',
  'lease number',
  'xxqor lease number',
  'auction header id',
  'transaction id',
  'xxvelm transaction id',
  'xxqor order number',
];

/** The region whose attributes hold the document key, by its name in lower case. */
export const CUSTOM_HEADER = 'custom header';

/** A value worth showing in the header and the distributions: present, not the empty text, and not the number zero. */
export function isShownValue(value: unknown): boolean {
  return isPresentValue(value) && value !== 0;
}

/** A value that is present and not empty: a number, zero included, counts. */
export function isPresentValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A field's label in the app's language: its own label, or the ERP's name as it came. */
export function labelOf(name: string): string {
  const key = LABELS.get(name);
  return key === undefined ? name : t(key);
}

/** The value as shown: a "Date" field as "DD.MM.YYYY" (or as it came when it is no date). */
export function shownValue(attribute: HeaderAttribute): string {
  const text = String(attribute.value ?? '');
  return attribute.type === 'Date' ? formatHeaderDate(text) : text;
}

function regionsOf(details: NotificationDetails): HeaderRegion[] {
  const regions = details?.header?.[0]?.region;
  return Array.isArray(regions) ? regions : [];
}

function attributesOf(region: HeaderRegion): HeaderAttribute[] {
  const attributes = region?.view?.[0]?.row?.[0]?.attribute;
  return Array.isArray(attributes) ? attributes : [];
}

/** The header fields to show: every region's attributes in order, those with a value. */
export function headerFields(details: NotificationDetails): HeaderAttribute[] {
  return regionsOf(details).flatMap((region) =>
    attributesOf(region).filter((attribute) => isShownValue(attribute?.value)),
  );
}

/**
 * The document key: in the first region named "custom header" (in lower case), the value of
 * the first attribute whose lower-case name is a document-key label, whatever its value;
 * empty text when there is none.
 */
export function documentKey(details: NotificationDetails): string {
  const region = regionsOf(details).find(
    (candidate) => String(candidate?.name).toLowerCase() === CUSTOM_HEADER,
  );
  if (!region) return '';
  const attribute = attributesOf(region).find((candidate) =>
    DOCUMENT_KEY_LABELS.includes(String(candidate?.name).toLowerCase()),
  );
  const value = attribute?.value;
  return value === undefined || value === null ? '' : String(value);
}

export interface ActionButton {
  label: string;
  mode: ActionMode;
}

/**
 * The action buttons: "Provide Information" alone when somebody asks for more information,
 * otherwise approve, reject, reassign and, except for work confirmations, a request for
 * more information.
 */
export function actionButtons(details: NotificationDetails, pType: string): ActionButton[] {
  if (details?.result?.[0]?.attribute?.[0]?.name === MORE_INFO) {
    return [{ label: 'Provide Information', mode: 'Provide Information' }];
  }
  const buttons: ActionButton[] = [
    { label: 'Approve', mode: 'Approve' },
    { label: 'Reject', mode: 'Reject' },
    { label: 'Reassign', mode: 'Reassign' },
  ];
  if (pType !== 'WCAPPRV') buttons.push({ label: 'Request for more info', mode: 'Request' });
  return buttons;
}
