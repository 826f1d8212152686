// The one place that talks HTTP. A request resolves to the parsed answer or to a failure
// the caller branches on; it never throws and never logs (requests carry credentials).
import { AppConfig } from '../config/AppConfig';
import { appLock } from '../lock/appLock';
import { gatewayRefusedToken } from './gatewaySession';

/**
 * Plain: completes for every HTTP status, then the body must be JSON.
 * Strict: an HTTP status outside 200 to 299 is a failure too.
 */
export type RequestWay = 'plain' | 'strict';

/**
 * Why a request failed. "malformed": the answer arrived but a member the screens read does not
 * have its operation's shape (a text that is an object, a list that is a number, null for an
 * object); callers treat it as if the member were missing.
 */
export type FailureReason = 'no-connection' | 'timeout' | 'http-status' | 'not-json' | 'malformed';

export interface RequestFailure {
  kind: 'failure';
  reason: FailureReason;
  /** The HTTP status, when an answer arrived. */
  status?: number;
}

export interface RequestSuccess<T> {
  kind: 'ok';
  status: number;
  data: T;
}

export type RequestResult<T = unknown> = RequestSuccess<T> | RequestFailure;

export interface HttpRequest {
  url: string;
  way: RequestWay;
  method?: 'POST' | 'GET';
  headers?: Record<string, string>;
  body?: string | FormData;
  /** Sent to the gateway: its 401 ends the session. */
  viaGateway?: boolean;
}

/** The parsed answer of a request that succeeded, or undefined after a failure. */
export function answerOf<T>(result: RequestResult<T>): T | undefined {
  return result.kind === 'ok' ? result.data : undefined;
}

/** How to stop each request that is still waiting for its answer. */
const waiting = new Set<() => void>();

/**
 * The employee stopped waiting (the busy overlay's "Cancel"): every request still waiting for
 * its answer ends as if its time had run out. Its answer, should it still come, is dropped,
 * and each caller takes the branch it takes for a request that failed.
 */
export function abandonWaitingRequests(): void {
  for (const stop of [...waiting]) stop();
}

/**
 * Sends one request and resolves with its outcome. Nothing leaves the app while it is locked:
 * a request waits for the lock to open, and is never sent when the session is signed out
 * behind the lock.
 */
export async function sendRequest<T = unknown>(request: HttpRequest): Promise<RequestResult<T>> {
  if (appLock.holdsRequests()) await appLock.untilOpen();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, AppConfig.REQUEST_TIMEOUT_MS);
  const abandon = () => {
    timedOut = true;
    controller.abort();
  };
  waiting.add(abandon);
  try {
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method ?? 'POST',
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
    } catch {
      return { kind: 'failure', reason: timedOut ? 'timeout' : 'no-connection' };
    }
    if (request.viaGateway && response.status === 401) gatewayRefusedToken();
    if (request.way === 'strict' && (response.status < 200 || response.status > 299)) {
      return { kind: 'failure', reason: 'http-status', status: response.status };
    }
    let text: string;
    try {
      text = await response.text();
    } catch {
      return { kind: 'failure', reason: timedOut ? 'timeout' : 'no-connection' };
    }
    try {
      return { kind: 'ok', status: response.status, data: JSON.parse(text) as T };
    } catch {
      return { kind: 'failure', reason: 'not-json', status: response.status };
    }
  } finally {
    clearTimeout(timer);
    waiting.delete(abandon);
  }
}
