// "RecentLeave": the employee's recent leave as cards, newest first.
import { Screen } from '../../../ui/Screen';
import { FreshnessBanner } from '../../../ui/FreshnessBanner';
import { LeaveList } from './LeaveList';
import { useRecentLeave } from './useRecentLeave';

export function RecentLeave() {
  const { busy, list, note } = useRecentLeave();
  return (
    <Screen busy={busy}>
      <FreshnessBanner note={note} />
      <LeaveList state={list} />
    </Screen>
  );
}
