// The leave rules of the organisation as the ERP applies them to a request from the app: the
// leave types, the reasons of compassionate leave, the weekend and the public holidays, how
// absence days and the return date are counted, the limits per request and the annual
// leave balance. The pay slips each employee has are in hrRecords.ts.
//
// Counting: annual and compensation leave count working days only (neither Friday, Saturday
// nor a holiday); every other type counts calendar days. The return date is the first
// working day after the last day of leave, whatever the type. So the same dates can give
// another answer for another type: Thursday to Sunday is 2 days of annual leave and 4 days
// of sick leave, back on Monday in both cases.

import type { SeedPerson } from './people';

/** The eleven leave types the app offers, by code, with the names the ERP keeps. */
export const LEAVE_TYPES: Readonly<Record<string, string>> = {
  '61': 'Annual leave',
  '62': 'Authorized Leave without pay',
  '65': 'Compassionate Leave',
  '66': 'Compensation Leave',
  '67': 'Death of Working Woman Husband',
  '68': 'Examination Leave',
  '69': 'Hajj Leave',
  '70': 'Marriage Leave',
  '71': 'Maternity Leave',
  '72': 'Paternity Leave',
  '73': 'Sick Leave',
};

export const COMPASSIONATE = '65';
export const EXAMINATION = '68';
export const PATERNITY = '72';
export const ANNUAL = '61';

/** The reasons of compassionate leave, as the reason list gives them. */
export const LEAVE_REASONS: readonly { REASON_NAME: string; ATTENDANCE_REASON_ID: string }[] = [
  { REASON_NAME: 'Death of a first-degree relative', ATTENDANCE_REASON_ID: '3101' },
  { REASON_NAME: 'Death of a second-degree relative', ATTENDANCE_REASON_ID: '3102' },
  { REASON_NAME: 'Serious illness in the family', ATTENDANCE_REASON_ID: '3103' },
];

/** Types counted in working days; the others are counted in calendar days. */
const WORKING_DAY_TYPES = new Set(['61', '66']);

/** Friday and Saturday (JavaScript's day numbers). */
const WEEKEND = new Set([5, 6]);

/** The organisation's public holidays ("YYYY-MM-DD"), made up for the demo. */
export const HOLIDAYS: readonly string[] = [
  '2026-01-01',
  '2026-02-22',
  '2026-03-19',
  '2026-03-22',
  '2026-05-26',
  '2026-05-27',
  '2026-05-28',
  '2026-09-23',
  '2026-12-02',
  '2027-01-01',
  '2027-02-22',
  '2027-03-10',
  '2027-03-11',
  '2027-05-16',
  '2027-05-17',
  '2027-09-23',
  '2027-12-02',
];

/** The most days one request of the type may hold; types not listed have no limit. */
export const DAYS_LIMIT: Readonly<Record<string, number>> = {
  '65': 5,
  '67': 130,
  '68': 10,
  '69': 15,
  '70': 5,
  '71': 70,
  '72': 3,
  '73': 30,
};

/** Annual leave days each employee has before any request through the app; default 30. */
const ANNUAL_BALANCE: Readonly<Record<string, number>> = {
  'noor.ali': 2,
  'aisha.rahman': 24,
};

export function annualBalance(person: SeedPerson): number {
  return ANNUAL_BALANCE[person.erpUserName] ?? 30;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day of a "YYYY-MM-DD" text as a UTC date, or null when it is no calendar day. */
export function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = DATE.exec(text);
  if (!match) return null;
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return day.toISOString().slice(0, 10) === text ? day : null;
}

const dayText = (day: Date) => day.toISOString().slice(0, 10);
const nextDay = (day: Date) => new Date(day.getTime() + 86_400_000);

export function isWorkingDay(day: Date): boolean {
  return !WEEKEND.has(day.getUTCDay()) && !HOLIDAYS.includes(dayText(day));
}

export interface ResumeDay {
  absenceDays: number;
  /** The first working day after the leave, "YYYY-MM-DD". */
  returnDate: string;
}

/** Absence days and return date of a leave of the type from `start` to `end` (inclusive). */
export function resumeDay(typeCode: string, start: Date, end: Date): ResumeDay {
  let absenceDays = 0;
  for (let day = start; day <= end; day = nextDay(day)) {
    if (!WORKING_DAY_TYPES.has(typeCode) || isWorkingDay(day)) absenceDays += 1;
  }
  let back = nextDay(end);
  while (!isWorkingDay(back)) back = nextDay(back);
  return { absenceDays, returnDate: dayText(back) };
}

/** The ERP's form of a return date: the day at midnight of the organisation's time zone. */
export function erpDateTime(day: string): string {
  return `${day}T00:00:00.000+03:00`;
}
