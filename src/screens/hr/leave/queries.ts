// The leave request's write: the create-absence request the confirmation submits.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { currentSession } from '../../../services/session';
import { leaveHistoryKeys } from '../history/queries';
import { createAbsence } from './api';
import type { LeaveRequest } from './leaveRequest';

/**
 * Submits the request as the stored user. A created leave changes the leave lists, which are
 * marked stale without being fetched at once: each list asks again when its screen opens.
 */
export function useCreateAbsenceMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (request: LeaveRequest) => createAbsence(currentSession().userName, request),
    onSuccess: async (result) => {
      if (result.kind !== 'ok' || result.value.kind !== 'created') return;
      await client.invalidateQueries({ queryKey: leaveHistoryKeys.all, refetchType: 'none' });
    },
  });
}
