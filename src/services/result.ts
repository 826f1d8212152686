// What every service function of an area returns: the value, "nothing there", or the reason
// it could not be had. Callers branch on it and decide what the employee sees.
import type { FailureReason, RequestFailure } from './http';
import { logger } from './logger';

export type ServiceResult<T> =
  | { kind: 'ok'; value: T }
  /** The service answered that there is nothing (no record, an empty list, no success). */
  | { kind: 'empty' }
  | ServiceFailure;

export interface ServiceFailure {
  kind: 'failure';
  reason: FailureReason;
  /** The HTTP status, when an answer arrived. */
  status?: number;
}

export function ok<T>(value: T): ServiceResult<T> {
  return { kind: 'ok', value };
}

export const EMPTY: ServiceResult<never> = { kind: 'empty' };

export function failureOf(failure: RequestFailure): ServiceFailure {
  return failure.status === undefined
    ? { kind: 'failure', reason: failure.reason }
    : { kind: 'failure', reason: failure.reason, status: failure.status };
}

export const MALFORMED: ServiceFailure = { kind: 'failure', reason: 'malformed' };

/**
 * A middleware answer without success: "nothing there" when the service answered in good
 * order, a failure when it answered with an error status (a plain request completes for every
 * HTTP status, and an error page in JSON is no empty list).
 */
export function withoutSuccess(status: number): ServiceResult<never> {
  return status >= 200 && status < 300 ? EMPTY : { kind: 'failure', reason: 'http-status', status };
}

/** A failure that is an answer with an error status (a plain request's answer without success). */
export function isErrorStatus(result: ServiceResult<unknown>): boolean {
  return result.kind === 'failure' && result.reason === 'http-status';
}

/** No answer arrived at all: no connection, or the time-out ran out. */
export function isConnectionFailure(result: { kind: string; reason?: FailureReason }): boolean {
  return (
    result.kind === 'failure' && (result.reason === 'no-connection' || result.reason === 'timeout')
  );
}

/** Thrown by query functions, so that the query cache keeps the last good answer. */
export class ServiceError extends Error {
  readonly reason: FailureReason;
  readonly status?: number;

  constructor(failure: ServiceFailure) {
    super(`The request failed: ${failure.reason}`);
    this.name = 'ServiceError';
    this.reason = failure.reason;
    this.status = failure.status;
  }
}

/** For query functions: the value, `emptyValue` when there is nothing, or a thrown failure. */
export function valueOrThrow<T>(result: ServiceResult<T>, emptyValue: T): T {
  if (result.kind === 'ok') return result.value;
  if (result.kind === 'empty') return emptyValue;
  throw new ServiceError(result);
}

/**
 * What a query function threw, back as a failure. A `ServiceError` is the request's own
 * failure; anything else is a fault of the app's code: it is logged, with its stack, and
 * reported as "app-error", never as a malformed answer.
 */
export function failureOfError(error: unknown): ServiceFailure {
  if (!(error instanceof ServiceError)) {
    logger.error('The app failed while it handled an answer', error);
    return { kind: 'failure', reason: 'app-error' };
  }
  const { reason, status } = error;
  return status === undefined ? { kind: 'failure', reason } : { kind: 'failure', reason, status };
}
