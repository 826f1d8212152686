// The service-desk list ("DeskApproval"): loads the waiting approvals when it opens and each
// time it gains focus again, approves or rejects a row after a confirmation with an empty
// comment, and opens a row's details.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { t, useTexts } from '../../../i18n';
import { useAppNavigation } from '../../../navigation/navigation';
import { useRefetchOnFocus } from '../../../navigation/useRefetchOnFocus';
import {
  actionFailureMessage,
  showAlertAfterDelay,
  showDialog,
  showOwnActionFailure,
  showSimpleAlert,
} from '../../../ui/alerts';
import type { OpenRow } from '../../../ui/SwipeableRow';
import { useFreshness } from '../../../ui/useFreshness';
import { useScreenAlive } from '../../../ui/useScreenAlive';
import type { DeskApprovalEntry, DeskDecision } from '../api';
import { useDeskDecisionMutation, usePendingApprovalsQuery } from '../queries';
import { useDeskBulk } from './useDeskBulk';

const CONFIRM = { approve: 'desk.approveQuestion', reject: 'desk.rejectQuestion' } as const;
const DONE = { approve: 'desk.approved', reject: 'desk.rejected' } as const;

/** The three identifiers of a row, as the details and the actions take them. */
export function idsOf(entry: DeskApprovalEntry) {
  return {
    requestID: entry.approval_level.request.id,
    levelNumber: entry.approval_level.level,
    approvalId: entry.id,
  };
}

export type ListContent = 'loading' | 'rows' | 'empty' | 'failure' | 'offline';

export function useDeskApprovalList() {
  const { setParams, push } = useAppNavigation();
  const alive = useScreenAlive();
  const query = usePendingApprovalsQuery();
  const { refetch } = query;
  const openRow = useRef<OpenRow | null>(null);
  const texts = useTexts();

  // Returning here by route name may replace the parameters: the title is set on each focus.
  useFocusEffect(
    useCallback(() => {
      setParams({ title: texts('desk.listTitle') });
    }, [setParams, texts]),
  );
  useRefetchOnFocus(refetch);
  const freshness = useFreshness(
    {
      hasData: query.data !== undefined,
      dataUpdatedAt: query.dataUpdatedAt,
      isError: query.isError,
    },
    useCallback(() => refetch({ cancelRefetch: false }), [refetch]),
  );
  const { online } = freshness;

  const rowOpened = useCallback((row: OpenRow) => {
    if (openRow.current !== row) openRow.current?.close();
    openRow.current = row;
  }, []);
  const rowClosed = useCallback((row: OpenRow) => {
    if (openRow.current === row) openRow.current = null;
  }, []);
  const closeOpenRow = () => {
    openRow.current?.close();
    openRow.current = null;
  };

  const open = useCallback(
    (entry: DeskApprovalEntry) => {
      closeOpenRow();
      push('DeskApprovalDetails', idsOf(entry));
    },
    [push],
  );

  const decisionMutation = useDeskDecisionMutation(async (result, { decision }) => {
    if (!alive() || result.kind !== 'ok') return;
    // The overlay stays until "OK" has been pressed and the list has come again.
    await showDialog({
      title: '',
      message: t(DONE[decision]),
      buttons: [{ text: t('alerts.ok') }],
    });
    if (alive()) await refetch();
  });
  const { mutateAsync: decide } = decisionMutation;

  const act = useCallback(
    async (decision: DeskDecision, entry: DeskApprovalEntry) => {
      if (!online) return;
      const pressed = await showDialog({
        title: '',
        message: t(CONFIRM[decision]),
        buttons: [{ text: t('logout.no'), style: 'cancel' }, { text: t('logout.yes') }],
      });
      if (pressed !== t('logout.yes') || !alive()) return;
      const result = await decide({ decision, ids: idsOf(entry), comments: '' });
      // Refused or no answer: the row stays and the employee is told.
      if (alive() && result.kind !== 'ok') {
        await showAlertAfterDelay(() =>
          result.kind === 'refused'
            ? showSimpleAlert(result.message ?? actionFailureMessage())
            : showOwnActionFailure(result),
        );
      }
    },
    [alive, decide, online],
  );

  const approve = useCallback((entry: DeskApprovalEntry) => void act('approve', entry), [act]);
  const reject = useCallback((entry: DeskApprovalEntry) => void act('reject', entry), [act]);

  const approvals = query.data;
  const bulk = useDeskBulk(approvals, refetch);
  // Selection mode draws check boxes instead of the swipeable rows.
  useEffect(() => {
    if (!bulk.selecting) return;
    openRow.current?.close();
    openRow.current = null;
  }, [bulk.selecting]);
  let content: ListContent;
  if (!online && approvals === undefined) content = 'offline';
  else if (query.isFetching) content = 'loading';
  else if (approvals === undefined) content = query.isError ? 'failure' : 'loading';
  else content = approvals.length > 0 ? 'rows' : 'empty';

  return {
    /** Offline, or a reload failed: how old the rows are, and whether actions are offered. */
    freshness,
    content,
    approvals: approvals ?? [],
    busy: query.isFetching || decisionMutation.isPending,
    /** The overlay waits for the employee's own approval or rejection. */
    acting: decisionMutation.isPending,
    retry: () => void refetch(),
    open,
    approve,
    reject,
    rowOpened,
    rowClosed,
    /** Selection mode: several approvals approved with one confirmation. */
    bulk,
  };
}
