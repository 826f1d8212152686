// The action screen ("InformationRequested"): approves, rejects, reassigns, asks for or gives
// more information with a comment. After a success its alert's "OK" tells the dashboard to
// refresh and returns to the category screen.
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { useRaiseMyCustomEvent } from '../../../services/appEvents';
import { useAppNavigation, type RouteParams } from '../../../navigation/navigation';
import type { ServiceResult } from '../../../services/result';
import {
  ALERT_DELAY_MS,
  delay,
  showAlertAfterDelay,
  showOwnActionFailure,
  showDialog,
  showFailureAlert,
  showSimpleAlert,
} from '../../../ui/alerts';
import { useScreenAlive } from '../../../ui/useScreenAlive';
import { cannotRespondMessage, responseOfType } from '../list/pendingRules';
import { searchErpUsers, sendWorkflowAction } from '../queries';
import { useStoredUserName } from '../shared/storedUserName';
import type { ActionMode, ActionParams, ErpUser } from '../shared/types';
import { decisionMessage, failedCheck, MODES, requestMessage, SUCCESS_MESSAGES } from './actions';

/** The two text fields, which lose the focus whenever the keyboard is hidden. */
export interface ActionFields {
  searchField: RefObject<TextInput | null>;
  commentField: RefObject<TextInput | null>;
}

type Sent = { result: ServiceResult<unknown>; message: (success: unknown) => string };

/** Sends the mode's operation; a refusal when the notification offers no such response. */
async function sendAction(
  mode: ActionMode,
  navParams: ActionParams | undefined,
  selected: ErpUser | undefined,
  comment: string,
  userName: string,
): Promise<Sent | { refusal: string }> {
  const notificationId = navParams?.notificationId ?? '';
  switch (mode) {
    case 'Approve':
    case 'Reject': {
      const kind = mode === 'Approve' ? 'approve' : 'reject';
      const response = responseOfType(navParams?.itemObj, kind);
      if (!response) return { refusal: cannotRespondMessage(kind) };
      const result = await sendWorkflowAction(
        'submitApproval',
        { notificationId, approval: response.name, approvalComment: comment },
        userName,
      );
      return { result, message: () => decisionMessage(response.name) };
    }
    case 'Reassign': {
      const result = await sendWorkflowAction(
        'reassignApproval',
        {
          notificationId,
          reassignType: 'DELEGATE',
          newRole: selected?.USER_NAME ?? '',
          comments: comment,
        },
        userName,
      );
      return { result, message: () => SUCCESS_MESSAGES.Reassign };
    }
    case 'Request': {
      const result = await sendWorkflowAction(
        'requestInformation',
        { notificationId, requestFrom: selected?.USER_NAME ?? '', request: comment },
        userName,
      );
      return { result, message: requestMessage };
    }
    case 'Provide Information': {
      const result = await sendWorkflowAction(
        'provideInformation',
        { notificationId, information: comment },
        userName,
      );
      return { result, message: () => SUCCESS_MESSAGES['Provide Information'] };
    }
  }
}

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
  const userName = useStoredUserName();
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<ErpUser[]>([]);
  const [selected, setSelected] = useState<ErpUser | undefined>();
  const [comment, setComment] = useState('');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Whenever the keyboard goes, neither field keeps the focus.
    const listener = Keyboard.addListener('keyboardDidHide', () => {
      searchField.current?.blur();
      commentField.current?.blur();
    });
    setParams({ title: mode });
    return () => listener.remove();
  }, [setParams, mode, searchField, commentField]);

  const searchUsers = useCallback(async () => {
    if (searchText === '') {
      await delay(ALERT_DELAY_MS);
      await showSimpleAlert('Please provide valid first or last name');
      return;
    }
    if (userName === undefined) return;
    setBusy(true);
    let result;
    try {
      result = await searchErpUsers(searchText.trim(), userName);
    } finally {
      if (alive()) setBusy(false);
    }
    if (!alive() || result.kind === 'failure') return;
    if (result.kind === 'empty') {
      await delay(ALERT_DELAY_MS);
      await showSimpleAlert('No results found. Please provide valid first or last name');
      return;
    }
    setResults(result.value);
  }, [alive, searchText, userName]);

  const select = useCallback((user: ErpUser) => {
    setSelected(user);
    setResults([]);
  }, []);

  const submit = useCallback(async () => {
    if (userName === undefined) return;
    const refusal = failedCheck(mode, selected, userName, comment);
    if (refusal) {
      await showSimpleAlert(refusal);
      return;
    }
    setBusy(true);
    let sent;
    try {
      sent = await sendAction(mode, navParams, selected, comment, userName);
    } finally {
      if (alive()) setBusy(false);
    }
    if (!alive()) return;
    if ('refusal' in sent) {
      await showSimpleAlert(sent.refusal);
      return;
    }
    const { result } = sent;
    if (result.kind === 'failure') {
      // No answer, or an answer without success: the employee is told. The comment and the
      // selection stay.
      await showAlertAfterDelay(() => showOwnActionFailure(result));
      return;
    }
    if (result.kind === 'empty') {
      await showFailureAlert();
      return;
    }
    // The ERP's own message of a request comes at once; the others after the usual delay.
    await delay(mode === 'Request' ? 0 : ALERT_DELAY_MS);
    await showDialog({ title: '', message: sent.message(result.value), buttons: [{ text: 'OK' }] });
    raiseMyCustomEvent();
    navigate('ERP');
  }, [alive, comment, mode, navParams, navigate, raiseMyCustomEvent, selected, userName]);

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
    busy,
    submit,
    cancel: goBack,
  };
}
