// The rows of a pay slip's sections: amounts with their thousands separators, the elements
// worth a row, and the payment fields.
import type { AmountElement, PaymentRecord } from '../../../services/catalogue/hrRecords';
import { t } from '../../../i18n';
import { itemRecords } from '../../../services/schemas';

export interface SlipRow {
  label: string;
  value: string;
}

/** The total's label in English, as the catalogue has it. */
export const TOTAL_LABEL = 'Total Current Amount';

/**
 * An amount as text with a comma between each group of three digits of its integer part:
 * "1234567.50" gives "1,234,567.50", "950" stays "950". The fraction is never grouped
 * ("1234.5678" gives "1,234.5678").
 */
export function formatAmount(amount: string | number): string {
  const text = String(amount);
  const match = /^(\D*)(\d+)(.*)$/s.exec(text);
  if (!match) return text;
  const [, before, integer, rest] = match;
  return before + groupThousands(integer) + rest;
}

/** Digits with a comma before each group of three from the right, in one pass. */
function groupThousands(digits: string): string {
  const first = digits.length % 3 || 3;
  const groups = [digits.slice(0, first)];
  for (let at = first; at < digits.length; at += 3) groups.push(digits.slice(at, at + 3));
  return groups.join(',');
}

const isPresent = (value: unknown): value is string | number =>
  value !== undefined && value !== null && String(value) !== '';

/** Worth a row: a name, and an amount above zero (the text "0" and negatives are left out). */
function hasAmount(element: AmountElement): boolean {
  const { ElementName: name, CurrentAmount: amount } = element;
  if (typeof name !== 'string' || name === '') return false;
  if (!isPresent(amount) || amount === '0') return false;
  return Number(amount) > 0;
}

/**
 * The amount rows of the summary, earnings or deductions: one per element worth a row, in
 * the list's order, then "Total Current Amount" with the first total that an element carries.
 */
export function amountRows(list: AmountElement | AmountElement[] | null | undefined): SlipRow[] {
  const elements = itemRecords(list);
  const rows = elements.filter(hasAmount).map((element) => ({
    label: element.ElementName as string,
    value: formatAmount(element.CurrentAmount as string | number),
  }));
  const total = elements.find((element) => isPresent(element.TotalCurrentAmount));
  if (total) {
    rows.push({
      label: t('paySlip.total'),
      value: formatAmount(total.TotalCurrentAmount as string | number),
    });
  }
  return rows;
}

/**
 * The payment fields: the members of the list's second record in their order (the first
 * record carries the report's captions). None when the list has fewer than two records.
 */
export function paymentRows(list: PaymentRecord | PaymentRecord[] | null | undefined): SlipRow[] {
  const record = itemRecords(list)[1];
  if (!record) return [];
  return Object.entries(record).map(([label, value]) => ({
    label,
    value: value === null || value === undefined ? '' : String(value),
  }));
}
