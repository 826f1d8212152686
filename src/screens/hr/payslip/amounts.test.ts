/*
 * Checks how pay-slip records become label and value rows: the grouping of digits, the choice of
 * elements worth a row, the total, and the payment fields. The inputs are built in place, so no
 * screen or sandbox is needed. The expected total label is the English constant, so these tests
 * depend on the app's language being English.
 */
import type { AmountElement } from '../../../services/catalogue/hrRecords';
import { amountRows, formatAmount, paymentRows, TOTAL_LABEL } from './amounts';

describe('formatAmount', () => {
  // The text is split into what precedes the first digit, the first run of digits, and the rest.
  // "-25000.75" splits into "-", "25000" and ".75", and only the middle part gets commas. Text
  // without a digit comes back unchanged, and leading zeros are kept.
  test.each([
    ['1234567.50', '1,234,567.50'],
    ['950', '950'],
    ['1234.5678', '1,234.5678'],
    ['1000', '1,000'],
    ['123456', '123,456'],
    ['0.125', '0.125'],
    ['-25000.75', '-25,000.75'],
    [1234567.5, '1,234,567.5'],
    [18500, '18,500'],
    ['', ''],
    ['n/a', 'n/a'],
    ['1', '1'],
    ['12', '12'],
    ['1234', '1,234'],
    ['000123', '000,123'],
    ['SAR 1234567', 'SAR 1,234,567'],
  ])('%p is shown as %p', (amount, shown) => {
    expect(formatAmount(amount)).toBe(shown);
  });

  // 400,000 is 3 × 133,333 + 1, so a single digit leads and 133,333 full groups follow, 133,334 in
  // all. The slice removes ".50" before the split.
  test('400,000 digits are grouped in one pass', () => {
    const shown = formatAmount(`${'9'.repeat(400_000)}.50`);
    const groups = shown.slice(0, -3).split(',');
    expect(groups[0]).toBe('9');
    expect(groups).toHaveLength(133_334);
    expect(groups.slice(1).every((group) => group === '999')).toBe(true);
    expect(shown.endsWith('.50')).toBe(true);
  });
});

describe('amountRows', () => {
  // Leaving out the third argument gives an undefined total, which counts as carrying none.
  const element = (
    ElementName: string | null,
    CurrentAmount: string | number | null,
    TotalCurrentAmount?: string | number,
  ): AmountElement => ({ ElementName, CurrentAmount, TotalCurrentAmount });

  test('one row per named element above zero, in order, then the first total', () => {
    const rows = amountRows([
      element('Basic Salary', '32400.00', ''),
      element('Overtime', '0'),
      element('Zero as number', 0),
      element('Zero with decimals', '0.00'),
      element('Deduction Refund', -25),
      element('', '500'),
      element(null, '500'),
      element('Housing Allowance', 8100, '42000.00'),
      element('Bonus', '1234567.50', '99'),
    ]);
    // The first element's empty total is passed over, so "42000.00" is used and the later "99"
    // ignored. The numeric 8100 has no decimals to keep and shows as "8,100".
    expect(rows).toEqual([
      { label: 'Basic Salary', value: '32,400.00' },
      { label: 'Housing Allowance', value: '8,100' },
      { label: 'Bonus', value: '1,234,567.50' },
      { label: TOTAL_LABEL, value: '42,000.00' },
    ]);
  });

  // A total only has to be present, so "0" still gets its row, whereas an element's amount must be
  // above zero.
  test('a section of zeros shows only its total, if an element carries one', () => {
    expect(amountRows([element('Social Insurance', '0', '0'), element('Loan', 0, '0')])).toEqual([
      { label: TOTAL_LABEL, value: '0' },
    ]);
    expect(amountRows([element('Social Insurance', '0'), element('Loan', -10)])).toEqual([]);
  });

  test('a single record counts as a list of one; nothing gives no rows', () => {
    expect(amountRows(element('Net Pay', '29845.50', '29845.50'))).toEqual([
      { label: 'Net Pay', value: '29,845.50' },
      { label: TOTAL_LABEL, value: '29,845.50' },
    ]);
    expect(amountRows(undefined)).toEqual([]);
    expect(amountRows(null)).toEqual([]);
  });
});

describe('paymentRows', () => {
  const captions = { BankName: 'Bank Name', AccountNumber: 'Account Number' };
  test("the second record's fields in their order, as text", () => {
    // The captions record is skipped, and the numeric 950 becomes text without any amount
    // formatting.
    expect(
      paymentRows([
        captions,
        { BankName: 'Gulf Trade Bank', AccountNumber: 'SA44 01', Amount: 950 },
      ]),
    ).toEqual([
      { label: 'BankName', value: 'Gulf Trade Bank' },
      { label: 'AccountNumber', value: 'SA44 01' },
      { label: 'Amount', value: '950' },
    ]);
  });

  test('no rows with fewer than two records', () => {
    expect(paymentRows([captions])).toEqual([]);
    // A lone record counts as a list of one, so it has no second record to show.
    expect(paymentRows(captions)).toEqual([]);
    expect(paymentRows(undefined)).toEqual([]);
  });
});
