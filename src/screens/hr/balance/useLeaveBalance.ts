// "LeaveBalance": runs the balance's sequence once when the screen opens (and again on
// "Try again" after a failed accrual), tells of a failed person lookup, and opens the leave
// form.
import { useCallback, useEffect, useState } from 'react';

import { useAppNavigation } from '../../../navigation/navigation';
import { useTexts } from '../../../i18n';
import { showFailureAlert } from '../../../ui/alerts';
import { useScreenAlive } from '../../../ui/useScreenAlive';
import { asOfHeading, chartSlices, NO_FIGURES, type BalanceFigures, type Slice } from './figures';
import { loadBalance } from './queries';
import { useScreenKeptPrivate } from '../../../platform/privacy';

export type BalanceView =
  | { kind: 'loading' }
  | { kind: 'failed' }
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

  const load = useCallback(async () => {
    let next: BalanceView = { kind: 'failed' };
    let tellLookupFailure = false;
    try {
      const outcome = await loadBalance(() => {
        if (alive()) setView(loadedView(NO_FIGURES));
      });
      if (outcome.kind === 'loaded') {
        next = loadedView(outcome.figures);
        tellLookupFailure = outcome.lookupFailed;
      }
    } finally {
      if (alive()) setView(next);
    }
    if (tellLookupFailure && alive()) void showFailureAlert();
  }, [alive]);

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

  return { heading, view, retry, requestLeave };
}
