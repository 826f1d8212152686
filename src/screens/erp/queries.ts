// The ERP screens' server state: the query keys, the query options and the sequences' calls.
// The approval types are shared with the dashboard (src/services/approvalTypes.ts): the list
// it fetched is what the category screen shows at once while its own request runs.
import { useQuery } from '@tanstack/react-query';

import { approvalTypesQuery } from '../../services/approvalTypes';
import { valueOrThrow } from '../../services/result';
import {
  fetchAttachmentList,
  fetchPendingNotifications,
  fetchRegionRows,
  type CategoryRef,
} from './api';
import type { NotificationId } from './shared/types';

export const erpKeys = {
  all: ['erp'] as const,
  pending: (userName: string, category: CategoryRef) =>
    ['erp', 'pending', userName, category.id, category.count] as const,
  regionRows: (userName: string, notificationId: NotificationId, regionId: unknown) =>
    ['erp', 'regionRows', userName, notificationId, regionId] as const,
  attachments: (userName: string, pType: string, pkValue: string) =>
    ['erp', 'attachments', userName, pType, pkValue] as const,
};

export { approvalTypesQuery };

/** The category screen's types: asked on every opening; undefined until the name is read. */
export function useApprovalTypes(userName: string | undefined) {
  return useQuery({
    ...approvalTypesQuery(userName ?? ''),
    enabled: userName !== undefined,
    refetchOnMount: 'always',
  });
}

export function usePendingNotifications(userName: string | undefined, category: CategoryRef) {
  return useQuery({
    queryKey: erpKeys.pending(userName ?? '', category),
    queryFn: async () =>
      valueOrThrow(await fetchPendingNotifications(category, userName ?? ''), []),
    enabled: userName !== undefined,
    refetchOnMount: 'always',
  });
}

export function useRegionRowsQuery(
  userName: string | undefined,
  notificationId: NotificationId,
  regionId: unknown,
) {
  return useQuery({
    queryKey: erpKeys.regionRows(userName ?? '', notificationId, regionId),
    queryFn: async () =>
      valueOrThrow(await fetchRegionRows(notificationId, regionId, userName ?? ''), []),
    enabled: userName !== undefined,
    refetchOnMount: 'always',
  });
}

export function useAttachmentList(userName: string | undefined, pType: string, pkValue: string) {
  return useQuery({
    queryKey: erpKeys.attachments(userName ?? '', pType, pkValue),
    queryFn: async () =>
      valueOrThrow(await fetchAttachmentList(pType, pkValue, userName ?? ''), []),
    enabled: userName !== undefined,
    refetchOnMount: 'always',
  });
}

// The sequences' requests, sent when the employee acts.
export {
  fetchAttachmentContent,
  fetchDistributions,
  fetchNotificationHeader,
  fetchPurchaseOrderDetails,
  searchErpUsers,
  sendWorkflowAction,
  storeAttachment,
  type DistributionKind,
} from './api';
