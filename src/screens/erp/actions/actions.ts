// The action screen's rules: what each mode shows and sends, the checks before sending, and
// the success messages.
import type { ActionMode, ErpUser } from '../shared/types';

export interface ModeRule {
  /** The user search is shown. */
  search: boolean;
  commentLabel: string;
}

export const MODES: Record<ActionMode, ModeRule> = {
  Approve: {
    search: false,
    commentLabel: 'Comments',
  },
  Reject: {
    search: false,
    commentLabel: 'Comments',
  },
  Reassign: {
    search: true,
    commentLabel: 'Comments',
  },
  Request: {
    search: true,
    commentLabel: 'Information requested',
  },
  'Provide Information': {
    search: false,
    commentLabel: 'Comments',
  },
};

export const CHECK_MESSAGES = {
  noUser: 'Please Select A User',
  sameUser: 'Logged in user and selected user cannot be the same',
  noComment: 'Please provide some comments',
} as const;

/** The first check that fails, by mode, as its message; null when the action may be sent. */
export function failedCheck(
  mode: ActionMode,
  selected: ErpUser | undefined,
  userName: string,
  comment: string,
): string | null {
  if (mode === 'Reassign' || mode === 'Request') {
    if (!selected) return CHECK_MESSAGES.noUser;
    if (String(selected.USER_NAME).toLowerCase() === userName.toLowerCase()) {
      return CHECK_MESSAGES.sameUser;
    }
  }
  if ((mode === 'Request' || mode === 'Provide Information') && comment === '') {
    return CHECK_MESSAGES.noComment;
  }
  return null;
}

const APPROVING_NAMES = ['APPROVED', 'APPROVE', 'approve'];

/** The message after an approve or reject: it depends only on the submitted response's name. */
export function decisionMessage(responseName: string): string {
  return APPROVING_NAMES.includes(responseName) ? 'Request approved' : 'Request rejected';
}

/**
 * The message after a request for information: the text the ERP returns in `success`, which
 * is the first element when it is an array and the whole text when it is a text.
 */
export function requestMessage(success: unknown): string {
  const message = Array.isArray(success) ? success[0] : success;
  return message === undefined || message === null ? '' : String(message);
}

export const SUCCESS_MESSAGES = {
  Reassign: 'The request has been reassigned successfully',
  'Provide Information': 'More Information Request submitted successfully',
} as const;
