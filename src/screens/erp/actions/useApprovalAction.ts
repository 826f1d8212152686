// The action screen ("InformationRequested"): approves, rejects, reassigns, asks for or gives
// more information with a comment. After a success its alert's "OK" tells the dashboard to
// refresh and returns to the category screen.
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { t, useTexts } from '../../../i18n';
import { useRaiseMyCustomEvent } from '../../../services/appEvents';
import { useAppNavigation, type RouteParams } from '../../../navigation/navigation';
import {
  ALERT_DELAY_MS,
  showAlertAfterDelay,
  showDialog,
  showSimpleAlert,
} from '../../../ui/alerts';
import { useSession } from '../../../services/session';
import { useScreenAlive } from '../../../ui/useScreenAlive';
import { cannotRespondMessage, responseOfType } from '../list/pendingRules';
import { searchErpUsers, type WorkflowRequest } from '../queries';
import { useWorkflowAction } from '../shared/useWorkflowAction';
import type { ActionMode, ActionParams, ErpUser } from '../shared/types';
import {
  decisionMessage,
  failedCheck,
  MODE_TITLES,
  MODES,
  requestMessage,
  SUCCESS_MESSAGES,
} from './actions';

/** The two text fields, which lose the focus whenever the keyboard is hidden. */
export interface ActionFields {
  searchField: RefObject<TextInput | null>;
  commentField: RefObject<TextInput | null>;
}

/**
 * What submit needs from the mode: the request to send, and how to turn the answer's success
 * member into the text of the closing alert.
 */
type Prepared = { request: WorkflowRequest; message: (success: unknown) => string };

/** The mode's workflow request; a refusal when the notification offers no such response. */
function prepareAction(
  mode: ActionMode,
  navParams: ActionParams | undefined,
  selected: ErpUser | undefined,
  comment: string,
  userName: string,
): Prepared | { refusal: string } {
  const notificationId = navParams?.notificationId ?? '';
  switch (mode) {
    case 'Approve':
    case 'Reject': {
      // The response is looked up in the notification's item, and its own name is what gets sent,
      // not a fixed word. Without such a response nothing is sent and the refusal is shown
      // instead.
      const kind = mode === 'Approve' ? 'approve' : 'reject';
      const response = responseOfType(navParams?.itemObj, kind);
      if (!response) return { refusal: cannotRespondMessage(kind) };
      return {
        request: {
          action: 'submitApproval',
          members: { notificationId, approval: response.name, approvalComment: comment },
          userName,
        },
        // Called after the request has succeeded, so the text is read in the language in use then.
        // The name 'APPROVED' gives the approved text; one outside the approving names gives the
        // rejected text.
        message: () => decisionMessage(response.name),
      };
    }
    // In submit, failedCheck has already stopped Reassign and Request without a selection, so the
    // '' fallback for the employee does not stand for "nobody chosen".
    case 'Reassign':
      return {
        request: {
          action: 'reassignApproval',
          members: {
            notificationId,
            reassignType: 'DELEGATE',
            newRole: selected?.USER_NAME ?? '',
            comments: comment,
          },
          userName,
        },
        message: () => SUCCESS_MESSAGES.Reassign,
      };
    case 'Request':
      return {
        request: {
          action: 'requestInformation',
          members: { notificationId, requestFrom: selected?.USER_NAME ?? '', request: comment },
          userName,
        },
        message: requestMessage,
      };
    case 'Provide Information':
      return {
        request: {
          action: 'provideInformation',
          members: { notificationId, information: comment },
          userName,
        },
        message: () => SUCCESS_MESSAGES['Provide Information'],
      };
  }
}

/**
 * Keeps the form in local state, so unmounting the screen discards it. The network steps are
 * searchUsers and submit; busy covers both, through searching for the first and the workflow
 * hook's isPending for the second.
 */
