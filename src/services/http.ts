// The one place that talks HTTP. A request resolves to the parsed answer or to a failure
// the caller branches on; it never throws. A failure is logged by its address and reason only
// (requests carry credentials, bodies and user names).
import { appLock } from '../lock/appLock';
import { fetchWithTimeout, TimeoutError } from '../platform/network';
import { gatewayRefusedToken } from './gatewaySession';
import { logger } from './logger';

/**
 * Plain: completes for every HTTP status, then the body must be JSON.
 * Strict: an HTTP status outside 200 to 299 is a failure too.
 */
export type RequestWay = 'plain' | 'strict';

/**
 * Why a request failed. "malformed": the answer arrived but a member the screens read does not
 * have its operation's shape (a text that is an object, a list that is a number, null for an
 * object); callers treat it as if the member were missing. "app-error": the app's own code
 * threw while it handled the request (a programming error, logged as such, never blamed on
 * the answer).
 */
export type FailureReason =
  'no-connection' | 'timeout' | 'http-status' | 'not-json' | 'malformed' | 'app-error';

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

/** Where a request went, for the log: host and path, never the query or the body. */
function addressForLog(url: string): string {
  const address = new URL(url, 'http://app.invalid');
  return address.host + address.pathname;
}

type Received = { status: number; text?: string };

/**
 * Gateway mode: the gateway's own answer that it could not reach the back end (the connection
 * dropped, or no answer came). The request had no answer, as when the app's own connection
 * drops in direct mode; a back end's own error status passes the gateway as it came.
 */
async function backEndUnreachable(response: Response): Promise<boolean> {
  if (response.status !== 502) return false;
  try {
    const answer: unknown = JSON.parse(await response.clone().text());
    return (answer as { error?: unknown } | null)?.error === 'bad_gateway';
  } catch {
    return false;
  }
}

class NoAnswer extends Error {}

/**
 * The employee stopped waiting (the busy overlay's "Cancel"): every request still waiting for
 * its answer ends as if its time had run out, and each caller takes its failure branch.
 */
export { abandonWaitingRequests } from '../platform/network';

/**
 * Sends one request and resolves with its outcome. Nothing leaves the app while it is locked:
 * a request waits for the lock to open, and is never sent when the session is signed out
 * behind the lock.
 */
export async function sendRequest<T = unknown>(request: HttpRequest): Promise<RequestResult<T>> {
  if (appLock.holdsRequests()) await appLock.untilOpen();
  const result = await exchange<T>(request);
  if (result.kind === 'failure') {
    logger.debug('A request failed', {
      address: addressForLog(request.url),
      reason: result.reason,
      status: result.status,
    });
  }
  return result;
}

async function exchange<T>(request: HttpRequest): Promise<RequestResult<T>> {
  let received: Received;
  try {
    received = await fetchWithTimeout(
      request.url,
      { method: request.method ?? 'POST', headers: request.headers, body: request.body },
      async (response): Promise<Received> => {
        if (request.viaGateway && response.status === 401) gatewayRefusedToken();
        if (request.viaGateway && (await backEndUnreachable(response))) throw new NoAnswer();
        // A strict request's error status is the failure; its body is not read.
        if (request.way === 'strict' && (response.status < 200 || response.status > 299)) {
          return { status: response.status };
        }
        return { status: response.status, text: await response.text() };
      },
    );
  } catch (error) {
    return { kind: 'failure', reason: error instanceof TimeoutError ? 'timeout' : 'no-connection' };
  }
  if (received.text === undefined) {
    return { kind: 'failure', reason: 'http-status', status: received.status };
  }
  try {
    return { kind: 'ok', status: received.status, data: JSON.parse(received.text) as T };
  } catch {
    return { kind: 'failure', reason: 'not-json', status: received.status };
  }
}
