// The employee portal: POST to base + operation name, form-encoded, with the operation's
// auth_token field and the common xsrf-token header. Always a strict request.
import { AppConfig } from '../config/AppConfig';
import { backEndAuthorization, backEndBase, viaGateway } from './backEnd';
import type { Members, PortalOperation } from './catalogue';
import { receive } from './client';
import { encodeForm, encodeFormComponent, type FormFields } from './encoding';
import { sendRequest, type RequestFailure, type RequestResult } from './http';
import { envelopes } from './success';

/** The portal's answer: one member named like the operation. */
export type PortalEnvelope = Record<string, { status?: unknown; details?: unknown } | undefined>;

/**
 * A portal answer, judged by the portal's success test (the operation member's `status` is 1,
 * or the text "1"): `details` holds the checked payload (undefined when it is missing, an
 * empty result).
 */
export type PortalReply<D> =
  | RequestFailure
  | { kind: 'ok'; status: number; success: true; details: D | undefined }
  | { kind: 'ok'; status: number; success: false };

export interface PortalCall<F extends Members> {
  /** The operation's own fields after auth_token and version, in order. */
  fields: F;
  /** A query appended to the address, e.g. the meeting-room search key. */
  query?: Record<string, string>;
}

export interface PortalRequest {
  operation: PortalOperation;
  /** The operation's own fields after auth_token and version, in order. */
  fields: FormFields;
  /** A query appended to the address, e.g. the meeting-room search key. */
  query?: Record<string, string>;
}

export const PortalApi = {
  address(operation: PortalOperation, query?: Record<string, string>): string {
    const base = backEndBase('portal', operation.base) + operation.name;
    if (!query) return base;
    const pairs = Object.entries(query).map(
      ([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`,
    );
    return `${base}?${pairs.join('&')}`;
  },

  /** Sends the operation with its fields and checks the answer against the operation. */
  async call<F extends Members, D>(
    operation: PortalOperation<F, D>,
    request: PortalCall<F>,
  ): Promise<PortalReply<D>> {
    const fields = Object.entries(request.fields).map(
      ([name, value]) => [name, String(value)] as const,
    );
    const reply = await receive(
      operation.name,
      PortalApi.send({ operation, fields, query: request.query }),
      envelopes.portal(operation.name),
      operation.details,
    );
    if (reply.kind === 'failure') return reply;
    if (!reply.success) return { kind: 'ok', status: reply.status, success: false };
    return { kind: 'ok', status: reply.status, success: true, details: reply.payload };
  },

  async send(request: PortalRequest): Promise<RequestResult<PortalEnvelope>> {
    const { operation } = request;
    // Through the gateway the body starts at "version": the gateway puts the token first.
    const gateway = viaGateway();
    return sendRequest<PortalEnvelope>({
      url: PortalApi.address(operation, request.query),
      way: 'strict',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        ...(await backEndAuthorization(() => ({ 'xsrf-token': AppConfig.PORTAL_XSRF_TOKEN }))),
      },
      body: encodeForm([
        ...(gateway
          ? []
          : ([['auth_token', AppConfig.PORTAL_AUTH_TOKEN[operation.name]]] as const)),
        ['version', '1'],
        ...request.fields,
      ]),
      viaGateway: gateway,
    });
  },
};
