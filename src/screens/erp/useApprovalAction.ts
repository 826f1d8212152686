// The action screen ("InformationRequested"): approves, rejects, reassigns, asks for or gives
// more information with a comment. After a success its alert's "OK" tells the dashboard to
// refresh and returns to the category screen.
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { useAppNavigation, useScreenParams } from '../../app/navigation/navigation';
import { emit, MY_CUSTOM_EVENT } from '../../services/appEvents';
import { Middleware } from '../../services/catalogue';
import { itemRecords } from '../../services/ErpRestApi';
import { MiddlewareApi } from '../../services/MiddlewareApi';
import { holdsValue, workflowSuccessValue } from '../../services/success';
import {
  ALERT_DELAY_MS,
  delay,
  showDialog,
  showFailureAlert,
  showSimpleAlert,
} from '../../ui/alerts';
import { decisionMessage, failedCheck, MODES, requestMessage, SUCCESS_MESSAGES } from './actions';
import { memberAt } from './answers';
import { cannotRespondMessage, responseOfType } from './pendingList';
import { useAlive, useStoredUserName } from './screenLife';
import type { ActionMode, ErpUser } from './types';

/**
 * The members of one operation by service name. The values stay unknown, so successMessage turns
 * `approval` into text before using it.
 */
type Members = Record<string, unknown>;

/** The two text fields, which lose the focus whenever the keyboard is hidden. */
export interface ActionFields {
  searchField: RefObject<TextInput | null>;
  commentField: RefObject<TextInput | null>;
}

/**
 * Drives the action screen for all five modes. `mode` picks a rule from MODES, searchUsers and
 * select settle the chosen user, and submit checks, builds, sends and reports. A refusal or failed
 * answer leaves the mode, the chosen user and the comment as they were, so the user can try again.
 */
