// The browser's history holds each screen once, as a phone's back stack would. After a reload
// deep in a road (a request's details, its lines), the addresses of the screens that a reload
// cannot rebuild all open their nearest rebuildable screen ("ERP Home"): Back and Forward pass
// over such entries instead of showing the same screen again and again.
//
// The listener runs before the navigator's own (it is installed when the navigator's module
// loads): an entry from before the page was loaded that would show the screen already shown
// is passed over in the direction the person went, and the navigator never sees it. An entry
// the page made itself is the navigator's: it shows its screen as it was. The navigator's own moves through the
// history (its back arrow) are left to it, but for one: after a reload the navigator knows
// only the entry it was reloaded on, so its back arrow would write the screen below over that
// entry and leave nothing ahead for Forward. Then the history goes back to the entry that
// already holds that screen instead, and Forward leads to the screen left again.
import { showsSameScreen } from './linking';

const ORDER_KEY = 'qor.historyOrder';
/** The tab's history as far as this app made it: each entry's place and address, in order. */
const ENTRIES_KEY = 'qor.historyEntries';

interface Entry {
  order: number;
  path: string;
}

let installed = false;

const SIGNED_IN = /^\/App\//;

export function keepEachScreenOnceInHistory(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const { history, sessionStorage: storage } = window;
  // Every entry gets a place in the order of the tab's history (kept across reloads), so a
  // move through it has a direction.
  let next = Number(storage.getItem(ORDER_KEY) ?? '0') || 0;
  const place = (state: unknown) => {
    next += 1;
    storage.setItem(ORDER_KEY, String(next));
    return { ...(state as object | null), order: next };
  };
  const orderOf = (state: unknown) => (state as { order?: number } | null)?.order;
  const pathNow = () => window.location.pathname + window.location.search;
  let entries: Entry[] = [];
  try {
    const kept: unknown = JSON.parse(storage.getItem(ENTRIES_KEY) ?? '[]');
    if (Array.isArray(kept)) {
      entries = kept.filter(
        (entry): entry is Entry =>
          typeof entry?.order === 'number' && typeof entry?.path === 'string',
      );
    }
  } catch {
    entries = [];
  }
  const keep = () => storage.setItem(ENTRIES_KEY, JSON.stringify(entries));
  const indexOf = (order: number | undefined) =>
    order === undefined ? -1 : entries.findIndex((entry) => entry.order === order);

  let shownPath = pathNow();
  let shownOrder = orderOf(history.state);
  /**
   * The entries this page made: the navigator holds their screens with their parameters, so
   * it shows them as they were, however little their address says.
   */
  const ownEntries = new Set<number>();
  if (shownOrder !== undefined) ownEntries.add(shownOrder);
  /** The entry the page was loaded on: the navigator knows no entry before it. */
  let loadedOrder = shownOrder;
  let ownMoves = 0;
  let passing = 0;
  /** A move back to the entry that holds the screen the navigator has just shown. */
  let retreating = 0;
  /** The navigator has written the address of the screen it opened the page with. */
  let opened = false;

  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  const record = (afterOrder: number | undefined) => {
    const at = indexOf(afterOrder);
    const order = orderOf(history.state) as number;
    entries = [...entries.slice(0, at + 1), { order, path: pathNow() }];
    keep();
  };
  history.pushState = (state, unused, url) => {
    const from = orderOf(history.state);
    push(place(state), unused, url);
    ownEntries.add(orderOf(history.state) as number);
    record(from);
    shownPath = pathNow();
    shownOrder = orderOf(history.state);
  };
  history.replaceState = (state, unused, url) => {
    const order = orderOf(history.state);
    const target = typeof url === 'string' ? new URL(url, window.location.href) : undefined;
    const back = opened && target ? entryBehindHolding(target.pathname + target.search) : undefined;
    opened = true;
    if (back !== undefined) {
      // The navigator went back to a screen it cannot find in its own history: back to the
      // entry that holds it, leaving the screen it came from ahead for Forward.
      retreating += 1;
      go(back);
      return;
    }
    replace(
      order === undefined ? place(state) : { ...(state as object | null), order },
      unused,
      url,
    );
    ownEntries.add(orderOf(history.state) as number);
    const at = indexOf(orderOf(history.state));
    if (at >= 0) {
      entries[at] = { order: entries[at].order, path: pathNow() };
      keep();
    } else {
      record(undefined);
    }
    if (loadedOrder === undefined) loadedOrder = orderOf(history.state);
    shownPath = pathNow();
    shownOrder = orderOf(history.state);
  };
  history.go = (delta?: number) => {
    ownMoves += 1;
    go(delta);
  };

  /**
   * How far back the entry lies that shows the screen of `path`, when the navigator cannot
   * reach it itself: the shown entry is the one it was reloaded on (or one before it), and the
   * entries between show the screen being left. Undefined when there is no such entry.
   */
  function entryBehindHolding(path: string): number | undefined {
    if (!SIGNED_IN.test(path) || !SIGNED_IN.test(shownPath)) return undefined;
    const at = indexOf(shownOrder);
    const loaded = indexOf(loadedOrder);
    if (at < 0 || loaded < 0 || at > loaded) return undefined;
    if (showsSameScreen(path, shownPath)) return undefined;
    for (let index = at - 1; index >= 0; index -= 1) {
      const entry = entries[index];
      if (showsSameScreen(entry.path, shownPath)) continue;
      return showsSameScreen(entry.path, path) ? index - at : undefined;
    }
    return undefined;
  }

  /** Whether the history holds an entry beyond `order` in the direction of `step`. */
  const hasEntryBeyond = (order: number, step: number) => {
    const at = indexOf(order);
    return at >= 0 && at + step >= 0 && at + step < entries.length;
  };

  window.addEventListener('popstate', (event) => {
    const landed = pathNow();
    const order = orderOf(event.state);
    if (retreating > 0) {
      // The navigator already shows this entry's screen.
      retreating -= 1;
      event.stopImmediatePropagation();
      shownPath = landed;
      shownOrder = order;
      return;
    }
    if (ownMoves > 0 && passing === 0) {
      // The navigator's own move: its listener expects it.
      ownMoves -= 1;
      shownPath = landed;
      shownOrder = order;
      return;
    }
    if (passing > 0) passing -= 1;
    if (
      order !== undefined &&
      shownOrder !== undefined &&
      order !== shownOrder &&
      !ownEntries.has(order) &&
      showsSameScreen(landed, shownPath)
    ) {
      // Nothing new to show here: on in the same direction, unseen by the navigator.
      event.stopImmediatePropagation();
      const step = order < shownOrder ? -1 : 1;
      if (hasEntryBeyond(order, step)) {
        passing += 1;
        go(step);
        return;
      }
      // The end of the history: the screen stays, and so does its address.
      replace(history.state, '', shownPath);
      const at = indexOf(order);
      if (at >= 0) {
        entries[at] = { order, path: shownPath };
        keep();
      }
      shownOrder = order;
      return;
    }
    shownPath = landed;
    shownOrder = order;
  });
}
