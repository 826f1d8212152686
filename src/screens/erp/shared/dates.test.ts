/*
 * Checks that dates display as the day written, while points in time honour the offset.
 */
import { formatHeaderDate, formatListDate, pointInTime } from './dates';

describe('dates', () => {
  it('shows the calendar day as written, whatever the time zone', () => {
    expect(formatListDate('2026-03-16T00:30:00.000+03:00')).toBe('16-03-2026');
    expect(formatListDate('2026-03-16T23:30:00.000-05:00')).toBe('16-03-2026');
    // The ISO pattern needs a two-digit month, so this text comes back unchanged.
    expect(formatHeaderDate('2026-3-16')).toBe('2026-3-16');
  });

  it('reads the point in time with its offset', () => {
    // `Date.UTC` counts months from 0.
    expect(pointInTime('2026-03-16T10:15:00.000+03:00')).toBe(Date.UTC(2026, 2, 16, 7, 15));
    expect(pointInTime('2026-03-16T10:15:00Z')).toBe(Date.UTC(2026, 2, 16, 10, 15));
    expect(pointInTime('soon')).toBeNull();
  });
});
