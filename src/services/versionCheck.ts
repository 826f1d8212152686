// Whether the installed version must be updated, as the version check said. The root shell
// starts the check once per process; a sequence that must not run on an outdated version
// (an approval from a notification) waits for its answer here.

let check: Promise<boolean> | null = null;

/** Starts the check with `ask` unless one was started in this process; gives its answer. */
export function startVersionCheck(ask: () => Promise<boolean>): Promise<boolean> {
  check ??= ask();
  return check;
}

/**
 * Resolves once the version check has answered (or failed), with whether an update is
 * required; false when no check was started in this process.
 */
export function versionCheckSettled(): Promise<boolean> {
  return check ?? Promise.resolve(false);
}
