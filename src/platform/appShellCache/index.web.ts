// Registers the app's worker (public/sw.js), which keeps index.html and the build's hashed
// files so that the app starts offline; it never keeps a back-end answer. A release build
// only: a development server's files change under the same names.
//
// Installing, the worker fetches every file of the build. It is registered once the first
// screen is there and the page has a quiet moment, so that those fetches do not compete with
// the first screen's scripts and pictures.

/** The longest the registration waits for a quiet moment once it is due. */
export const QUIET_MOMENT_TIMEOUT_MS = 2000;

function register(): void {
  navigator.serviceWorker.register('/sw.js').catch(() => {
    // Without the worker the app still runs; it only cannot start offline.
  });
}

function whenQuiet(run: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: QUIET_MOMENT_TIMEOUT_MS });
  } else {
    setTimeout(run, 0);
  }
}

let due = false;

/** Called once the first screen has been chosen; the worker is registered after the page's load. */
export function keepAppShell(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (due) return;
  due = true;
  if (document.readyState === 'complete') whenQuiet(register);
  else window.addEventListener('load', () => whenQuiet(register), { once: true });
}
