// The pending list's selection mode: the rows shown may be approved together. Approved rows
// leave the list at once and the dashboard's counts refresh once; after any answered run the
// list is loaded again once, which tells the rows that left it meanwhile.
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useRaiseMyCustomEvent } from '../../../services/appEvents';
import { useBulkApproval } from '../../../ui/useBulkApproval';
import { useWorkflowActionMutation } from '../queries';
import type { PendingNotification } from '../shared/types';
import {
  approveFromList,
  keyOfNotification,
  labelOfNotification,
  whyNotSelectable,
} from './bulkApproval';

export function usePendingBulk(
  rows: readonly PendingNotification[] | undefined,
  userName: string | undefined,
  listKey: QueryKey,
  reload: () => Promise<{ data?: PendingNotification[]; isSuccess: boolean }>,
) {
  const queryClient = useQueryClient();
  const raiseMyCustomEvent = useRaiseMyCustomEvent();

  const { mutateAsync: send } = useWorkflowActionMutation();
  const approveOne = useCallback(
    (item: PendingNotification) => approveFromList(item, userName ?? '', send),
    [send, userName],
  );

  const afterRun = useCallback(
    async (approved: readonly PendingNotification[]) => {
      const gone = new Set(approved.map(keyOfNotification));
      if (gone.size > 0) {
        queryClient.setQueryData<PendingNotification[]>(listKey, (before) =>
          before?.filter((item) => !gone.has(keyOfNotification(item))),
        );
        raiseMyCustomEvent();
      }
      const reloaded = await reload();
      return reloaded.isSuccess && reloaded.data
        ? new Set(reloaded.data.map(keyOfNotification))
        : undefined;
    },
    [listKey, queryClient, raiseMyCustomEvent, reload],
  );

  return useBulkApproval({
    rows: userName === undefined ? undefined : rows,
    keyOf: keyOfNotification,
    labelOf: labelOfNotification,
    whyNot: whyNotSelectable,
    approveOne,
    afterRun,
  });
}
