/*
 * Checks the pure functions behind the balance screen, without rendering or requests. One group
 * covers the chart's shares and the cases that give no chart; the other covers turning a service
 * record into text, the rows built from it and the heading. The chart cases start from one valid
 * set of figures and change only what they are about.
 */
import {
  asOfHeading,
  balanceRows,
  chartSlices,
  figuresOf,
  NO_FIGURES,
  SLICE_COLORS,
  type BalanceFigures,
} from './figures';

/**
 * The base adds up: 30 + 5 + 10 = 45. Planned leave is not part of the total.
 */
const figures = (changes: Partial<BalanceFigures>): BalanceFigures => ({
  yearlyEntitlement: '30',
  specialBalance: '5',
  taken: '10',
  planned: '4',
  total: '45',
  ...changes,
});

describe('chartSlices', () => {
  test('30, 5 and 10 of 45 give 66.7, 11.1 and 22.2 per cent in green, pink and blue', () => {
    const slices = chartSlices(figures({}))!;
    expect(slices.map((slice) => Number(slice.percent.toFixed(1)))).toEqual([66.7, 11.1, 22.2]);
    expect(slices.map((slice) => slice.color)).toEqual([
      SLICE_COLORS.available,
      SLICE_COLORS.special,
      SLICE_COLORS.taken,
    ]);
    expect(slices.map((slice) => slice.label)).toEqual([
      'Available Annual Leaves',
      'Non-Financial Special Balance',
      'Availed Annual Leaves',
    ]);
  });

  // Empty and blank text need their own cases because Number turns both into 0 instead of NaN.
  test.each([
    ['an empty yearly entitlement', { yearlyEntitlement: '' }],
    ['a total of zero', { total: '0' }],
    ['an empty total', { total: '' }],
    ['a blank total', { total: ' ' }],
    ['a total that is no number', { total: 'n/a' }],
    ['a negative total', { total: '-5' }],
  ])('no chart for %s', (_, changes) => {
    expect(chartSlices(figures(changes))).toBeNull();
  });

  test('a figure that is no number or empty is a slice of nothing', () => {
    const slices = chartSlices(figures({ specialBalance: '', taken: 'x' }))!;
    // Compared exactly, so the expected value repeats the code's order of calculation: divide
    // first, then multiply by 100.
    expect(slices.map((slice) => slice.percent)).toEqual([(30 / 45) * 100, 0, 0]);
  });
});

describe('the figures', () => {
  test('are taken as text, numbers included; an absent record leaves them empty', () => {
    const taken = figuresOf({
      YEARLY_ENTITLEMENT: 24.5,
      SPECIAL_BALANCE: '0',
      TAKEN: null,
      PLANNED: '6',
      TOTAL: '36.5',
    });
    expect(taken).toEqual({
      yearlyEntitlement: '24.5',
      specialBalance: '0',
      taken: '',
      planned: '6',
      total: '36.5',
    });
    expect(figuresOf(undefined)).toEqual(NO_FIGURES);
    expect(balanceRows(taken).map((row) => row.value)).toEqual(['24.5', '0', '', '6']);
  });

  // Both dates are in local time, minutes from the turn of the year, where a year taken in UTC
  // could differ from the local one.
  test('the heading names the clock year, on New Year’s Day too', () => {
    expect(asOfHeading(new Date(2027, 0, 1, 0, 5))).toBe('As of 31st December 2027');
    expect(asOfHeading(new Date(2026, 11, 31, 23, 59))).toBe('As of 31st December 2026');
  });
});
