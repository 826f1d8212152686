// The pending list ("AllReq"): loads the category's open notifications when it opens and on
// pull-to-refresh, searches them, resets the search each time it gains focus again, approves
// straight from the list, starts a rejection and opens a notification's details.
import { useFocusEffect } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useAppNavigation, useScreenParams } from '../../app/navigation/navigation';
import { emit, MY_CUSTOM_EVENT } from '../../services/appEvents';
import { Middleware } from '../../services/catalogue';
import { MiddlewareApi } from '../../services/MiddlewareApi';
import { isWorkflowSuccess } from '../../services/success';
import {
  ALERT_DELAY_MS,
  delay,
  showDialog,
  showFailureAlert,
  showSimpleAlert,
} from '../../ui/alerts';
import {
  cannotRespondMessage,
  newestFirst,
  receivedDetails,
  receivedNotifications,
  responseOfType,
  search,
  searchIndex,
} from './pendingList';
import { useAlive, useStoredUserName } from './screenLife';
import type { PendingNotification } from './types';
import type { OpenRow } from '../../ui/SwipeableRow';

/**
 * Keeps two lists: `full` is what the service last returned, `shown` is what the screen displays.
 * A search replaces only `shown`, and reset puts the full list back without a request.
 */
export function usePendingList() {
  const { setParams, push } = useAppNavigation();
  const { appovalDetails: category } = useScreenParams('AllReq');
  const alive = useAlive();
  const userName = useStoredUserName();
  const [full, setFull] = useState<PendingNotification[]>([]);
  const [shown, setShown] = useState<PendingNotification[]>([]);
  const [text, setText] = useState('');
  const [searched, setSearched] = useState(false);
  // Starts true because load first waits for the user name, and the overlay should already cover
  // that wait.
  const [busy, setBusy] = useState(true);
  // Built from the full list rather than the shown one, so a second search looks through
  // everything again instead of narrowing the first result. It is rebuilt only when the list
  // changes.
  const index = useMemo(() => searchIndex(full), [full]);
  // Mirrors `full` for reset. If reset depended on the state instead, each load would give it a
  // new identity, rerun the focus effect and wipe the search.
  const fullRef = useRef<PendingNotification[]>([]);
  // The row now uncovered, if there is one. A ref, since a change of it needs no render.
  const openRow = useRef<OpenRow | null>(null);

  useEffect(() => {
    setParams({ title: category?.displayName ?? '' });
  }, [setParams, category]);

  // Fetches the whole category as a single page by using its count as the page size: a count of 37
  // asks for page '1' of size '37'.
  const load = useCallback(async () => {
    const name = await userName();
    setBusy(true);
    const result = await MiddlewareApi.send({
      operation: Middleware.getPendingApprovalsByType,
      userName: name,
      members: {
        pageSize: String(category?.count),
        pageNumber: '1',
        apprTypeId: category?.id,
        ntfStatus: 'Open',
      },
    });
    if (!alive.current) return;
    setBusy(false);
    const received = result.kind === 'ok' ? receivedNotifications(result.data) : undefined;
    // A failed or malformed answer keeps the list on screen, whereas a valid empty one goes on and
    // clears it.
    if (received === undefined) return;
    const list = received.length > 0 ? newestFirst(received) : [];
    // The ref and both states must change together, or reset would bring back an older list.
    fullRef.current = list;
    setFull(list);
    setShown(list);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the category is the screen's own
  }, [category]);

  // load changes with the category, so a new category on the same screen is fetched too.
  useEffect(() => {
    void (async () => {
      await load();
    })();
  }, [load]);

  const reset = useCallback(() => {
    setShown(fullRef.current);
    setText('');
    setSearched(false);
  }, []);

  // Back from a screen above: the search is reset, the list is not fetched again.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus is the opening, when there is no search to undo yet.
      if (focusedBefore.current) reset();
      focusedBefore.current = true;
    }, [reset]),
  );

  const submitSearch = useCallback(() => {
    // Null means there is no search to make, and everything stays as it is. An empty array is a
    // real result and shows an empty list.
    const found = search(index, text);
    if (found === null) return;
    // The filtered list renders at a lower priority than typing.
    startTransition(() => setShown(found));
    setSearched(true);
    Keyboard.dismiss();
  }, [index, text]);

  // Keeps at most one row uncovered: opening row B while A is open closes A, then remembers B.
  const rowOpened = useCallback((row: OpenRow) => {
    if (openRow.current !== row) openRow.current?.close();
    openRow.current = row;
  }, []);
  // Compares before clearing, because A may report its closing only after B was remembered;
  // clearing blindly would then lose track of B.
  const rowClosed = useCallback((row: OpenRow) => {
    if (openRow.current === row) openRow.current = null;
  }, []);
  // Works through the ref alone, so the memoised callbacks below can hold the copy from an earlier
  // render and still close the right row.
  const closeOpenRow = () => {
    openRow.current?.close();
    openRow.current = null;
  };

  // Fetches the header record first and opens the details screen only once it is there; without it
  // the user stays on the list.
  const openDetails = useCallback(
    async (item: PendingNotification) => {
      // A press while a row is uncovered only covers it again.
      if (openRow.current) {
        closeOpenRow();
        return;
      }
      setBusy(true);
      const result = await MiddlewareApi.send({
        operation: Middleware.getApprovalHeader,
        userName: await userName(),
        members: { notificationId: item.NotificationId },
      });
      if (!alive.current) return;
      setBusy(false);
      const details = result.kind === 'ok' ? receivedDetails(result.data) : undefined;
      if (!details) return;
      // `pType` is the item's own `Name`, e.g. "WCAPPRV", not the category's `pType`; only the
      // title comes from the category.
      push('ERPRequestDetails', {
        appovalDetails: {
          details,
          notificationId: item.NotificationId,
          displayName: category?.displayName,
          pType: item.Name,
          itemObj: item,
        },
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- stable for the screen's life
    [category, push],
  );

  // Approves without leaving the list, with an empty comment. After a success the list is fetched
  // again rather than edited locally.
  const approve = useCallback(
    async (item: PendingNotification) => {
      // Looked up before the question, so the user is not asked to confirm something that cannot
      // be sent.
      const response = responseOfType(item, 'approve');
      if (!response) {
        closeOpenRow();
        await showSimpleAlert(cannotRespondMessage('approve'));
        return;
      }
      const pressed = await showDialog({
        title: '',
        message: 'Are you sure to want to approve?',
        buttons: [{ text: 'No', style: 'cancel' }, { text: 'Yes' }],
      });
      // Anything but 'Yes' stops here, before the row is covered, so after a 'No' it stays
      // uncovered.
      if (pressed !== 'Yes' || !alive.current) return;
      closeOpenRow();
      setBusy(true);
      const result = await MiddlewareApi.send({
        operation: Middleware.submitApproval,
        userName: await userName(),
        members: {
          notificationId: item.NotificationId,
          approval: response.name,
          approvalComment: '',
        },
      });
      if (!alive.current) return;
      setBusy(false);
      if (result.kind === 'failure') return;
      // An answer that arrived can still report a refusal inside its output, so the output is
      // tested as well.
      if (!isWorkflowSuccess(result.data, 'submitApproval_Output')) {
        await showFailureAlert();
        return;
      }
      // Sent before the delay and the dialog, so listeners hear of the approval even if the user
      // leaves before pressing 'OK'.
      emit(MY_CUSTOM_EVENT);
      await delay(ALERT_DELAY_MS);
      await showDialog({ title: '', message: 'Request approved', buttons: [{ text: 'OK' }] });
      if (alive.current) void load();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- stable for the screen's life
    [load],
  );

  // Sends nothing itself: the action screen opens in its Reject mode, takes the comment and
  // submits. The row is covered first, so it is not found open on return.
  const reject = useCallback(
    (item: PendingNotification) => {
      closeOpenRow();
      push('InformationRequested', {
        navParams: { navigateFrom: 'Reject', notificationId: item.NotificationId, itemObj: item },
      });
    },
    [push],
  );

  return {
    shown,
    text,
    setText,
    searched,
    submitSearch,
    reset,
    busy,
    refresh: load,
    openDetails,
    approve,
    reject,
    rowOpened,
    rowClosed,
  };
}
