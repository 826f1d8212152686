// The action screen's rules: what each mode shows and sends, the checks before sending, and
// the success messages.
import { t } from '../../../i18n';
import type { ActionMode, ErpUser } from '../shared/types';

export interface ModeRule {
  /** The user search is shown. */
  search: boolean;
  /** The comment field's label in the app's language. */
  readonly commentLabel: string;
}

const withComments = (search: boolean): ModeRule => ({
  search,
  get commentLabel() {
    return t('erpAction.comments');
  },
});

export const MODES: Record<ActionMode, ModeRule> = {
  Approve: withComments(false),
  Reject: withComments(false),
  Reassign: withComments(true),
  Request: {
    search: true,
    get commentLabel() {
      return t('erpAction.infoRequested');
    },
  },
  'Provide Information': withComments(false),
};

/** The checks' messages in the app's language, read when shown. */
export const CHECK_MESSAGES = {
  get noUser() {
    return t('erpAction.noUser');
  },
  get sameUser() {
    return t('erpAction.sameUser');
  },
  get noComment() {
    return t('erpAction.noComment');
  },
};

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
  return t(APPROVING_NAMES.includes(responseName) ? 'erpAction.approved' : 'erpAction.rejected');
}

/**
 * The message after a request for information: the text the ERP returns in `success`, which
 * is the first element when it is an array and the whole text when it is a text.
 */
export function requestMessage(success: unknown): string {
  const message = Array.isArray(success) ? success[0] : success;
  return message === undefined || message === null ? '' : String(message);
}

/** The success messages in the app's language, read when shown. */
export const SUCCESS_MESSAGES = {
  get Reassign() {
    return t('erpAction.reassigned');
  },
  get 'Provide Information'() {
    return t('erpAction.provided');
  },
};

/** Each mode's title in the catalogue. */
export const MODE_TITLES = {
  Approve: 'erpAction.approveTitle',
  Reject: 'erpAction.rejectTitle',
  Reassign: 'erpAction.reassignTitle',
  Request: 'erpAction.requestTitle',
  'Provide Information': 'erpAction.provideTitle',
} as const satisfies Record<ActionMode, string>;
