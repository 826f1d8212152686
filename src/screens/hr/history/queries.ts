// The leave lists' server state: keys and the query of each list. A list's query includes
// the person lookup it needs; a failed lookup is told apart from a failed list request,
// because the employee is told of it.
import { useQuery } from '@tanstack/react-query';

import type { LeaveRecord } from '../../../services/catalogue/hrRecords';
import { ServiceError, valueOrThrow, type ServiceFailure } from '../../../services/result';
import { currentSession } from '../../../services/session';
import { businessGroupOf, fetchPlannedLeave, fetchRecentLeave } from './api';
import { newestFirst } from './leaveRecords';

export const leaveHistoryKeys = {
  all: ['hrRecords', 'leaves'] as const,
  planned: (personId: string, withUsername: boolean) =>
    [...leaveHistoryKeys.all, 'planned', personId, withUsername] as const,
  recent: (personId: string) => [...leaveHistoryKeys.all, 'recent', personId] as const,
  businessGroup: (personId: string) =>
    [...leaveHistoryKeys.all, 'businessGroup', personId] as const,
  ofPerson: (personId: string, businessGroupId: string) =>
    [...leaveHistoryKeys.all, 'ofPerson', personId, businessGroupId] as const,
};

/** The person lookup before a list failed: the screen shows the standard failure alert. */
export class LookupFailure extends ServiceError {
  constructor(failure: ServiceFailure) {
    super(failure);
    this.name = 'LookupFailure';
  }
}

/** No directory record for the person: nothing to list. */
const NO_GROUP = null;

async function groupOrThrow(personId: string, userName: string, withUsername: boolean) {
  const group = await businessGroupOf(personId, userName, withUsername);
  if (group.kind === 'failure') throw new LookupFailure(group);
  return group.kind === 'ok' ? group.value : NO_GROUP;
}

/**
 * "PlannedLeave": the person's business group, then their planned leave, both without the
 * trailing username. Asked at every opening and, through the screen, at every focus.
 */
export function usePlannedLeaveQuery(personId: string | undefined) {
  return useQuery({
    queryKey: leaveHistoryKeys.planned(personId ?? '', false),
    enabled: personId !== undefined,
    refetchOnMount: 'always',
    queryFn: async (): Promise<LeaveRecord[]> => {
      const id = personId as string;
      const { userName } = currentSession();
      const group = await groupOrThrow(id, userName, false);
      if (group === NO_GROUP) return [];
      const planned = await fetchPlannedLeave({
        personId: id,
        businessGroupId: group,
        userName,
        withUsername: false,
      });
      return valueOrThrow(planned, []);
    },
  });
}

/** "RecentLeave": the signed-in employee's recent leave, newest first, from the stored ids. */
export function useRecentLeaveQuery() {
  return useQuery({
    queryKey: leaveHistoryKeys.recent('self'),
    refetchOnMount: 'always',
    queryFn: async (): Promise<LeaveRecord[]> => {
      const session = currentSession();
      const { userName } = session;
      const personId = session.personId ?? '';
      const businessGroupId = session.businessGroupId ?? '';
      const recent = await fetchRecentLeave({ personId, businessGroupId, userName });
      return newestFirst(valueOrThrow(recent, []));
    },
  });
}

/** "Leaves": the team member's business group (null: no directory record). */
export function useBusinessGroupQuery(personId: string | undefined) {
  return useQuery({
    queryKey: leaveHistoryKeys.businessGroup(personId ?? ''),
    enabled: personId !== undefined,
    refetchOnMount: 'always',
    queryFn: () => groupOrThrow(personId as string, currentSession().userName, true),
  });
}

/** "Leaves": one of the team member's two lists, once the business group is known. */
export function usePersonLeaveQuery(
  list: 'planned' | 'recent',
  personId: string | undefined,
  businessGroupId: string | null | undefined,
) {
  const ready = personId !== undefined && typeof businessGroupId === 'string';
  return useQuery({
    queryKey: [...leaveHistoryKeys.ofPerson(personId ?? '', businessGroupId ?? ''), list],
    enabled: ready,
    refetchOnMount: 'always',
    queryFn: async (): Promise<LeaveRecord[]> => {
      const request = {
        personId: personId as string,
        businessGroupId: businessGroupId as string,
        userName: currentSession().userName,
      };
      if (list === 'planned') {
        return valueOrThrow(await fetchPlannedLeave({ ...request, withUsername: true }), []);
      }
      return newestFirst(valueOrThrow(await fetchRecentLeave(request), []));
    },
  });
}
