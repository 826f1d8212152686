// "PlannedLeave": the planned leave of the person of the `person` parameter, fetched at the
// opening and again each time the screen gains focus; the overlay only before the first
// answer, later answers replace the list.
import { useTexts } from '../../../i18n';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppNavigation, type RouteParams } from '../../../navigation/navigation';
import { useRefetchOnFocus } from '../../../navigation/useRefetchOnFocus';
import type { LeaveListState } from './LeaveList';
import { listState, useListFreshness, waitsForAnswer } from './listState';
import { personIdOf } from './person';
import { usePlannedLeaveQuery } from './queries';
import { useLookupFailureAlert } from './useLookupFailureAlert';

export function usePlannedLeave(params: RouteParams<'PlannedLeave'>): {
  busy: boolean;
  list: LeaveListState;
  note: string | null;
} {
  const { setParams } = useAppNavigation();
  const texts = useTexts();
  const { person } = params;
  const personId = personIdOf(person);
  const query = usePlannedLeaveQuery(personId);
  useRefetchOnFocus(query.refetch);
  useLookupFailureAlert(query.error, query.errorUpdatedAt);
  const { online, note } = useListFreshness(query);

  useFocusEffect(
    useCallback(() => {
      setParams({ title: texts('history.planned') });
    }, [setParams, texts]),
  );

  if (personId === undefined) {
    return { busy: false, list: { kind: 'ready', records: [] }, note: null };
  }
  return { busy: waitsForAnswer(query), list: listState(query, 'waiting', online), note };
}
