// "PlannedLeave": the employee's planned leave as cards.
import { Screen } from '../../../ui';
import { LeaveList } from './LeaveList';
import { usePlannedLeave } from './usePlannedLeave';

export function PlannedLeave() {
  const { busy, list } = usePlannedLeave();
  return (
    <Screen busy={busy}>
      <LeaveList state={list} />
    </Screen>
  );
}
