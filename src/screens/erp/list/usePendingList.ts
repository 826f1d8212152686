// The pending list ("AllReq"): loads the category's open notifications when it opens and on
// pull-to-refresh, searches them, resets the search each time it gains focus again, approves
// straight from the list, starts a rejection and opens a notification's details.
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { t, useTexts } from '../../../i18n';
import { useRaiseMyCustomEvent } from '../../../services/appEvents';
import { useAppNavigation, type RouteParams } from '../../../navigation/navigation';
import { useSession } from '../../../services/session';
import { showAlertAfterDelay, showDialog, showSimpleAlert } from '../../../ui/alerts';
import { useScreenAlive } from '../../../ui/useScreenAlive';
import { useFreshness } from '../../../ui/useFreshness';
import type { OpenRow } from '../../../ui/SwipeableRow';
import { askNotificationHeader, erpKeys, usePendingNotifications } from '../queries';
import { useWorkflowAction } from '../shared/useWorkflowAction';
import type { PendingNotification } from '../shared/types';
import {
  cannotRespondMessage,
  newestFirst,
  responseOfType,
  search,
  searchIndex,
  type SearchEntry,
} from './pendingRules';
import { usePendingBulk } from './usePendingBulk';
import { categoryTitle } from '../categories/categories';

const NOTHING: PendingNotification[] = [];

