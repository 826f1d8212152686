/*
 * Checks how the stored month list is read back and labelled, from the raw JSON text to the
 * entries the picker offers. Input that cannot be used must give fewer entries or none, and must
 * not throw. Labels are checked in English first and then in Arabic, with the language put back
 * afterwards because it is shared state.
 */
import { showInArabic, showInEnglish } from '../../../testing/language';
import { contextIdOf, monthLabel, monthsFromCache } from './months';

/**
 * PayrollName is not named in the schema; it is there to show that additional fields survive the
 * parsing.
 */
const entry = (label: string, EffectiveDate: string, ActionContextId: string | number) => ({
  label,
  value: { EffectiveDate, ActionContextId, PayrollName: 'VELM Monthly Payroll' },
});

describe('the cached months', () => {
  test('keep their order and are relabelled by month and year', () => {
    const stored = JSON.stringify([
      entry('31.01.2026', '2026-01-31', '1004202601'),
      entry('31.12.2025', '2025-12-31', 1004202512),
    ]);
    const months = monthsFromCache(stored);
    expect(months.map((month) => month.label)).toEqual(['January 2026', 'December 2025']);
    // One id is stored as text and the other as a number; both come out as text.
    expect(months.map(contextIdOf)).toEqual(['1004202601', '1004202512']);
    expect(months[0].value.PayrollName).toBe('VELM Monthly Payroll');
  });

  test('none for an absent, empty or unreadable cache', () => {
    // The last two are valid JSON but not arrays, so they get past the parser and are turned down
    // afterwards.
    for (const stored of [null, '', '[]', 'not json', '{"label":"x"}', '"text"']) {
      expect(monthsFromCache(stored)).toEqual([]);
    }
  });

  test('entries without a pay-slip record are left out; an unreadable date keeps its label', () => {
    const stored = JSON.stringify([
      { label: 'broken' },
      entry('Year end', 'end of year', '7'),
      entry('31.03.2026', '2026-03-31T00:00:00.000+03:00', '8'),
    ]);
    expect(monthsFromCache(stored).map((month) => month.label)).toEqual(['Year end', 'March 2026']);
  });
});

describe('monthLabel', () => {
  // "2026-02-28T23:59:59Z" is already March east of UTC, yet reading the date as written keeps
  // February. Month 13 fits the pattern but fails the range check.
  test.each([
    ['2026-01-01', 'January 2026'],
    ['2025-12-31', 'December 2025'],
    ['2026-02-28T23:59:59Z', 'February 2026'],
    ['2026-13-01', undefined],
    ['', undefined],
  ])('%p is %p', (date, label) => {
    expect(monthLabel(date)).toBe(label);
  });
});

describe('monthLabel in Arabic', () => {
  // Names are looked up when monthLabel runs, so the language must be set before these cases and
  // restored after them.
  beforeAll(showInArabic);
  afterAll(showInEnglish);

  test.each([
    ['2026-01-01', 'يناير 2026'],
    ['2026-05-15', 'مايو 2026'],
    ['2025-12-31', 'ديسمبر 2025'],
  ])('%p is %p, with Western digits', (date, label) => {
    expect(monthLabel(date)).toBe(label);
  });
});
