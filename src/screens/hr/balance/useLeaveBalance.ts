// "LeaveBalance": runs the balance's sequence once when the screen opens (and again on
// "Try again" after a failed accrual), tells of a failed person lookup, and opens the leave
// form.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { useAppNavigation } from '../../../navigation/navigation';
import { useTexts } from '../../../i18n';
import { showFailureAlert } from '../../../ui/alerts';
import { useScreenAlive } from '../../../ui/useScreenAlive';
import { asOfHeading, chartSlices, NO_FIGURES, type BalanceFigures, type Slice } from './figures';
import { useFreshness } from '../../../ui/useFreshness';
import { loadBalance } from './queries';
import { useScreenKeptPrivate } from '../../../platform/privacy';

export type BalanceView =
  | { kind: 'loading' }
  | { kind: 'failed' }
  /** Offline, and nothing received before. */
  | { kind: 'offline' }
  | { kind: 'loaded'; figures: BalanceFigures; slices: Slice[] | null };

const loadedView = (figures: BalanceFigures): BalanceView => ({
  kind: 'loaded',
  figures,
  slices: chartSlices(figures),
});

export function useLeaveBalance() {
  // What this screen shows stays out of screenshots and the app switcher's picture.
  useScreenKeptPrivate();
  const { setParams, navigate } = useAppNavigation();
  const texts = useTexts();
  const alive = useScreenAlive();
  const [view, setView] = useState<BalanceView>({ kind: 'loading' });
  const [heading] = useState(() => asOfHeading(new Date()));
  const client = useQueryClient();
  /** When the figures shown offline were received; null while they are today's answer. */
  const [keptAt, setKeptAt] = useState<number | null>(null);

  const load = useCallback(async () => {
    let next: BalanceView = { kind: 'failed' };
    let at: number | null = null;
    let tellLookupFailure = false;
    try {
      const outcome = await loadBalance(client, () => {
        if (alive()) setView(loadedView(NO_FIGURES));
      });
      if (outcome.kind === 'loaded') {
        next = loadedView(outcome.figures);
        tellLookupFailure = outcome.lookupFailed;
      } else if (outcome.kind === 'kept') {
        next = loadedView(outcome.figures);
        at = outcome.at;
      } else if (outcome.kind === 'offline') {
        next = { kind: 'offline' };
      }
    } finally {
      if (alive()) {
        setView(next);
        setKeptAt(at);
      }
    }
    if (tellLookupFailure && alive()) void showFailureAlert();
  }, [alive, client]);

  useEffect(() => {
    setParams({ title: texts('balance.title') });
    void load();
  }, [load, setParams, texts]);

  const requestLeave = useCallback(() => {
    navigate('CreateLeave');
  }, [navigate]);

  const retry = useCallback(() => {
    setView({ kind: 'loading' });
    void load();
  }, [load]);

  const freshness = useFreshness(
    { hasData: keptAt !== null, dataUpdatedAt: keptAt ?? 0, isError: false },
    load,
  );

  return { heading, view, retry, requestLeave, note: freshness.note };
}
