// The skeleton every back end's client shares: the answer must be a JSON object, its back
// end's envelope rule (success.ts) says whether it succeeded and where the payload is, and the
// payload is checked against the operation's schema. What differs by back end (addresses,
// headers, bodies) stays in MiddlewareApi, ErpRestApi and PortalApi.
import type { RequestFailure, RequestResult } from './http';
import { logger } from './logger';
import { checked, type Schema } from './schemas';
import type { EnvelopeRule } from './success';

/**
 * A checked answer: a success carries the checked payload (undefined when the answer had
 * none); an answer without success carries what arrived, unchecked.
 */
export type CheckedReply<D> =
  | RequestFailure
  | { kind: 'ok'; status: number; success: true; payload: D | undefined }
  | { kind: 'ok'; status: number; success: false; answer: Record<string, unknown> };

function malformed(operation: string, status: number, what: string): RequestFailure {
  logger.warn('An answer does not have its operation\u2019s shape', { operation, what, status });
  return { kind: 'failure', reason: 'malformed', status };
}

/** Opens and checks the answer of a request that was sent. */
export async function receive<D>(
  operation: string,
  sent: Promise<RequestResult<unknown>>,
  rule: EnvelopeRule,
  schema: Schema<D>,
): Promise<CheckedReply<D>> {
  const result = await sent;
  if (result.kind === 'failure') return result;
  const { status, data: answer } = result;
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    return malformed(operation, status, 'the answer is no object');
  }
  const object = answer as Record<string, unknown>;
  const opened = rule(object);
  if (opened === 'malformed') return malformed(operation, status, 'the envelope');
  if (!opened.success) return { kind: 'ok', status, success: false, answer: object };
  if (opened.payload === undefined || opened.payload === null) {
    return { kind: 'ok', status, success: true, payload: undefined };
  }
  const value = checked(schema, opened.payload);
  if (!value.fits) return malformed(operation, status, 'the payload');
  return { kind: 'ok', status, success: true, payload: value.value };
}
