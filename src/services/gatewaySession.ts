// Gateway mode: the employee's access token for the gateway, renewed before it runs out. When
// it cannot be renewed, or the gateway refuses it (401: expired, or revoked at the identity
// platform's sign-out), the session ends and the shell signs out locally.

export interface GatewayTokens {
  accessToken: string;
  /** When the access token runs out, in milliseconds since the epoch. */
  expiresAt: number;
  refreshToken?: string;
}

/** Gives new tokens for a refresh token, or null when the identity platform refuses. */
export type RenewTokens = (refreshToken: string) => Promise<GatewayTokens | null>;

/** A token this close to its end is renewed before it is sent. */
export const RENEW_BEFORE_MS = 60_000;

let tokens: GatewayTokens | null = null;
let renew: RenewTokens | null = null;
let renewing: Promise<GatewayTokens | null> | null = null;
const endedHandlers = new Set<() => void>();

export function startGatewaySession(initial: GatewayTokens, renewTokens: RenewTokens): void {
  tokens = initial;
  renew = renewTokens;
  renewing = null;
}

/** Forgets the tokens (sign-out); no handler runs. */
export function clearGatewaySession(): void {
  tokens = null;
  renew = null;
  renewing = null;
}

/** The handler runs when the session ends on its own; the result removes it. */
export function onGatewaySessionEnded(handler: () => void): () => void {
  endedHandlers.add(handler);
  return () => endedHandlers.delete(handler);
}

function end(): void {
  const hadSession = tokens !== null;
  clearGatewaySession();
  if (hadSession) for (const handler of [...endedHandlers]) handler();
}

async function current(now: number): Promise<GatewayTokens | null> {
  if (!tokens) return null;
  if (tokens.expiresAt - now > RENEW_BEFORE_MS) return tokens;
  const refreshToken = tokens.refreshToken;
  if (!refreshToken || !renew) {
    end();
    return null;
  }
  renewing ??= renew(refreshToken).then(
    (next) => next,
    () => null,
  );
  const next = await renewing;
  renewing = null;
  if (!next) {
    end();
    return null;
  }
  tokens = { ...next, refreshToken: next.refreshToken ?? refreshToken };
  return tokens;
}

/** The "Authorization" header of a request to the gateway; none without a session. */
export async function gatewayAuthorization(now = Date.now()): Promise<Record<string, string>> {
  const valid = await current(now);
  return valid ? { Authorization: `Bearer ${valid.accessToken}` } : {};
}

/** The gateway answered 401: the token is no longer accepted. */
export function gatewayRefusedToken(): void {
  end();
}
