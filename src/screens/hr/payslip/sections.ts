// A pay slip as its four sections, and the rows each shows.
import type { PaySlipRecord } from '../../../services/catalogue/hrRecords';
import { amountRows, paymentRows, type SlipRow } from './amounts';

export interface PaySlipSection {
  id: 1 | 2 | 3 | 4;
  title: 'Summary' | 'Earnings' | 'Deductions' | 'Payment Info';
  /** The section's list exactly as received. */
  listItem: unknown;
}

export function sectionsOf(slip: PaySlipRecord): PaySlipSection[] {
  return [
    { id: 1, title: 'Summary', listItem: slip.SASummaryList?.SASummary },
    { id: 2, title: 'Earnings', listItem: slip.SAEarningsList?.SAEarnings },
    { id: 3, title: 'Deductions', listItem: slip.SADeductionsList?.SADeductions },
    {
      id: 4,
      title: 'Payment Info',
      listItem: slip.SAPaymentInformationList?.SAPaymentInformation,
    },
  ];
}

/** The rows of a section: amount rows, or for "Payment Info" the payment fields. */
export function sectionRows(slip: PaySlipRecord, id: PaySlipSection['id']): SlipRow[] {
  switch (id) {
    case 1:
      return amountRows(slip.SASummaryList?.SASummary);
    case 2:
      return amountRows(slip.SAEarningsList?.SAEarnings);
    case 3:
      return amountRows(slip.SADeductionsList?.SADeductions);
    case 4:
      return paymentRows(slip.SAPaymentInformationList?.SAPaymentInformation);
  }
}

/** One section open at a time: tapping the open one closes it, another one opens instead. */
export function toggledSection(
  expanded: PaySlipSection['id'] | null,
  tapped: PaySlipSection['id'],
): PaySlipSection['id'] | null {
  return expanded === tapped ? null : tapped;
}
