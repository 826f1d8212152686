// The employee's access token: signed by the identity platform (keys from its published key
// set, cached and fetched again for an unknown key id), for this gateway's audience, current,
// of the organisation's tenant and of an account in the allowed domain. The employee's ERP
// user name comes from the account name, mapped through the alias table as the app maps it.
import { createRemoteJWKSet, errors, jwtVerify } from 'jose';

import { mapLoginName } from '../src/services/loginNames';
import type { GatewaySettings } from './settings';

type RemoteKeys = ReturnType<typeof createRemoteJWKSet>;

export interface Employee {
  /** The account name as the token gives it. */
  account: string;
  /** The employee's ERP user name. */
  erpUserName: string;
  /** The account's object id (the token's subject). */
  subject: string;
}

export class TokenRefused extends Error {
  constructor(
    readonly status: 401 | 403,
    readonly reason: string,
  ) {
    super(reason);
    this.name = 'TokenRefused';
  }
}

/** Seconds of clock difference between the identity platform and the gateway tolerated. */
export const CLOCK_TOLERANCE_S = 30;

async function discoverKeys(issuer: string): Promise<URL> {
  const response = await fetch(`${issuer.replace(/\/+$/, '')}/.well-known/openid-configuration`);
  if (!response.ok) throw new Error(`identity platform discovery answered ${response.status}`);
  const document = (await response.json()) as { jwks_uri?: unknown };
  if (typeof document.jwks_uri !== 'string') throw new Error('discovery names no jwks_uri');
  return new URL(document.jwks_uri);
}

export interface TokenVerifier {
  verify(authorization: string | undefined): Promise<Employee>;
  /** Resolves once the signing keys could be fetched (readiness). */
  ready(): Promise<boolean>;
}

export type TokenSettings = Pick<
  GatewaySettings,
  'issuer' | 'jwksUrl' | 'keysCooldownMs' | 'audience' | 'tenantId' | 'allowedDomain' | 'aliases'
>;

export function createTokenVerifier(settings: TokenSettings): TokenVerifier {
  let keys: Promise<RemoteKeys> | null = null;
  const keySet = (): Promise<RemoteKeys> => {
    keys ??= (
      settings.jwksUrl ? Promise.resolve(new URL(settings.jwksUrl)) : discoverKeys(settings.issuer)
    )
      .then((url) =>
        createRemoteJWKSet(url, {
          cooldownDuration: settings.keysCooldownMs,
          cacheMaxAge: 600_000,
        }),
      )
      .catch((error: unknown) => {
        keys = null;
        throw error;
      });
    return keys;
  };

  async function verify(authorization: string | undefined): Promise<Employee> {
    const match = /^Bearer ([A-Za-z0-9_.~+/-]+=*)$/.exec(authorization ?? '');
    if (!match) throw new TokenRefused(401, 'no bearer token');
    const getKey = await keySet();
    let payload: Record<string, unknown>;
    try {
      ({ payload } = await jwtVerify(match[1], getKey, {
        issuer: settings.issuer,
        audience: settings.audience,
        algorithms: ['RS256', 'RS384', 'RS512', 'PS256', 'ES256'],
        clockTolerance: CLOCK_TOLERANCE_S,
        requiredClaims: ['exp', 'sub'],
      }));
    } catch (error) {
      if (error instanceof errors.JWTExpired) throw new TokenRefused(401, 'the token has expired');
      if (error instanceof errors.JWTClaimValidationFailed) {
        throw new TokenRefused(401, `the token's "${error.claim}" claim is not accepted`);
      }
      if (error instanceof errors.JOSEError) throw new TokenRefused(401, 'the token is not valid');
      throw error;
    }
    if (payload.tid !== settings.tenantId) {
      throw new TokenRefused(401, 'the token is of another tenant');
    }
    const account = [payload.preferred_username, payload.upn].find(
      (value): value is string => typeof value === 'string' && value.includes('@'),
    );
    if (!account) throw new TokenRefused(401, 'the token names no account');
    const at = account.indexOf('@');
    const domain = account.slice(at + 1).split('@')[0];
    if (domain !== settings.allowedDomain) {
      throw new TokenRefused(403, 'accounts outside this organization are refused');
    }
    return {
      account,
      erpUserName: mapLoginName(settings.aliases, account.slice(0, at)),
      subject: String(payload.sub),
    };
  }

  return {
    verify,
    async ready() {
      try {
        const remote = await keySet();
        if (!remote.jwks()) await remote.reload();
        return true;
      } catch {
        return false;
      }
    },
  };
}
