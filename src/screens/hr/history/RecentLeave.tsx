// "RecentLeave": the employee's recent leave as cards, newest first.
import { Screen } from '../../../ui/Screen';
import { LeaveList } from './LeaveList';
import { useRecentLeave } from './useRecentLeave';

export function RecentLeave() {
  const { busy, list } = useRecentLeave();
  return (
    <Screen busy={busy}>
      <LeaveList state={list} />
    </Screen>
  );
}
