// Gateway mode: the employee's access token for the gateway, renewed before it runs out. When
// it cannot be renewed, or the gateway refuses it (401: expired, or revoked at the identity
// platform's sign-out), the session ends and the shell signs out locally. The refresh token
// is also kept where the shell says the platform keeps it between starts (phones: secure
// storage), so that a restart resumes the session with a renewal.
import type { RefreshTokenKeeper } from '../platform/credentials/types';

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

/** Until the shell gives the platform's keeper, the refresh token lives in memory only. */
let refreshTokenKeeper: RefreshTokenKeeper = {
  read: async () => null,
  store: async () => {},
  clear: async () => {},
};

export function keepRefreshTokensIn(keeper: RefreshTokenKeeper): void {
  refreshTokenKeeper = keeper;
}

/** A failure to keep or forget the token never breaks the request that caused it. */
function keep(refreshToken: string | undefined): void {
  if (refreshToken) refreshTokenKeeper.store(refreshToken).catch(() => {});
}

export function startGatewaySession(initial: GatewayTokens, renewTokens: RenewTokens): void {
  tokens = initial;
  renew = renewTokens;
  renewing = null;
  keep(initial.refreshToken);
}

/**
 * After a restart: the session resumes from the kept refresh token; its first request renews
 * the access token. False when no token was kept (the web, or signed out).
 */
export async function resumeGatewaySession(renewTokens: RenewTokens): Promise<boolean> {
  const refreshToken = await refreshTokenKeeper.read().catch(() => null);
  if (!refreshToken) return false;
  tokens = { accessToken: '', expiresAt: 0, refreshToken };
  renew = renewTokens;
  renewing = null;
  return true;
}

/** Forgets the tokens, the kept one too (sign-out); no handler runs. */
export function clearGatewaySession(): void {
  tokens = null;
  renew = null;
  renewing = null;
  refreshTokenKeeper.clear().catch(() => {});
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
  if (tokens.refreshToken !== refreshToken) keep(tokens.refreshToken);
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
