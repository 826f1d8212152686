// The one sequence of an ERP workflow action, whether it starts on the action screen or on a
// swiped row: the action is sent as a mutation (its `isPending` is the screen's overlay);
// a failed request tells the employee whether the action may have gone through, an answer
// without success brings the standard failure alert. What follows a success (its alert, the
// event, where to go) is the caller's.
import { useCallback, useRef } from 'react';

import { showAlertAfterDelay, showFailureAlert, showOwnActionFailure } from '../../../ui/alerts';
import { useScreenAlive } from '../../../ui/useScreenAlive';
import { useWorkflowActionMutation, type WorkflowRequest } from '../queries';

/** A success: the `success` member of the answer's first WFApprovalsBean. */
export interface WorkflowDone {
  success: unknown;
}

export function useWorkflowAction() {
  const alive = useScreenAlive();
  const { mutateAsync, isPending } = useWorkflowActionMutation();
  // `isPending` reaches the screen on the cache's next notification; a second press before it
  // must not send the action twice.
  const sending = useRef(false);

  /** Sends the action; the success, or null once the failure has been told (or the screen is gone). */
  const act = useCallback(
    async (request: WorkflowRequest): Promise<WorkflowDone | null> => {
      if (sending.current) return null;
      sending.current = true;
      let result;
      try {
        result = await mutateAsync(request);
      } finally {
        sending.current = false;
      }
      if (!alive()) return null;
      if (result.kind === 'failure') {
        // No answer, or an answer without success: the employee is told whether it may have
        // gone through.
        await showAlertAfterDelay(() => showOwnActionFailure(result));
        return null;
      }
      if (result.kind === 'empty') {
        await showFailureAlert();
        return null;
      }
      return { success: result.value };
    },
    [alive, mutateAsync],
  );

  return { act, isPending };
}
