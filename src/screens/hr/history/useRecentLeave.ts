// "RecentLeave": the signed-in employee's recent leave, newest first, fetched once when the
// screen opens.
import { useEffect } from 'react';

import { useTexts } from '../../../i18n';
import { useAppNavigation } from '../../../navigation/navigation';
import type { LeaveListState } from './LeaveList';
import { listState, useListFreshness, waitsForAnswer } from './listState';
import { useRecentLeaveQuery } from './queries';

/**
 * The list, its age note and the overlay flag are all derived from one query, so they describe the
 * same answer.
 */
export function useRecentLeave(): { busy: boolean; list: LeaveListState; note: string | null } {
  const { setParams } = useAppNavigation();
  const query = useRecentLeaveQuery();
  const texts = useTexts();
  // Setting parameters updates the navigator, which must not happen during render, hence the
  // effect.
  useEffect(() => {
    setParams({ title: texts('history.recent') });
  }, [setParams, texts]);
  const { online, note } = useListFreshness(query);
  // busy is false while the request is paused for lack of a connection, even with no answer yet.
  return { busy: waitsForAnswer(query), list: listState(query, 'waiting', online), note };
}
