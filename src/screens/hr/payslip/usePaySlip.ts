// "PaySlip": the months the HR menu cached, the selected month's pay slip in four sections
// with one open at a time, and the last pay slip shown kept in the session store.
import { useCallback, useEffect, useState } from 'react';

import { useTexts } from '../../../i18n';
import { useAppNavigation } from '../../../navigation/navigation';
import type { PaySlipRecord } from '../../../services/catalogue/hrRecords';
import { currentSession } from '../../../services/session';
import { readEntry, SessionKey, writeEntry } from '../../../session/SessionStore';
import { useScreenAlive } from '../../../ui/useScreenAlive';
import { contextIdOf, monthsFromCache, type MonthEntry } from './months';
import { usePaySlipQuery, type PaySlipSession } from './queries';
import { sectionsOf, toggledSection, type PaySlipSection } from './sections';
import { useScreenKeptPrivate } from '../../../platform/privacy';

export type PaySlipBody =
  /** The session store is still being read. */
  | { kind: 'opening' }
  /** The cache holds no month. */
  | { kind: 'noMonths' }
  | { kind: 'waiting' }
  /** No connection: pay slips are never kept on the device. */
  | { kind: 'offline' }
  /** The service had no pay slip for the month. */
  | { kind: 'empty' }
  /** The request failed or its answer was malformed. */
  | { kind: 'failed'; retry: () => void }
  | { kind: 'slip'; slip: PaySlipRecord; sections: PaySlipSection[] };

export function usePaySlip() {
  // What this screen shows stays out of screenshots and the app switcher's picture.
  useScreenKeptPrivate();
  const { setParams } = useAppNavigation();
  const alive = useScreenAlive();
  const [months, setMonths] = useState<MonthEntry[] | null>(null);
  const [session, setSession] = useState<PaySlipSession | null>(null);
  const [selected, setSelected] = useState<string | null>(null);
  const [expanded, setExpanded] = useState<PaySlipSection['id'] | null>(null);
  const texts = useTexts();

  useEffect(() => {
    setParams({ title: texts('paySlip.title') });
    void (async () => {
      const stored = await readEntry(SessionKey.monthList);
      if (!alive()) return;
      const { userName, personId, businessGroupId } = currentSession();
      const entries = monthsFromCache(stored);
      setMonths(entries);
      setSession({ userName, personId: personId ?? '', businessGroupId: businessGroupId ?? '' });
      setSelected(entries.length > 0 ? contextIdOf(entries[0]) : null);
    })();
  }, [alive, setParams, texts]);

  const query = usePaySlipQuery(session, selected);
  const fresh = query.isSuccess && !query.isFetching;

  // After each fetch of the selected month, the sections as shown are kept.
  useEffect(() => {
    if (!fresh || !query.data) return;
    void writeEntry(SessionKey.latestPayslipDetails, JSON.stringify(sectionsOf(query.data)));
  }, [fresh, query.data, query.dataUpdatedAt]);

  const chooseMonth = useCallback(
    (contextId: string) => {
      // The month already selected changes nothing.
      if (contextId !== selected) setSelected(contextId);
    },
    [selected],
  );

  const toggle = useCallback(
    (id: PaySlipSection['id']) => setExpanded((open) => toggledSection(open, id)),
    [],
  );

  let body: PaySlipBody;
  if (months === null) body = { kind: 'opening' };
  else if (months.length === 0) body = { kind: 'noMonths' };
  else if (query.data === undefined && query.fetchStatus === 'paused') body = { kind: 'offline' };
  else if (query.isFetching || query.isPending) body = { kind: 'waiting' };
  else if (query.isError) body = { kind: 'failed', retry: () => void query.refetch() };
  else if (query.data) body = { kind: 'slip', slip: query.data, sections: sectionsOf(query.data) };
  else body = { kind: 'empty' };

  return { months: months ?? [], selected, chooseMonth, body, expanded, toggle };
}