export function useApprovalAction(
  params: RouteParams<'InformationRequested'>,
  { searchField, commentField }: ActionFields,
) {
  const { setParams, navigate, goBack } = useAppNavigation();
  const { navParams } = params;
  const mode: ActionMode = navParams?.navigateFrom ?? 'Approve';
  const rule = MODES[mode] ?? MODES.Approve;
  const alive = useScreenAlive();
  const raiseMyCustomEvent = useRaiseMyCustomEvent();
  const { userName } = useSession();
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<ErpUser[]>([]);
  const [selected, setSelected] = useState<ErpUser | undefined>();
  const [comment, setComment] = useState('');
  const [searching, setSearching] = useState(false);
  const workflow = useWorkflowAction();
  const texts = useTexts();

  useEffect(() => {
    // Whenever the keyboard goes, neither field keeps the focus.
    const listener = Keyboard.addListener('keyboardDidHide', () => {
      // A ref is null while its field is not mounted, as the search field is in modes without a
      // search.
      searchField.current?.blur();
      commentField.current?.blur();
    });
    // The effect runs again when the mode or texts changes, so the title follows; the cleanup
    // removes the old listener first, and listeners do not pile up.
    setParams({ title: texts(MODE_TITLES[mode] ?? MODE_TITLES.Approve) });
    return () => listener.remove();
  }, [setParams, mode, searchField, commentField, texts]);

  const searchUsers = useCallback(async () => {
    if (searchText === '') {
      await showAlertAfterDelay(() => showSimpleAlert(t('erpAction.searchEmpty')));
      return;
    }
    setSearching(true);
    let result;
    try {
      result = await searchErpUsers(searchText.trim(), userName);
    } finally {
      // The finally block ends the busy state even when the search throws; a screen already gone
      // gets no state update.
      if (alive()) setSearching(false);
    }
    // The screen may have gone during the await, so alive is asked again before any alert or
    // result.
    if (!alive() || result.kind === 'failure') return;
    if (result.kind === 'empty') {
      await showAlertAfterDelay(() => showSimpleAlert(t('erpAction.searchNone')));
      return;
    }
    setResults(result.value);
  }, [alive, searchText, userName]);

  // Emptying the results folds the list away, which brings the comment field back up. The empty
  // dependency list keeps this callback the same for the screen's life, and the memoised rows rely
  // on that.
  const select = useCallback((user: ErpUser) => {
    setSelected(user);
    setResults([]);
  }, []);

  // The order matters: local checks, building the request, sending, the alert, and only then the
  // event and the navigation. Either refusal returns before anything is sent.
  const submit = useCallback(async () => {
    const refusal = failedCheck(mode, selected, userName, comment);
    if (refusal) {
      await showSimpleAlert(refusal);
      return;
    }
    const prepared = prepareAction(mode, navParams, selected, comment, userName);
    if ('refusal' in prepared) {
      await showSimpleAlert(prepared.refusal);
      return;
    }
    // Failures are told by the action itself; the comment and the selection stay.
    const done = await workflow.act(prepared.request);
    // null means the action did not succeed; returning here keeps the user on the screen with the
    // form unchanged for another try.
    if (done === null) return;
    // The ERP's own message of a request comes at once; the others after the usual delay.
    await showAlertAfterDelay(
      () =>
        showDialog({
          title: '',
          message: prepared.message(done.success),
          buttons: [{ text: t('alerts.ok') }],
        }),
      mode === 'Request' ? 0 : ALERT_DELAY_MS,
    );
    // Raised before navigating, so the refresh has been asked for by the time the category screen
    // is shown.
    raiseMyCustomEvent();
    navigate('ERP');
  }, [comment, mode, navParams, navigate, raiseMyCustomEvent, selected, userName, workflow]);

  return {
    mode,
    showsSearch: rule.search,
    commentLabel: rule.commentLabel,
    searchText,
    setSearchText,
    searchUsers,
    results,
    selected,
    select,
    comment,
    setComment,
    busy: searching || workflow.isPending,
    submit,
    cancel: goBack,
  };
}
