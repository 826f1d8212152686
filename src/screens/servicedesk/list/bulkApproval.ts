// Approving several service-desk approvals of the list at once: every row may be approved from
// the list; one item is sent as the swipe's "Approve" sends it, with an empty comment.
import type { ItemOutcome } from '../../../services/bulkRun';
import { isConnectionFailure } from '../../../services/result';
import { failureMessage } from '../../../ui/alerts';
import type { DeskApprovalEntry, DeskDecisionResult } from '../api';
import type { DeskDecisionRequest } from '../queries';

export const keyOfApproval = (entry: DeskApprovalEntry) => String(entry.id);

/** The row's request as its check box and the summary name it. */
export function labelOfApproval(entry: DeskApprovalEntry): string {
  const request = entry.approval_level.request;
  const subject = request.subject === null || request.subject === undefined ? '' : request.subject;
  return `Request ${String(request.id)}${subject === '' ? '' : `: ${String(subject)}`}`;
}

/** Every waiting approval may be approved from the list. */
export const anyApproval = (): string | null => null;

export function outcomeOf(result: DeskDecisionResult): ItemOutcome {
  if (result.kind === 'ok') return { kind: 'approved' };
  if (isConnectionFailure(result)) return { kind: 'lost' };
  // A refusal that says why (a 200 whose body reports a failure) keeps its own text.
  if (result.kind === 'refused' && result.message !== null) {
    return { kind: 'refused', message: result.message };
  }
  return { kind: 'refused', message: failureMessage() };
}

/** One approval, with an empty comment, sent through `decide` (the decision's mutation). */
export async function approveFromList(
  entry: DeskApprovalEntry,
  decide: (request: DeskDecisionRequest) => Promise<DeskDecisionResult>,
): Promise<ItemOutcome> {
  const ids = {
    requestID: entry.approval_level.request.id,
    levelNumber: entry.approval_level.level,
    approvalId: entry.id,
  };
  return outcomeOf(await decide({ decision: 'approve', ids, comments: '' }));
}
