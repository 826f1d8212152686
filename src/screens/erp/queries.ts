// The ERP screens' server state: the query keys, the query options and the sequences' calls.
// The approval types are shared with the dashboard (src/services/approvalTypes.ts): the list
// it fetched is what the category screen shows at once while its own request runs.
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { approvalTypesKeys, approvalTypesQuery } from '../../services/approvalTypes';
import type { MembersOf } from '../../services/catalogue';
import { askOrKept } from '../../services/offlineCache';
import { valueOrThrow } from '../../services/result';
import {
  fetchAttachmentList,
  fetchNotificationHeader,
  fetchPendingNotifications,
  fetchPurchaseOrderDetails,
  fetchRegionRows,
  sendWorkflowAction,
  type CategoryRef,
  type WorkflowAction,
  type WorkflowOperations,
} from './api';
import type { NotificationId } from './shared/types';

export const erpKeys = {
  all: ['erp'] as const,
  /** Every category's pending list. */
  pendingLists: ['erp', 'pending'] as const,
  pending: (userName: string, category: CategoryRef) =>
    ['erp', 'pending', userName, category.id, category.count] as const,
  regionRows: (userName: string, notificationId: NotificationId, regionId: unknown) =>
    ['erp', 'regionRows', userName, notificationId, regionId] as const,
  header: (userName: string, notificationId: NotificationId) =>
    ['erp', 'header', userName, notificationId] as const,
  purchaseOrder: (userName: string, notificationId: NotificationId) =>
    ['erp', 'purchaseOrder', userName, notificationId] as const,
  attachments: (userName: string, pType: string, pkValue: string) =>
    ['erp', 'attachments', userName, pType, pkValue] as const,
};

export { approvalTypesQuery };

/** The category screen's types: asked on every opening. */
export function useApprovalTypes(userName: string) {
  return useQuery({ ...approvalTypesQuery(userName), refetchOnMount: 'always' });
}

export function usePendingNotifications(userName: string, category: CategoryRef) {
  return useQuery({
    queryKey: erpKeys.pending(userName, category),
    queryFn: async () => valueOrThrow(await fetchPendingNotifications(category, userName), []),
    // Asked on opening unless the cache holds this answer (still fresh), as going back
    // and forward again shows it.
    refetchOnMount: true,
  });
}

export function useRegionRowsQuery(
  userName: string,
  notificationId: NotificationId,
  regionId: unknown,
) {
  return useQuery({
    queryKey: erpKeys.regionRows(userName, notificationId, regionId),
    queryFn: async () =>
      valueOrThrow(await fetchRegionRows(notificationId, regionId, userName), []),
    // Asked on opening unless the cache holds this answer (still fresh), as going back
    // and forward again shows it.
    refetchOnMount: true,
  });
}

export function useAttachmentList(userName: string, pType: string, pkValue: string) {
  return useQuery({
    queryKey: erpKeys.attachments(userName, pType, pkValue),
    queryFn: async () => valueOrThrow(await fetchAttachmentList(pType, pkValue, userName), []),
    // Asked on opening unless the cache holds this answer (still fresh), as going back
    // and forward again shows it.
    refetchOnMount: true,
  });
}

/** One workflow action: which, its members, and the stored user name it is sent as. */
export type WorkflowRequest = {
  [A in WorkflowAction]: {
    action: A;
    members: MembersOf<WorkflowOperations[A]>;
    userName: string;
  };
}[WorkflowAction];

/** Sends one workflow action (the mutation's request; a task outside any screen sends it so). */
export function sendWorkflowRequest(request: WorkflowRequest) {
  return sendWorkflowAction(request.action, request.members, request.userName);
}

/**
 * Approve, reject, reassign, ask for or give more information. The answer is the request's
 * `ServiceResult`; a success changes the pending lists and the approval types' counts, which
 * are marked stale without being fetched at once: the list asks again after its alert,
 * "ERP Home" when it gains focus, the dashboard on "myCustomEvent".
 */
export function useWorkflowActionMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: sendWorkflowRequest,
    onSuccess: async (result) => {
      if (result.kind !== 'ok') return;
      await Promise.all([
        client.invalidateQueries({ queryKey: erpKeys.pendingLists, refetchType: 'none' }),
        client.invalidateQueries({ queryKey: approvalTypesKeys.all, refetchType: 'none' }),
      ]);
    },
  });
}

// The sequences' requests, sent when the employee acts.
export {
  fetchAttachmentContent,
  fetchDistributions,
  searchErpUsers,
  storeAttachment,
  type DistributionKind,
} from './api';

/** A row's header, asked on each press; offline, the one received before. */
export function askNotificationHeader(
  client: QueryClient,
  notificationId: NotificationId,
  userName: string,
) {
  return askOrKept(client, erpKeys.header(userName, notificationId), () =>
    fetchNotificationHeader(notificationId, userName),
  );
}

/** The details screen's purchase-order record; offline, the one received before. */
export function askPurchaseOrderDetails(
  client: QueryClient,
  notificationId: NotificationId,
  userName: string,
) {
  return askOrKept(client, erpKeys.purchaseOrder(userName, notificationId), () =>
    fetchPurchaseOrderDetails(notificationId),
  );
}