export function usePendingList(params: RouteParams<'AllReq'>) {
  const { setParams, push } = useAppNavigation();
  const { appovalDetails: category } = params;
  const alive = useScreenAlive();
  const raiseMyCustomEvent = useRaiseMyCustomEvent();
  const { userName } = useSession();
  const categoryRef = useMemo(() => ({ id: category?.id, count: category?.count }), [category]);
  const list = usePendingNotifications(userName, categoryRef);
  const { refetch } = list;
  const client = useQueryClient();
  const freshness = useFreshness(
    { hasData: list.data !== undefined, dataUpdatedAt: list.dataUpdatedAt, isError: list.isError },
    useCallback(() => refetch({ cancelRefetch: false }), [refetch]),
  );
  const { online } = freshness;
  const full = useMemo(() => (list.data ? newestFirst(list.data) : undefined), [list.data]);
  // The search index is built once the first rows are on screen, not before them.
  const index = useRef<{ of: PendingNotification[]; entries: SearchEntry[] } | null>(null);
  const indexOf = useCallback((rows: PendingNotification[]) => {
    if (index.current?.of !== rows) index.current = { of: rows, entries: searchIndex(rows) };
    return index.current.entries;
  }, []);
  useEffect(() => {
    if (!full) return;
    const timer = setTimeout(() => indexOf(full), 0);
    return () => clearTimeout(timer);
  }, [full, indexOf]);
  /** What a search found in the list received at `at`; a newer list shows whole. */
  const [found, setFound] = useState<{
    at: number;
    list: PendingNotification[];
    query: string;
    serial: number;
  } | null>(null);
  const searches = useRef(0);
  const [text, setText] = useState('');
  const [searched, setSearched] = useState(false);
  const [acting, setActing] = useState(false);
  const workflow = useWorkflowAction();
  const openRow = useRef<OpenRow | null>(null);

  const texts = useTexts();
  useEffect(() => {
    setParams({ title: category ? categoryTitle(category) : '' });
  }, [setParams, category, texts]);

  // A reload shows the whole new list; the search text and its icon stay as they were.
  const { dataUpdatedAt } = list;

  const reset = useCallback(() => {
    setFound(null);
    setText('');
    setSearched(false);
  }, []);

  // Back from a screen above: the search is reset, the list is not fetched again.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) reset();
      focusedBefore.current = true;
    }, [reset]),
  );

  const submitSearch = useCallback(() => {
    if (!online) return;
    const result = search(indexOf(full ?? NOTHING), text);
    if (result === null) return;
    // The filtered list renders at a lower priority than typing.
    searches.current += 1;
    const serial = searches.current;
    startTransition(() => setFound({ at: dataUpdatedAt, list: result, query: text, serial }));
    setSearched(true);
    Keyboard.dismiss();
  }, [dataUpdatedAt, full, indexOf, online, text]);

  const rowOpened = useCallback((row: OpenRow) => {
    if (openRow.current !== row) openRow.current?.close();
    openRow.current = row;
  }, []);
  const rowClosed = useCallback((row: OpenRow) => {
    if (openRow.current === row) openRow.current = null;
  }, []);
  const closeOpenRow = useCallback(() => {
    openRow.current?.close();
    openRow.current = null;
  }, []);

  const openDetails = useCallback(
    async (item: PendingNotification) => {
      // A press while a row is uncovered only covers it again.
      if (openRow.current) {
        closeOpenRow();
        return;
      }
      setActing(true);
      let result;
      try {
        result = await askNotificationHeader(client, item.NotificationId, userName);
      } finally {
        if (alive()) setActing(false);
      }
      if (!alive() || result.kind !== 'ok') return;
      push('ERPRequestDetails', {
        appovalDetails: {
          details: result.value,
          notificationId: item.NotificationId,
          displayName: category?.displayName,
          pType: item.Name ?? '',
          itemObj: item,
        },
      });
    },
    [alive, category, client, closeOpenRow, push, userName],
  );

  const approve = useCallback(
    async (item: PendingNotification) => {
      if (!online) return;
      const response = responseOfType(item, 'approve');
      if (!response) {
        closeOpenRow();
        await showSimpleAlert(cannotRespondMessage('approve'));
        return;
      }
      const pressed = await showDialog({
        title: '',
        message: t('erp.approveQuestion'),
        buttons: [{ text: t('logout.no'), style: 'cancel' }, { text: t('logout.yes') }],
      });
      if (pressed !== t('logout.yes') || !alive()) return;
      closeOpenRow();
      const done = await workflow.act({
        action: 'submitApproval',
        members: {
          notificationId: item.NotificationId,
          approval: response.name,
          approvalComment: '',
        },
        userName,
      });
      if (done === null) return;
      raiseMyCustomEvent();
      await showAlertAfterDelay(() =>
        showDialog({ title: '', message: t('erp.approved'), buttons: [{ text: t('alerts.ok') }] }),
      );
      if (alive()) void refetch();
    },
    [alive, closeOpenRow, online, raiseMyCustomEvent, refetch, userName, workflow],
  );

  const reject = useCallback(
    (item: PendingNotification) => {
      closeOpenRow();
      if (!online) return;
      push('InformationRequested', {
        navParams: { navigateFrom: 'Reject', notificationId: item.NotificationId, itemObj: item },
      });
    },
    [closeOpenRow, online, push],
  );

  const refresh = useCallback(() => {
    void refetch();
  }, [refetch]);

  const searchShown = found !== null && found.at === dataUpdatedAt ? found : null;
  const shown = searchShown ? searchShown.list : full;
  const bulk = usePendingBulk(
    shown,
    userName,
    erpKeys.pending(userName ?? '', categoryRef),
    refetch,
  );
  // Selection mode draws check boxes instead of the swipeable rows.
  useEffect(() => {
    if (bulk.selecting) closeOpenRow();
  }, [bulk.selecting, closeOpenRow]);

  return {
    /** The rows shown; undefined while nothing has been received. */
    shown,
    /** Changes with each search's result, which then starts at its top with a first screenful. */
    listKey: searchShown ? `search-${searchShown.serial}` : 'all',
    /** What stands in for rows the service answered there are none of; null with rows. */
    emptyText:
      shown === undefined || shown.length > 0
        ? null
        : searchShown
          ? texts('erp.noMatch', { query: searchShown.query })
          : texts('erp.noPending'),
    /** A load failed and nothing was received before. */
    failed: online && full === undefined && list.isError && !list.isFetching,
    /** Offline, or a reload failed: how old the rows are, and whether actions are offered. */
    freshness,
    text,
    setText,
    searched,
    submitSearch,
    reset,
    busy: list.isFetching || acting || workflow.isPending,
    /** The overlay waits for the employee's own action. */
    acting: acting || workflow.isPending,
    refresh,
    openDetails,
    approve,
    reject,
    rowOpened,
    rowClosed,
    /** Selection mode: several rows approved with one confirmation. */
    bulk,
  };
}
