// The fault crawl's table: one case per operation of a built screen, each run once per fault
// kind (e2e/journeys/crawl.journey.ts). An area lists its cases in e2e/crawl/<area>.ts as
// `export const cases: CrawlCase[]`.
import type { App } from './harness';

/** The fault kinds every case meets. */
export const CRAWL_FAULTS = [
  'drop',
  'http500',
  'notJson',
  'missingMember',
  'timeout',
  'wrongType',
] as const;
export type CrawlFault = (typeof CRAWL_FAULTS)[number];

/** What the employee meets after the fault. */
export type Outcome =
  /** The app's alert with exactly this text (title, message and buttons, one per line). */
  | {
      alert: string;
      button?: string;
      /** A success that the app reloads after: the overlay stays under it until it is answered. */
      overlayUntilAnswered?: true;
    }
  /** This text on the screen. */
  | { text: string | RegExp }
  /** Nothing: the screen stays as it was, without a message. */
  | { silent: true };

export interface WrongType {
  /** The dotted member path in the answer (array elements by index). */
  member: string;
  /** What it holds instead: an object where a text is expected, null, a number... */
  value: unknown;
  /** Said in the journey's name. */
  what: string;
  expect?: Outcome;
}

export interface CrawlCase {
  /** The sandbox's operation id. */
  operation: string;
  /** The screen that sends it. */
  screen: string;
  /**
   * The app's opening sends it (the start, the dashboard): the fault is set before the app
   * opens. Otherwise the fault is set once the dashboard has settled and `arrive` is done.
   */
  atOpening?: boolean;
  /**
   * Sent at the start, before anyone has signed in (the version check). Gateway mode starts
   * each row with a sign-in, so such a case runs in direct mode only; it never goes through
   * the gateway in either mode.
   */
  beforeSignIn?: boolean;
  /** From the settled dashboard to the step before the one that sends the operation. */
  arrive?: (app: App) => Promise<void>;
  /** The step that sends the operation (nothing for an opening operation). */
  send?: (app: App) => Promise<void>;
  /**
   * How many requests of the operation meet the fault (default 1): a screen that asks once
   * more after a failure, or a step that sends the operation twice before the screen shows.
   */
  times?: number;
  /** What the screen still shows after the outcome (earlier values kept, a row that stays). */
  then?: (app: App, fault: CrawlFault) => Promise<void>;
  /** For a connection dropped, an HTTP 500, a body that is not JSON and a time-out. */
  failure: Outcome;
  /** Where one of the faults is met otherwise (a plain request reads an HTTP 500's JSON). */
  except?: Partial<Record<Exclude<CrawlFault, 'wrongType'>, Outcome>>;
  /** The member that "missingMember" removes (default: the operation's main member). */
  missingMember?: string;
  /** What a malformed answer gives, unless a wrong type says otherwise; default `failure`. */
  malformed?: Outcome;
  wrongTypes: WrongType[];
  /**
   * Faults whose screen does not meet its outcome yet in this branch, with the reason: those
   * rows are reported as skipped. Remove an entry once the screen is mended.
   */
  pending?: { reason: string; faults: readonly CrawlFault[] | 'all' };
}

/** The texts the screens give. */
export const MAINTENANCE = 'This feature is under maintenance, please check after a while';
export const CONNECTION_FAILURE =
  'The request could not be completed. Check your connection and try again.';
/** An employee's own action that the server answered without success. */
export const ACTION_FAILURE = 'The request could not be completed. Please try again.';
export const LOAD_FAILURE = /Couldn't load\./;
export const simpleAlert = (message: string): Outcome => ({ alert: `Alert\n${message}\nOK` });

/** A failed load offers "Try again"; an answer without its list shows the screen's empty text. */
export async function offersRetry({ page }: App, fault: CrawlFault): Promise<void> {
  if (fault !== 'missingMember') await page.getByRole('button', { name: 'Try again' }).waitFor();
}