export function useApprovalAction({ searchField, commentField }: ActionFields) {
  const { setParams, navigate, goBack } = useAppNavigation();
  const { navParams } = useScreenParams('InformationRequested');
  // Without navigation parameters the screen acts as an approval.
  const mode: ActionMode = navParams?.navigateFrom ?? 'Approve';
  // The route's value is not checked at run time, so a mode that MODES lacks takes the rule of
  // Approve. The rule gives the operation to send, the output name to read from the answer, the
  // comment label and whether the user search shows.
  const rule = MODES[mode] ?? MODES.Approve;
  const alive = useAlive();
  const userName = useStoredUserName();
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<ErpUser[]>([]);
  const [selected, setSelected] = useState<ErpUser | undefined>();
  const [comment, setComment] = useState('');
  const [busy, setBusy] = useState(false);

  // Runs again when the mode changes; the cleanup removes the old listener first, so listeners do
  // not pile up.
  useEffect(() => {
    // Whenever the keyboard goes, neither field keeps the focus.
    const listener = Keyboard.addListener('keyboardDidHide', () => {
      searchField.current?.blur();
      commentField.current?.blur();
    });
    setParams({ title: mode });
    return () => listener.remove();
  }, [setParams, mode, searchField, commentField]);

  // Looks up ERP users by name and fills `results`. Empty text is turned away before any request.
  const searchUsers = useCallback(async () => {
    if (searchText === '') {
      await delay(ALERT_DELAY_MS);
      await showSimpleAlert('Please provide valid first or last name');
      return;
    }
    setBusy(true);
    const result = await MiddlewareApi.send({
      operation: Middleware.fndUserList,
      userName: await userName(),
      members: { P_EMP_NAME: searchText.trim() },
    });
    // The request may outlast the screen, so this test comes before any state is set.
    if (!alive.current) return;
    setBusy(false);
    // A failure adds no message here and leaves the earlier results in place.
    if (result.kind === 'failure') return;
    const list = memberAt(result.data, ['data', 'OutputParameters', 'P_LIST']);
    // A missing P_LIST and a null one both count as nothing found.
    if (list === undefined || list === null) {
      await delay(ALERT_DELAY_MS);
      await showSimpleAlert('No results found. Please provide valid first or last name');
      return;
    }
    // P_LIST_ITEM can be a single record or an array of them; itemRecords turns either into the
    // array the state needs.
    setResults(itemRecords(memberAt(list, ['P_LIST_ITEM']) as ErpUser | ErpUser[] | undefined));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- userName and alive are stable
  }, [searchText]);

  // Choosing a user empties the results, which closes the choice; the search text stays as typed.
  const select = useCallback((user: ErpUser) => {
    setSelected(user);
    setResults([]);
  }, []);

  /** The operation's own members, or the message that says why nothing can be sent. */
  const membersFor = (notificationId: unknown): { members: Members } | { refusal: string } => {
    // Each mode's operation names its members differently: the same comment travels as
    // `approvalComment`, `comments`, `request` or `information`.
    switch (mode) {
      case 'Approve':
      case 'Reject': {
        const kind = mode === 'Approve' ? 'approve' : 'reject';
        // The code to submit comes from the notification, not from the mode. For Approve, an
        // accepted response { name: 'APPROVED', type: 'approve' } is found by its type and sent as
        // approval 'APPROVED'. Without a match there is no code to send, hence the refusal.
        const response = responseOfType(navParams?.itemObj, kind);
        if (!response) return { refusal: cannotRespondMessage(kind) };
        return {
          members: { notificationId, approval: response.name, approvalComment: comment },
        };
      }
      case 'Reassign':
        return {
          members: {
            notificationId,
            reassignType: 'DELEGATE',
            newRole: selected?.USER_NAME,
            comments: comment,
          },
        };
      case 'Request':
        return { members: { notificationId, requestFrom: selected?.USER_NAME, request: comment } };
      case 'Provide Information':
        return { members: { notificationId, information: comment } };
    }
  };

  // A request is worded from the value the service returned, a reassignment or given information
  // by a fixed text, and a decision from the approval code that was sent.
  const successMessage = (success: unknown, members: Members): string => {
    if (mode === 'Request') return requestMessage(success);
    if (mode === 'Reassign' || mode === 'Provide Information') return SUCCESS_MESSAGES[mode];
    return decisionMessage(String(members.approval));
  };

  // The order matters: the local checks come first, then the members are built, and only then does
  // the overlay go up, so a refusal needs no clean-up of `busy`.
  const submit = useCallback(async () => {
    const name = await userName();
    const refusal = failedCheck(mode, selected, name, comment);
    if (refusal) {
      await showSimpleAlert(refusal);
      return;
    }
    const built = membersFor(navParams?.notificationId);
    // The member name tells the two results of membersFor apart, and after this test
    // `built.members` is known to exist.
    if ('refusal' in built) {
      await showSimpleAlert(built.refusal);
      return;
    }
    setBusy(true);
    const result = await MiddlewareApi.send({
      operation: rule.operation,
      userName: name,
      members: built.members,
    });
    if (!alive.current) return;
    setBusy(false);
    if (result.kind === 'failure') return;
    const success = workflowSuccessValue(result.data, rule.outputName);
    // An answer that arrived is not yet a success: the rule's output must also hold a value.
    // Otherwise the failure alert shows and the screen stays open.
    if (!holdsValue(success)) {
      await showFailureAlert();
      return;
    }
    // The ERP's own message of a request comes at once; the others after the usual delay.
    await delay(mode === 'Request' ? 0 : ALERT_DELAY_MS);
    await showDialog({
      title: '',
      message: successMessage(success, built.members),
      buttons: [{ text: 'OK' }],
    });
    // Reached only after the dialog has been closed, so the refresh and the return follow the
    // user's press.
    emit(MY_CUSTOM_EVENT);
    // The category screen loads again on gaining focus, so its counts are fetched anew after the
    // action.
    navigate('ERP');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rest is the screen's own
  }, [mode, selected, comment, navParams]);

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
