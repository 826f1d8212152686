// Selection mode of an approval list and the run that approves the selected requests: which rows
// are selected, the one confirmation, the progress while the requests go one after another, the
// stop between them and the summary at the end. The list's hook gives the rows and what one
// item's quick approval and the list's reload are; this hook sends nothing itself.
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  confirmText,
  progressText,
  runInTurn,
  summarize,
  type ItemOutcome,
  type RunReport,
} from '../services/bulkRun';
import { t } from '../i18n';
import { showDialog } from './alerts';
import { useScreenAlive } from './useScreenAlive';

export interface BulkApprovalOptions<T> {
  /** The rows shown, in their order; the selected ones are sent in this order. */
  rows: readonly T[] | undefined;
  keyOf(item: T): string;
  /** Names the item's request: the check box's label and its line in the summary. */
  labelOf(item: T): string;
  /** Why the item cannot be approved from the list; null when it can. */
  whyNot(item: T): string | null;
  /** The list's quick approval of one item, without its confirmation and alerts. */
  approveOne(item: T): Promise<ItemOutcome>;
  /**
   * Once after a run in which the back end answered for at least one item: takes the approved
   * rows out of the list and lets the counts refresh (when there are any), and loads the list
   * again. Resolves to the keys the reloaded list holds, or undefined when it could not be loaded.
   */
  afterRun(approved: readonly T[]): Promise<ReadonlySet<string> | undefined>;
}

export function useBulkApproval<T>(options: BulkApprovalOptions<T>) {
  const { rows, keyOf, labelOf, whyNot, approveOne, afterRun } = options;
  const alive = useScreenAlive();
  const [selecting, setSelecting] = useState(false);
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  const [progress, setProgress] = useState<string | null>(null);
  const [stopping, setStopping] = useState(false);
  const stopRequested = useRef(false);
  const underway = useRef(false);
  const running = progress !== null;

  const selectable = useMemo(
    () => (rows ?? []).filter((item) => whyNot(item) === null),
    [rows, whyNot],
  );
  // Only rows still shown and selectable count: a reload or a search may have taken some away.
  const chosen = useMemo(
    () => selectable.filter((item) => selected.has(keyOf(item))),
    [selectable, selected, keyOf],
  );

  const start = useCallback(
    (first?: T) => {
      setSelecting(true);
      setSelected(
        first !== undefined && whyNot(first) === null ? new Set([keyOf(first)]) : new Set(),
      );
    },
    [keyOf, whyNot],
  );

  const cancel = useCallback(() => {
    if (running) return;
    setSelecting(false);
    setSelected(new Set());
  }, [running]);

  const toggle = useCallback(
    (item: T) => {
      if (running || whyNot(item) !== null) return;
      const key = keyOf(item);
      setSelected((before) => {
        const after = new Set(before);
        if (after.has(key)) after.delete(key);
        else after.add(key);
        return after;
      });
    },
    [keyOf, running, whyNot],
  );

  const selectAll = useCallback(() => {
    if (running) return;
    setSelected(new Set(selectable.map(keyOf)));
  }, [keyOf, running, selectable]);

  const stop = useCallback(() => {
    stopRequested.current = true;
    setStopping(true);
  }, []);

  const confirmAndRun = useCallback(
    async (items: T[]) => {
      const pressed = await showDialog({
        title: '',
        message: confirmText(items.length),
        buttons: [{ text: t('logout.no'), style: 'cancel' }, { text: t('logout.yes') }],
      });
      if (pressed !== t('logout.yes') || !alive()) return;
      stopRequested.current = false;
      setStopping(false);
      setProgress(progressText(0, items.length));
      let report: RunReport<T>;
      let listed: ReadonlySet<string> | undefined;
      // The run holds the selection (nothing is toggled, nothing sent again) until the list has
      // been loaded again.
      try {
        report = await runInTurn(items, approveOne, {
          onProgress: (at, total) => {
            if (alive()) setProgress(progressText(at, total));
          },
          stopRequested: () => stopRequested.current || !alive(),
        });
        if (!alive()) return;
        // A refusal may mean the item has left the list meanwhile: the list is loaded again.
        const answered = report.approved.length + report.refused.length > 0;
        listed = answered ? await afterRun(report.approved) : undefined;
      } finally {
        if (alive()) {
          setProgress(null);
          setStopping(false);
        }
      }
      if (!alive()) return;
      setSelecting(false);
      setSelected(new Set());
      const stillListed = listed ? (item: T) => listed.has(keyOf(item)) : undefined;
      const summary = summarize(report, labelOf, stillListed);
      await showDialog({
        title: summary.title,
        message: summary.message,
        buttons: [{ text: t('alerts.ok') }],
      });
    },
    [afterRun, alive, approveOne, keyOf, labelOf],
  );

  const approveSelected = useCallback(async () => {
    const items = chosen;
    // From the press of "Approve (n)" to the summary, a second press asks nothing.
    if (items.length === 0 || underway.current) return;
    underway.current = true;
    try {
      await confirmAndRun(items);
    } finally {
      underway.current = false;
    }
  }, [chosen, confirmAndRun]);

  const isSelected = useCallback((item: T) => selected.has(keyOf(item)), [keyOf, selected]);

  return {
    selecting,
    running,
    /** The progress line while a run goes on, else null. */
    progress,
    stopping,
    count: chosen.length,
    allSelected: selectable.length > 0 && chosen.length === selectable.length,
    nothingSelectable: selectable.length === 0,
    /** The header's line in selection mode. */
    note: selecting ? `${chosen.length} selected` : undefined,
    start,
    cancel,
    toggle,
    selectAll,
    isSelected,
    approveSelected,
    stop,
  };
}
