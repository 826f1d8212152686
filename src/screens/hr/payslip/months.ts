// The pay-slip months the HR menu cached: read from the session store's "monthList" and
// offered by month name, in the app's language, and year.
import * as v from 'valibot';

import { t } from '../../../i18n';
import type { Catalogue } from '../../../i18n/catalogues/en';
import { textOrNumber } from '../../../services/schemas';

/** A month's name (1 to 12) in the app's language. */
function monthName(month: number): string {
  return t(`months.${String(month) as keyof Catalogue['months']}`);
}

/** A pay slip of the list, as the menu stored it: the list record exactly as received. */
const PaySlipListRecordSchema = v.looseObject({
  EffectiveDate: v.string(),
  ActionContextId: textOrNumber,
});
export type PaySlipListRecord = v.InferOutput<typeof PaySlipListRecordSchema>;

const MonthEntrySchema = v.looseObject({
  label: v.optional(v.string()),
  value: PaySlipListRecordSchema,
});

export interface MonthEntry {
  label: string;
  value: PaySlipListRecord;
}

/**
 * "January 2026" for an effective date of January 2026 ("يناير 2026" in Arabic). The date is read as written
 * ("YYYY-MM-DD", optionally followed by a time), so no time zone moves it into another month;
 * other forms are read by the platform in local time. Undefined when it is no date.
 */
export function monthLabel(effectiveDate: string): string | undefined {
  const written = /^(\d{4})-(\d{2})-(\d{2})/.exec(effectiveDate);
  if (written) {
    const month = Number(written[2]);
    return month >= 1 && month <= 12 ? `${monthName(month)} ${written[1]}` : undefined;
  }
  const date = new Date(effectiveDate);
  if (Number.isNaN(date.getTime())) return undefined;
  return `${monthName(date.getMonth() + 1)} ${date.getFullYear()}`;
}

/**
 * The cached months in their stored order, each labelled by month and year (an entry whose
 * date cannot be read keeps its stored label). An absent, unreadable or empty cache gives
 * none; entries without a pay-slip record are left out.
 */
export function monthsFromCache(stored: string | null): MonthEntry[] {
  if (stored === null || stored === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((item): MonthEntry[] => {
    const entry = v.safeParse(MonthEntrySchema, item);
    if (!entry.success) return [];
    const { label = '', value } = entry.output;
    return [{ label: monthLabel(value.EffectiveDate) ?? label, value }];
  });
}

/** The key of a month's pay slip in the pay-slip request. */
export function contextIdOf(entry: MonthEntry): string {
  return String(entry.value.ActionContextId);
}
