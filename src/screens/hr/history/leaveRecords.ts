// How a leave record is shown: the card's lines, with dates as "DD.MM.YYYY".
import type { LeaveRecord } from '../../../services/catalogue/hrRecords';
import { itemRecords } from '../../../services/schemas';
import { showDay } from '../shared/dates';

/**
 * A date of the ERP ("YYYY-MM-DD", optionally followed by a time) as "DD.MM.YYYY"; a text
 * of another form is shown as received.
 */
export function leaveDate(value: string | null | undefined): string {
  return value === null || value === undefined ? '' : showDay(value);
}

export interface LeaveCardLines {
  from: string;
  to: string;
  days: string;
  type: string;
  status: string;
}

export function cardLines(record: LeaveRecord): LeaveCardLines {
  return {
    from: leaveDate(record.FROM_DATE),
    to: leaveDate(record.TO_DATE),
    days: record.DAYS === null || record.DAYS === undefined ? '' : String(record.DAYS),
    type: record.ABSENCE_TYPE ?? '',
    status: record.STATUS ?? '',
  };
}

/** The records of a list parameter: an array, one record object, or none. */
export function leaveRecords(items: LeaveRecord | LeaveRecord[] | null | undefined): LeaveRecord[] {
  return itemRecords(items);
}

/** Recent leave is shown newest first: the reverse of the service's order. */
export function newestFirst(records: readonly LeaveRecord[]): LeaveRecord[] {
  return [...records].reverse();
}
