// Sending to the back ends: one connection pool for all of them, no retry; the gateway's
// own time-out ends a request that hangs.
import { Agent, request } from 'undici';

import type { GatewaySettings, UpstreamName } from './settings';

export interface UpstreamAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

export interface Upstream {
  send(
    upstream: UpstreamName,
    target: string,
    headers: Record<string, string>,
    body: Buffer | string,
  ): Promise<UpstreamAnswer>;
  close(): Promise<void>;
}

const TIMEOUT_MS = 30_000;

export function createUpstream(settings: GatewaySettings): Upstream {
  const agent = new Agent({
    keepAliveTimeout: 10_000,
    connections: 256,
    headersTimeout: TIMEOUT_MS,
    bodyTimeout: TIMEOUT_MS,
  });
  return {
    async send(upstream, target, headers, body) {
      const answer = await request(settings.backEnds[upstream] + target, {
        method: 'POST',
        headers,
        body,
        dispatcher: agent,
      });
      const bytes = Buffer.from(await answer.body.arrayBuffer());
      return { status: answer.statusCode, headers: answer.headers, body: bytes };
    },
    close: () => agent.close(),
  };
}
