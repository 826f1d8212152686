// Several approvals with one confirmation: the items are sent one after another (the back ends
// act per item, never in parallel), the run can be stopped between items, a refusal of one item
// does not stop the others, and a lost connection stops the run. What the employee is told at
// the end is worked out here too, so that it is a true account of what was sent.
import { t } from '../i18n';

/** What one item's request came to. */
export type ItemOutcome =
  | { kind: 'approved' }
  /** The back end answered and did not approve; the message says why. */
  | { kind: 'refused'; message: string }
  /** No answer at all (no connection, time-out): the item may or may not have gone through. */
  | { kind: 'lost' };

export interface RunReport<T> {
  total: number;
  /** The requests sent, the unanswered one included. */
  sent: number;
  approved: T[];
  refused: { item: T; message: string }[];
  /** The item whose request got no answer, when the connection was lost. */
  unanswered: T | null;
  /** Why the run ended before the last item: stopped by the employee, or the connection lost. */
  ended: 'done' | 'stopped' | 'lost';
}

export interface RunHooks {
  /** Before each item is sent: its place, counted from 1, and the number of items. */
  onProgress?(at: number, total: number): void;
  /** Asked before each item after the first; true ends the run there. */
  stopRequested?(): boolean;
}

/** Sends the items in their order, each once its previous one has its answer. */
export async function runInTurn<T>(
  items: readonly T[],
  send: (item: T) => Promise<ItemOutcome>,
  hooks: RunHooks = {},
): Promise<RunReport<T>> {
  const report: RunReport<T> = {
    total: items.length,
    sent: 0,
    approved: [],
    refused: [],
    unanswered: null,
    ended: 'done',
  };
  for (const [at, item] of items.entries()) {
    if (at > 0 && hooks.stopRequested?.()) {
      report.ended = 'stopped';
      break;
    }
    hooks.onProgress?.(at + 1, items.length);
    report.sent += 1;
    let outcome: ItemOutcome;
    try {
      outcome = await send(item);
    } catch {
      outcome = { kind: 'lost' };
    }
    if (outcome.kind === 'approved') report.approved.push(item);
    else if (outcome.kind === 'refused') report.refused.push({ item, message: outcome.message });
    else {
      report.unanswered = item;
      report.ended = 'lost';
      break;
    }
  }
  return report;
}

/** The progress line while a run goes on. */
export function progressText(at: number, total: number): string {
  return t('bulk.progress', { at: String(at), total: String(total) });
}

/** The confirmation asked once before a run. */
export function confirmText(count: number): string {
  return t('bulk.confirm', { count: String(count) });
}

/**
 * Said of a refused item that the reloaded list no longer holds: somebody acted on it elsewhere,
 * or it went through although no success came back. Either way it no longer waits.
 */
export const ACTED_ON_ELSEWHERE = 'No longer waiting for you: it has left your list meanwhile';

/** The same, in the app's language. */
function actedOnElsewhere(): string {
  return t('bulk.actedOnElsewhere');
}

export interface Summary {
  title: string;
  message: string;
}

/**
 * The account given at the end of a run. `label` names an item as its row does; `stillListed`
 * tells, after the list was loaded again, whether a refused item still waits (undefined when the
 * list could not be loaded).
 */
export function summarize<T>(
  report: RunReport<T>,
  label: (item: T) => string,
  stillListed?: (item: T) => boolean | undefined,
): Summary {
  const lines: string[] = [];
  if (report.approved.length > 0) {
    lines.push(t('bulk.approved', { count: String(report.approved.length) }));
    for (const item of report.approved) lines.push(`✓ ${label(item)}`);
  }
  if (report.refused.length > 0) {
    if (lines.length > 0) lines.push('');
    lines.push(t('bulk.notApproved', { count: String(report.refused.length) }));
    for (const { item, message } of report.refused) {
      const why = stillListed?.(item) === false ? actedOnElsewhere() : message;
      lines.push(`✗ ${label(item)}: ${why}`);
    }
  }
  const notSent = report.total - report.sent;
  if (report.ended === 'lost') {
    if (lines.length > 0) lines.push('');
    const last = report.unanswered === null ? '' : ` (${label(report.unanswered)})`;
    lines.push(
      t('bulk.lost', {
        sent: String(report.sent),
        total: String(report.total),
        last,
        notSent: String(notSent),
      }),
    );
  } else if (report.ended === 'stopped') {
    if (lines.length > 0) lines.push('');
    lines.push(
      t('bulk.stopped', {
        sent: String(report.sent),
        total: String(report.total),
        notSent: String(notSent),
      }),
    );
  }
  const title =
    report.ended === 'lost'
      ? t('bulk.lostTitle')
      : t('bulk.title', {
          approved: String(report.approved.length),
          total: String(report.total),
        });
  return { title, message: lines.join('\n') };
}
