// The Home area's server state: the keys of what the dashboard and the notifications fetch,
// and the steps of the dashboard's sequences, each fetched through the query cache so the
// answers are shared (the approval types with the ERP screens).
import { queryOptions, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { refreshApprovalTypes, type ApprovalType } from '../../services/approvalTypes';
import {
  lookupPersonDirectory,
  lookupPhoto,
  lookupUserDetails,
  type DirectoryRecord,
  type UserDetails,
} from '../../services/person';
import {
  failureOfError,
  ServiceError,
  valueOrThrow,
  type ServiceResult,
} from '../../services/result';
import { fetchNotifications, fetchServiceDeskCount, type NotificationRecord } from './api';

export const homeKeys = {
  all: ['home'] as const,
  userDetails: (userName: string) => ['home', 'userDetails', userName] as const,
  directory: (personId: string) => ['home', 'directory', personId] as const,
  photo: (emailAddress: string) => ['home', 'photo', emailAddress] as const,
  deskCount: (userName: string) => ['home', 'deskCount', userName] as const,
  notifications: (userName: string) => ['home', 'notifications', userName] as const,
};

/**
 * Asks the service again (never an answer from the cache) and keeps what it answered in the
 * cache; a failed request comes back as its failure.
 */
async function fetchStep<T>(
  client: QueryClient,
  queryKey: QueryKey,
  request: () => Promise<ServiceResult<T>>,
): Promise<ServiceResult<T>> {
  try {
    return await client.fetchQuery({
      queryKey,
      staleTime: 0,
      queryFn: async () => {
        const result = await request();
        if (result.kind === 'failure') throw new ServiceError(result);
        return result;
      },
    });
  } catch (error) {
    return failureOfError(error);
  }
}

export const dashboardSteps = {
  userDetails: (client: QueryClient, userName: string): Promise<ServiceResult<UserDetails>> =>
    fetchStep(client, homeKeys.userDetails(userName), () => lookupUserDetails(userName)),
  directory: (
    client: QueryClient,
    personId: string,
    userName: string,
  ): Promise<ServiceResult<DirectoryRecord>> =>
    fetchStep(client, homeKeys.directory(personId), () =>
      lookupPersonDirectory(personId, userName),
    ),
  /** The dashboard sends the photo lookup as a plain request. */
  photo: (client: QueryClient, emailAddress: string): Promise<ServiceResult<string | null>> =>
    fetchStep(client, homeKeys.photo(emailAddress), () => lookupPhoto(emailAddress, 'plain')),
  approvalTypes: (
    client: QueryClient,
    userName: string,
  ): Promise<ServiceResult<ApprovalType[] | null>> => refreshApprovalTypes(client, userName),
  deskCount: (client: QueryClient, userName: string): Promise<ServiceResult<number>> =>
    fetchStep(client, homeKeys.deskCount(userName), () => fetchServiceDeskCount(userName)),
};

/** The notification list, once per opening of the screen. */
export function notificationsQuery(erpUserName: string) {
  return queryOptions({
    queryKey: homeKeys.notifications(erpUserName),
    queryFn: async (): Promise<NotificationRecord[]> =>
      valueOrThrow(await fetchNotifications(erpUserName), []),
    // Asked on opening unless the cache already holds the list.
    refetchOnMount: true,
  });
}
