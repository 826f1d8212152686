// The dates the ERP sends: ISO calendar dates and times ("2026-03-16", "2026-03-16T10:15:00.000
// +03:00") and the ERP's own day-month-year form ("16-MAR-2026 10:15"). They are read here by
// pattern, not by the platform's date parser, which reads other forms differently on each
// platform. A date is shown as the calendar day it names, whatever the phone's time zone.

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

interface DateTime extends CalendarDate {
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC; undefined for a local time. */
  offset?: number;
}

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;
const ERP = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function valid(value: DateTime): DateTime | null {
  const { year, month, day, hour, minute, second } = value;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return value;
}

function offsetMinutes(zone: string | undefined): number | undefined {
  if (zone === undefined) return undefined;
  if (zone === 'Z') return 0;
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return digits[0] === '-' ? -minutes : minutes;
}

function readDateTime(text: string): DateTime | null {
  const trimmed = text.trim();
  const iso = ISO.exec(trimmed);
  if (iso) {
    return valid({
      year: Number(iso[1]),
      month: Number(iso[2]),
      day: Number(iso[3]),
      hour: Number(iso[4] ?? 0),
      minute: Number(iso[5] ?? 0),
      second: Number(iso[6] ?? 0),
      millisecond: Number((iso[7] ?? '0').padEnd(3, '0').slice(0, 3)),
      offset: offsetMinutes(iso[8]),
    });
  }
  const erp = ERP.exec(trimmed);
  if (erp) {
    const month = MONTHS.indexOf(erp[2].toUpperCase()) + 1;
    if (month === 0) return null;
    return valid({
      year: Number(erp[3]),
      month,
      day: Number(erp[1]),
      hour: Number(erp[4] ?? 0),
      minute: Number(erp[5] ?? 0),
      second: Number(erp[6] ?? 0),
      millisecond: 0,
    });
  }
  return null;
}

/** The calendar day a date text names, or null when it cannot be read. */
export function calendarDate(text: string): CalendarDate | null {
  const read = readDateTime(text);
  return read && { year: read.year, month: read.month, day: read.day };
}

/** The point in time in milliseconds, or null when the text cannot be read. */
export function pointInTime(text: string): number | null {
  const read = readDateTime(text);
  if (!read) return null;
  const { year, month, day, hour, minute, second, millisecond, offset } = read;
  if (offset === undefined) {
    return new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
  }
  return Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - offset * 60_000;
}

const two = (value: number) => String(value).padStart(2, '0');
const four = (value: number) => String(value).padStart(4, '0');

function formatted(text: string, separator: string): string {
  const date = calendarDate(text);
  if (!date) return text;
  return [two(date.day), two(date.month), four(date.year)].join(separator);
}

/** "DD-MM-YYYY", as the list's pill shows it; a text that is no date is shown as it came. */
export function formatListDate(text: string): string {
  return formatted(text, '-');
}

/** "DD.MM.YYYY", as the details show a "Date" field; a text that is no date is shown as it came. */
export function formatHeaderDate(text: string): string {
  return formatted(text, '.');
}
