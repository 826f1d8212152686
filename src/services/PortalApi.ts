// The employee portal: POST to base + operation name, form-encoded, with the operation's
// auth_token field and the common xsrf-token header. Always a strict request.
import { AppConfig } from '../config/AppConfig';
import type { PortalOperation } from './catalogue';
import { encodeForm, encodeFormComponent, type FormFields } from './encoding';
import { sendRequest, type RequestResult } from './http';

/** The portal's answer: one member named like the operation. */
export type PortalEnvelope = Record<string, { status?: unknown; details?: unknown } | undefined>;

export interface PortalRequest {
  operation: PortalOperation;
  /** The operation's own fields after auth_token and version, in order. */
  fields: FormFields;
  /** A query appended to the address, e.g. the meeting-room search key. */
  query?: Record<string, string>;
}

export const PortalApi = {
  address(operation: PortalOperation, query?: Record<string, string>): string {
    const base = AppConfig[operation.base] + operation.name;
    if (!query) return base;
    const pairs = Object.entries(query).map(
      ([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`,
    );
    return `${base}?${pairs.join('&')}`;
  },

  send(request: PortalRequest): Promise<RequestResult<PortalEnvelope>> {
    const { operation } = request;
    return sendRequest<PortalEnvelope>({
      url: PortalApi.address(operation, request.query),
      way: 'strict',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'xsrf-token': AppConfig.PORTAL_XSRF_TOKEN,
      },
      body: encodeForm([
        ['auth_token', AppConfig.PORTAL_AUTH_TOKEN[operation.name]],
        ['version', '1'],
        ...request.fields,
      ]),
    });
  },
};
