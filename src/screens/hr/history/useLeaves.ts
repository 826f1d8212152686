// "Leaves": a team member's planned and recent leave on two tabs. When the screen opens, the
// member's business group is looked up, then both lists are asked for at once. The overlay
// lasts until the lookup and the recent-leave answer are in; a tab whose answer is still
// on its way shows a spinner, never "No Records Found". Offline, the lists kept from before are
// shown under their age; back online, they are asked once more.
import { useCallback, useEffect } from 'react';

import { useTexts } from '../../../i18n';
import { useAppNavigation, type RouteParams } from '../../../navigation/navigation';
import type { LeaveListState } from './LeaveList';
import { useFreshness } from '../../../ui/useFreshness';
import { listState, waitsForAnswer } from './listState';
import { personIdOf } from './person';
import { useBusinessGroupQuery, usePersonLeaveQuery } from './queries';
import { useLookupFailureAlert } from './useLookupFailureAlert';

export interface LeavesView {
  busy: boolean;
  planned: LeaveListState;
  recent: LeaveListState;
  /** The freshness banner's text over both tabs, or null. */
  note: string | null;
}

const NONE: LeaveListState = { kind: 'ready', records: [] };

export function useLeaves(params: RouteParams<'Leaves'>): LeavesView {
  const { setParams } = useAppNavigation();
  const texts = useTexts();
  const { person } = params;
  const personId = personIdOf(person);
  const group = useBusinessGroupQuery(personId);
  const planned = usePersonLeaveQuery('planned', personId, group.data);
  const recent = usePersonLeaveQuery('recent', personId, group.data);
  useLookupFailureAlert(group.error, group.errorUpdatedAt);

  // One banner for both tabs, with the age of the older list shown.
  const shownAt = [planned, recent]
    .filter((list) => list.data !== undefined)
    .map((list) => list.dataUpdatedAt);
  const { refetch: refetchGroup } = group;
  const { refetch: refetchPlanned } = planned;
  const { refetch: refetchRecent } = recent;
  const listsAskable = typeof group.data === 'string';
  const { online, note } = useFreshness(
    {
      hasData: shownAt.length > 0,
      dataUpdatedAt: shownAt.length > 0 ? Math.min(...shownAt) : 0,
      isError: group.isError || planned.isError || recent.isError,
    },
    useCallback(() => {
      void refetchGroup({ cancelRefetch: false });
      if (!listsAskable) return;
      void refetchPlanned({ cancelRefetch: false });
      void refetchRecent({ cancelRefetch: false });
    }, [refetchGroup, refetchPlanned, refetchRecent, listsAskable]),
  );

  useEffect(() => {
    setParams({ title: texts('history.leaves') });
  }, [setParams, texts]);

  if (personId === undefined) return { busy: false, planned: NONE, recent: NONE, note: null };
  if (group.data === undefined) {
    // No business group yet: the lookup is on its way, waits for the connection, or failed.
    const failed: LeaveListState = { kind: 'failed', retry: () => void group.refetch() };
    const waiting: LeaveListState = !online
      ? { kind: 'offline' }
      : group.isError
        ? failed
        : { kind: 'waiting' };
    return { busy: waitsForAnswer(group), planned: waiting, recent: waiting, note: null };
  }
  // No directory record for the person: nothing is asked and both tabs have nothing.
  if (group.data === null) return { busy: false, planned: NONE, recent: NONE, note };
  return {
    busy: waitsForAnswer(recent),
    planned: listState(planned, recent.isPending ? 'waiting' : 'loading', online),
    recent: listState(recent, 'waiting', online),
    note,
  };
}
