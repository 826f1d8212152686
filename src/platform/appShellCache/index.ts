// The app's own files kept for a start without a connection: only the web build has a worker
// for it; a phone's app is installed whole.
export function keepAppShell(): void {}
