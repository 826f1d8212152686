// Registers the app's worker (public/sw.js), which keeps index.html and the build's hashed
// files so that the app starts offline; it never keeps a back-end answer. A release build
// only: a development server's files change under the same names.
export function keepAppShell(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch(() => {
    // Without the worker the app still runs; it only cannot start offline.
  });
}
