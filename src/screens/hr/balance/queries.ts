// The leave balance's sequence: the accrual, then the person lookup and the planned-leave
// request, one after the other. The figures are shown once the whole chain has ended; an
// accrual without a record is shown at once, while the chain still runs.
import { currentSession } from '../../../services/session';
import { businessGroupOf, fetchPlannedLeave } from '../history/api';
import { fetchAccrual } from './api';
import { figuresOf, NO_FIGURES, type BalanceFigures } from './figures';

export type BalanceOutcome =
  /** The accrual answered (with or without a record); `lookupFailed`: tell the employee. */
  | { kind: 'loaded'; figures: BalanceFigures; lookupFailed: boolean }
  /** The accrual request failed or answered with a status other than 200. */
  | { kind: 'failed' };

/**
 * Runs the sequence. `onEmptyAccrual` is called as soon as an accrual answer without a record
 * is in, before the chain that follows it.
 */
export async function loadBalance(onEmptyAccrual: () => void): Promise<BalanceOutcome> {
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
