// The one sequence of an ERP workflow action, whether it starts on the action screen or on a
// swiped row: the action is sent as a mutation (its `isPending` is the screen's overlay);
// without an answer the employee is told the action may not have gone through, an answer
// without success brings the standard failure alert. What follows a success (its alert, the
// event, where to go) is the caller's.
import { useCallback, useRef } from 'react';

import { isConnectionFailure } from '../../../services/result';
import { showConnectionFailure, showFailureAlert } from '../../../ui/alerts';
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
        // No answer: the action may not have gone through, and the employee is told so. A
        // refused or malformed answer is not an action that happened: nothing is said.
        if (isConnectionFailure(result)) await showConnectionFailure();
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
