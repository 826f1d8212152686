// The service-desk list's selection mode: the rows shown may be approved together. Approved rows
// leave the list at once and the dashboard's counts refresh once; after any answered run the
// list is loaded again once, which tells the rows that left it meanwhile.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useRaiseMyCustomEvent } from '../../../services/appEvents';
import { useBulkApproval } from '../../../ui/useBulkApproval';
import type { DeskApprovalEntry } from '../api';
import { serviceDeskKeys, useDeskDecisionMutation, type AfterDecision } from '../queries';
import { anyApproval, approveFromList, keyOfApproval, labelOfApproval } from './bulkApproval';

const NOTHING_AFTER: AfterDecision = async () => {};

export function useDeskBulk(
  rows: readonly DeskApprovalEntry[] | undefined,
  reload: () => Promise<{ data?: DeskApprovalEntry[]; isSuccess: boolean }>,
) {
  const queryClient = useQueryClient();
  const raiseMyCustomEvent = useRaiseMyCustomEvent();
  // Each approval is the list's decision mutation; the run says what came of it at its end.
  const { mutateAsync: decide } = useDeskDecisionMutation(NOTHING_AFTER);
  const approveOne = useCallback(
    (entry: DeskApprovalEntry) => approveFromList(entry, decide),
    [decide],
  );

  const afterRun = useCallback(
    async (approved: readonly DeskApprovalEntry[]) => {
      const gone = new Set(approved.map(keyOfApproval));
      if (gone.size > 0) {
        queryClient.setQueryData<DeskApprovalEntry[]>(serviceDeskKeys.pending(), (before) =>
          before?.filter((entry) => !gone.has(keyOfApproval(entry))),
        );
        raiseMyCustomEvent();
      }
      const reloaded = await reload();
      return reloaded.isSuccess && reloaded.data
        ? new Set(reloaded.data.map(keyOfApproval))
        : undefined;
    },
    [queryClient, raiseMyCustomEvent, reload],
  );

  return useBulkApproval({
    rows,
    keyOf: keyOfApproval,
    labelOf: labelOfApproval,
    whyNot: anyApproval,
    approveOne,
    afterRun,
  });
}
