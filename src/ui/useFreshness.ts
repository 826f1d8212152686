// How old what a screen shows is, and whether its actions may be offered: offline with a kept
// answer, offline with none, or a reload that failed while earlier rows are shown. Back online,
// the screen that showed an offline answer asks once more.
import { onlineManager } from '@tanstack/react-query';
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { useTexts } from '../i18n';
import { clockTime } from '../services/offlineCache';

/** Whether the device has a connection, following its changes. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(
    (listener) => onlineManager.subscribe(listener),
    () => onlineManager.isOnline(),
  );
}

/** The part of a query (or of a screen's own loading state) this reads. */
export interface ShownAnswer {
  /** Whether an answer is shown. */
  hasData: boolean;
  /** When the answer shown was received. */
  dataUpdatedAt: number;
  /** The last load failed. */
  isError: boolean;
}

/** Which line the banner shows, and from when the answer shown is. */
export type FreshnessNote = { kind: 'offline' | 'refreshFailed'; at: number } | null;

export interface Freshness {
  online: boolean;
  /** The banner's text over what is shown, or null. */
  note: string | null;
  /** Nothing kept to show offline: the screen shows "You're offline." instead of a failure. */
  offlineEmpty: boolean;
}

/** The rule itself, pure. */
export function freshnessOf(
  answer: ShownAnswer,
  online: boolean,
): { note: FreshnessNote; offlineEmpty: boolean } {
  if (!online) {
    return {
      note: answer.hasData ? { kind: 'offline', at: answer.dataUpdatedAt } : null,
      offlineEmpty: !answer.hasData,
    };
  }
  return {
    note:
      answer.hasData && answer.isError ? { kind: 'refreshFailed', at: answer.dataUpdatedAt } : null,
    offlineEmpty: false,
  };
}

/**
 * The screen's freshness; `reload` is asked once when the connection comes back after the
 * screen was shown offline (a load waiting for the connection goes on by itself and is not
 * asked twice: `reload` must join a load under way).
 */
export function useFreshness(answer: ShownAnswer, reload?: () => unknown): Freshness {
  const t = useTexts();
  const online = useIsOnline();
  const wasOffline = useRef(!online);
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  }, [reload]);
  useEffect(() => {
    if (!online) {
      wasOffline.current = true;
      return;
    }
    if (!wasOffline.current) return;
    wasOffline.current = false;
    reloadRef.current?.();
  }, [online]);
  const { note, offlineEmpty } = freshnessOf(answer, online);
  const text =
    note === null
      ? null
      : t(note.kind === 'offline' ? 'offline.since' : 'offline.refreshFailed', {
          time: clockTime(note.at),
        });
  return { online, note: text, offlineEmpty };
}
