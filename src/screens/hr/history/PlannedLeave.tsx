// "PlannedLeave": the employee's planned leave as cards.
import type { ScreenProps } from '../../../navigation/navigation';
import { Screen } from '../../../ui/Screen';
import { LeaveList } from './LeaveList';
import { usePlannedLeave } from './usePlannedLeave';

export function PlannedLeave({ route }: ScreenProps<'PlannedLeave'>) {
  // Without route parameters the hook gets an empty object, finds no person id and returns a
  // ready, empty list with no overlay.
  const { busy, list } = usePlannedLeave(route.params ?? {});
  return (
    <Screen busy={busy}>
      <LeaveList state={list} />
    </Screen>
  );
}
