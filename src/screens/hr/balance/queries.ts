// The leave balance's sequence: the accrual, then the person lookup and the planned-leave
// request, one after the other. The figures are shown once the whole chain has ended; an
// accrual without a record is shown at once, while the chain still runs.
import { onlineManager, type QueryClient } from '@tanstack/react-query';

import { currentSession } from '../../../services/session';
import { businessGroupOf, fetchPlannedLeave } from '../history/api';
import { fetchAccrual } from './api';
import { figuresOf, NO_FIGURES, type BalanceFigures } from './figures';

export type BalanceOutcome =
  /** The accrual answered (with or without a record); `lookupFailed`: tell the employee. */
  | { kind: 'loaded'; figures: BalanceFigures; lookupFailed: boolean }
  /** The accrual request failed or answered with a status other than 200. */
  | { kind: 'failed' }
  /** Offline: the figures received before, and when; `offline` when there are none. */
  | { kind: 'kept'; figures: BalanceFigures; at: number }
  | { kind: 'offline' };

/**
 * Runs the sequence. `onEmptyAccrual` is called as soon as an accrual answer without a record
 * is in, before the chain that follows it.
 */
export async function loadBalance(
  client: QueryClient,
  onEmptyAccrual: () => void,
): Promise<BalanceOutcome> {
  if (!onlineManager.isOnline()) {
    const kept = await keptFigures(client);
    return kept ? { kind: 'kept', ...kept } : { kind: 'offline' };
  }
  const outcome = await loadFromServices(onEmptyAccrual);
  if (outcome.kind === 'loaded') keepFigures(client, outcome.figures);
  return outcome;
}

async function loadFromServices(onEmptyAccrual: () => void): Promise<BalanceOutcome> {
  const session = currentSession();
  const { userName } = session;
  const personId = session.personId ?? '';
  const businessGroupId = session.businessGroupId ?? '';
  const accrual = await fetchAccrual(personId, businessGroupId);
  if (accrual.kind === 'failure') return { kind: 'failed' };
  const figures = accrual.kind === 'ok' ? figuresOf(accrual.value) : NO_FIGURES;
  if (personId === '') return { kind: 'loaded', figures, lookupFailed: false };
  if (accrual.kind === 'empty') onEmptyAccrual();

  const group = await businessGroupOf(personId, userName, true);
  if (group.kind === 'failure') return { kind: 'loaded', figures, lookupFailed: true };
  if (group.kind === 'ok') {
    // Its answer is not shown here; whatever it is, the chain has ended.
    await fetchPlannedLeave({
      personId,
      businessGroupId: group.value,
      userName,
      withUsername: true,
    });
  }
  return { kind: 'loaded', figures, lookupFailed: false };
}

/** Where the figures last shown are kept for a start without a connection. */
export const balanceKeys = {
  figures: (personId: string, businessGroupId: string) =>
    ['hrRecords', 'balance', personId, businessGroupId] as const,
};

function ownFiguresKey() {
  const session = currentSession();
  return balanceKeys.figures(session.personId ?? '', session.businessGroupId ?? '');
}

/** Keeps the figures the sequence has shown. */
function keepFigures(client: QueryClient, figures: BalanceFigures): void {
  client.setQueryData(ownFiguresKey(), figures);
}

/** The figures kept from an earlier opening, with the time they were received. */
async function keptFigures(
  client: QueryClient,
): Promise<{ figures: BalanceFigures; at: number } | null> {
  const key = ownFiguresKey();
  const figures = client.getQueryData<BalanceFigures>(key);
  const at = client.getQueryState(key)?.dataUpdatedAt ?? 0;
  return figures ? { figures, at } : null;
}
