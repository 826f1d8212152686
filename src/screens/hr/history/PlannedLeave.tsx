// "PlannedLeave": the employee's planned leave as cards.
import type { ScreenProps } from '../../../navigation/navigation';
import { Screen } from '../../../ui/Screen';
import { FreshnessBanner } from '../../../ui/FreshnessBanner';
import { LeaveList } from './LeaveList';
import { usePlannedLeave } from './usePlannedLeave';

export function PlannedLeave({ route }: ScreenProps<'PlannedLeave'>) {
  const { busy, list, note } = usePlannedLeave(route.params ?? {});
  return (
    <Screen busy={busy}>
      <FreshnessBanner note={note} />
      <LeaveList state={list} />
    </Screen>
  );
}
