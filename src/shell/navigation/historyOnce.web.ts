// The browser's history holds each screen once, as a phone's back stack would. After a reload
// deep in a road (a request's details, its lines), the addresses of the screens that a reload
// cannot rebuild all open their nearest rebuildable screen ("ERP Home"): Back and Forward pass
// over such entries instead of showing the same screen again and again.
//
// The listener runs before the navigator's own (it is installed when the navigator's module
// loads): an entry that would show the screen already shown is passed over in the direction
// the person went, and the navigator never sees it. The navigator's own moves through the
// history (its back arrow) are left to it.
import { showsSameScreen } from './linking';

const ORDER_KEY = 'qor.historyOrder';

let installed = false;

export function keepEachScreenOnceInHistory(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const { history } = window;
  // Every entry gets a place in the order of the tab's history (kept across reloads), so a
  // move through it has a direction.
  let next = Number(window.sessionStorage.getItem(ORDER_KEY) ?? '0') || 0;
  const place = (state: unknown) => {
    next += 1;
    window.sessionStorage.setItem(ORDER_KEY, String(next));
    return { ...(state as object | null), order: next };
  };
  const orderOf = (state: unknown) => (state as { order?: number } | null)?.order;
  let shownPath = window.location.pathname + window.location.search;
  let shownOrder = orderOf(history.state);
  let ownMoves = 0;
  let passing = 0;

  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  history.pushState = (state, unused, url) => {
    push(place(state), unused, url);
    shownPath = window.location.pathname + window.location.search;
    shownOrder = orderOf(history.state);
  };
  history.replaceState = (state, unused, url) => {
    const order = orderOf(history.state);
    replace(
      order === undefined ? place(state) : { ...(state as object | null), order },
      unused,
      url,
    );
    shownPath = window.location.pathname + window.location.search;
    shownOrder = orderOf(history.state);
  };
  history.go = (delta?: number) => {
    ownMoves += 1;
    go(delta);
  };

  window.addEventListener('popstate', (event) => {
    const landed = window.location.pathname + window.location.search;
    const order = orderOf(event.state);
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
      showsSameScreen(landed, shownPath)
    ) {
      // Nothing new to show here: on in the same direction, unseen by the navigator.
      event.stopImmediatePropagation();
      passing += 1;
      go(order < shownOrder ? -1 : 1);
      return;
    }
    shownPath = landed;
    shownOrder = order;
  });
}
