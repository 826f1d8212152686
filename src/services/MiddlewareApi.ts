// The mobility middleware: POST to a base address + group/operation, headers by group,
// JSON bodies (a few form-encoded), and the stored user name as the last member.
import { AppConfig } from '../config/AppConfig';
import { backEndAuthorization, backEndBase, viaGateway } from './backEnd';
import type { Members, MiddlewareOperation } from './catalogue';
import { encodeForm, type FormFields } from './encoding';
import { sendRequest, type RequestFailure, type RequestResult, type RequestWay } from './http';
import { receive } from './client';
import { envelopes } from './success';

/** The middleware's answer: `status` is "success" when the operation succeeded. */
export interface MiddlewareEnvelope<T = unknown> {
  status?: unknown;
  data?: T;
}

/**
 * A middleware answer, judged by the middleware's success test (`status` exactly "success")
 * and checked against the operation: `data` holds the checked members (undefined when the
 * answer had none); an answer without success carries what arrived, unchecked.
 */
export type MiddlewareReply<D> =
  | RequestFailure
  | { kind: 'ok'; status: number; success: true; data: D | undefined }
  | { kind: 'ok'; status: number; success: false; answer: unknown };

export interface MiddlewareCall<M extends Members> {
  /** The stored "userName": the last body member and, for "erpRestService/", the login. */
  userName: string;
  /** The operation's own members, in the order they are sent. */
  members: M;
  /** Appended to the operation's path (service-desk request ids and levels). */
  pathSuffix?: string;
  /** The few operations whose body has no trailing `username`. */
  omitUsername?: boolean;
  way?: RequestWay;
}

export interface MiddlewareRequest {
  operation: MiddlewareOperation;
  /** The stored "userName": the last body member and, for "erpRestService/", the login. */
  userName: string;
  /** The operation's own members, in the order they are sent. */
  members: Record<string, unknown> | FormFields;
  /** Appended to the operation's path (service-desk request ids and levels). */
  pathSuffix?: string;
  /** The few operations whose body has no trailing `username`. */
  omitUsername?: boolean;
  way?: RequestWay;
}

function authHeaders(path: string, userName: string): Record<string, string> {
  if (path.startsWith('leaves/')) {
    return {
      'auth-username': AppConfig.STATIC_USERNAME,
      'auth-password': AppConfig.STATIC_PASSWORD,
    };
  }
  if (path.startsWith('erpRestService/')) {
    return { 'auth-username': userName, 'auth-password': AppConfig.STATIC_PASSWORD };
  }
  return {};
}

function formBody(members: MiddlewareRequest['members'], trailing: FormFields): string {
  const fields: FormFields = Array.isArray(members)
    ? (members as FormFields)
    : Object.entries(members).map(([name, value]) => [name, String(value)] as const);
  return encodeForm([...fields, ...trailing]);
}

function jsonBody(members: MiddlewareRequest['members'], trailing: FormFields): string {
  const object: Record<string, unknown> = Array.isArray(members)
    ? Object.fromEntries(members as FormFields)
    : { ...members };
  for (const [name, value] of trailing) object[name] = value;
  return JSON.stringify(object);
}

export const MiddlewareApi = {
  address(operation: MiddlewareOperation, pathSuffix = ''): string {
    return backEndBase('middleware', operation.base) + operation.path + pathSuffix;
  },

  /** Sends the operation with its members and checks the answer against the operation. */
  async call<M extends Members, D>(
    operation: MiddlewareOperation<M, D>,
    request: MiddlewareCall<M>,
  ): Promise<MiddlewareReply<D>> {
    const reply = await receive(
      operation.path,
      MiddlewareApi.send({
        operation,
        ...request,
        members: request.members as Record<string, unknown>,
      }),
      envelopes.middleware,
      operation.data,
    );
    if (reply.kind === 'failure' || !reply.success) return reply;
    return { kind: 'ok', status: reply.status, success: true, data: reply.payload };
  },

  async send<T = unknown>(
    request: MiddlewareRequest,
  ): Promise<RequestResult<MiddlewareEnvelope<T>>> {
    const { operation, userName, members } = request;
    const trailing: FormFields = request.omitUsername ? [] : [['username', userName]];
    const form = operation.body === 'form';
    return sendRequest<MiddlewareEnvelope<T>>({
      url: MiddlewareApi.address(operation, request.pathSuffix),
      way: request.way ?? operation.way,
      headers: {
        'Content-Type':
          operation.contentType ??
          (form ? 'application/x-www-form-urlencoded' : 'application/json'),
        ...(await backEndAuthorization(() => authHeaders(operation.path, userName))),
      },
      body: form ? formBody(members, trailing) : jsonBody(members, trailing),
      viaGateway: viaGateway(),
    });
  },
};
