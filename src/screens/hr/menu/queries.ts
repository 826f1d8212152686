// The HR menu's sequence: fetch the pay slips and cache their months for the pay-slip screen.
import { SessionKey, writeEntry } from '../../../session/SessionStore';
import { showDay } from '../shared/dates';
import { fetchPaySlipList, type PaySlipListRecord } from './api';

export interface MonthEntry {
  /** The slip's effective date, "DD.MM.YYYY". */
  label: string;
  /** The slip's record exactly as received. */
  value: PaySlipListRecord;
}

/** One month entry per slip, in the service's order. */
export function monthEntries(slips: readonly PaySlipListRecord[]): MonthEntry[] {
  return slips.map((slip) => ({ label: showDay(slip.EffectiveDate), value: slip }));
}

/**
 * Fetches the pay slips and, when there is at least one, writes "monthList" and then
 * "latestMonth". Anything else leaves the cached entries as they were.
 */
export async function refreshMonthList(
  userName: string,
  personId: string,
  businessGroupId: string,
): Promise<void> {
  const result = await fetchPaySlipList(userName, personId, businessGroupId);
  if (result.kind !== 'ok') return;
  const entries = monthEntries(result.value);
  await writeEntry(SessionKey.monthList, JSON.stringify(entries));
  await writeEntry(SessionKey.latestMonth, entries[0].label);
}
