/*
 * Covers the rules for the screens below the header: which fields lead further, what a press
 * opens, and which values appear. The arrow and the press are checked on the same region and field
 * because they compare names differently.
 */
import { distributionPills, leadsFurther, pressOf, shownFields } from './regionRules';

describe('lines and distributions', () => {
  it.each([
    ['PO Lines', 'Line', true, 'distributions'],
    ['Requisition Lines', 'Description', true, 'description'],
    ['PO LINES', 'LINE', true, 'nothing'],
    ['po lines', 'Line', true, 'nothing'],
    ['Invoice Lines', 'Line', false, 'nothing'],
    ['Invoice Lines', 'Description', false, 'description'],
    ['PO Lines', 'Amount', false, 'nothing'],
  ])('in %s the field %s: arrow %s, press opens %s', (region, field, arrow, press) => {
    // The arrow ignores case but the press does not, so PO LINES shows an arrow that opens
    // nothing.
    expect(leadsFurther(region, field)).toBe(arrow);
    expect(pressOf(region, field).kind).toBe(press);
  });

  it('shows the distribution fields in order, zero and empty left out, "Line" twice when both', () => {
    const pills = distributionPills({
      LINE_NUM: 2,
      PROJECT_NAME: '',
      DIST_AMT_CONSOLIDATE: 0,
      CHARGE_ACCOUNT: '01.110',
      REQ_LINE_NUM: '7',
      DISTRIBUTION_NUM: 1,
    });
    // The order comes from the field table, not the object: REQ_LINE_NUM precedes LINE_NUM there,
    // giving 7 before 2.
    expect(pills.map(({ label, value }) => `${label}=${value}`)).toEqual([
      'Charge Account=01.110',
      'Distribution=1',
      'Line=7',
      'Line=2',
    ]);
  });
});

it('shows a region field whose value is the number 0; empty and missing values are left out', () => {
  const fields = shownFields({
    attribute: [
      { name: 'Line', value: 1 },
      { name: 'Quantity Received', value: 0 },
      { name: 'Note', value: '' },
      { name: 'Buyer', value: null },
      { name: 'Amount', value: '0' },
    ],
  });
  expect(fields.map((field) => `${field.name}=${field.value}`)).toEqual([
    'Line=1',
    'Quantity Received=0',
    'Amount=0',
  ]);
});
