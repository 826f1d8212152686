// The network below the request layer: `fetch` with the app's one time-out, for the request
// layer (`sendRequest`) and for the adapters that fetch what is not the back ends' JSON
// (sign-in, file downloads). Screens never fetch: their requests go through their area's api
// module.
import { AppConfig } from '../../config/AppConfig';
import { appLock } from '../../lock/appLock';

/** How to stop each request that is still waiting for its answer. */
const waiting = new Set<() => void>();

/**
 * Every request still waiting for its answer ends as if its time had run out: its answer,
 * should it still come, is dropped.
 */
export function abandonWaitingRequests(): void {
  for (const stop of [...waiting]) stop();
}

/**
 * `fetch` with the app's time-out: after `AppConfig.REQUEST_TIMEOUT_MS` the request is
 * aborted and the promise rejects with a `TimeoutError`; the body must be read within it too
 * (`read`).
 */
export async function fetchWithTimeout<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  // Nothing leaves the app while it is locked.
  if (appLock.holdsRequests()) await appLock.untilOpen();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), AppConfig.REQUEST_TIMEOUT_MS);
  const abandon = () => controller.abort();
  waiting.add(abandon);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return await read(response);
  } catch (error) {
    if (controller.signal.aborted) throw new TimeoutError(url);
    throw error;
  } finally {
    clearTimeout(timer);
    waiting.delete(abandon);
  }
}

export class TimeoutError extends Error {
  constructor(url: string) {
    super(`No answer from ${new URL(url, 'http://app.invalid').host} in time`);
    this.name = 'TimeoutError';
  }
}
