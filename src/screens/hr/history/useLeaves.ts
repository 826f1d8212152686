// "Leaves": a team member's planned and recent leave on two tabs. When the screen opens, the
// member's business group is looked up, then both lists are asked for at once. The overlay
// lasts until the lookup and the recent-leave answer are in; a tab whose answer is still
// on its way shows a spinner, never "No Records Found".
import { useEffect } from 'react';

import { useTexts } from '../../../i18n';
import { useAppNavigation, type RouteParams } from '../../../navigation/navigation';
import type { LeaveListState } from './LeaveList';
import { listState } from './listState';
import { personIdOf } from './person';
import { useBusinessGroupQuery, usePersonLeaveQuery } from './queries';
import { useLookupFailureAlert } from './useLookupFailureAlert';

export interface LeavesView {
  busy: boolean;
  planned: LeaveListState;
  recent: LeaveListState;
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

  useEffect(() => {
    setParams({ title: texts('history.leaves') });
  }, [setParams, texts]);

  if (personId === undefined) return { busy: false, planned: NONE, recent: NONE };
  if (group.data === undefined) {
    // No business group yet: the lookup is on its way, or it failed.
    const failed: LeaveListState = { kind: 'failed', retry: () => void group.refetch() };
    return {
      busy: group.isPending,
      planned: group.isError ? failed : { kind: 'waiting' },
      recent: group.isError ? failed : { kind: 'waiting' },
    };
  }
  // No directory record for the person: nothing is asked and both tabs have nothing.
  if (group.data === null) return { busy: false, planned: NONE, recent: NONE };
  return {
    busy: recent.isPending,
    planned: listState(planned, recent.isPending ? 'waiting' : 'loading'),
    recent: listState(recent),
  };
}
