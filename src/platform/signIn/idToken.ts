// The checks a client owes an ID token before it believes a word of it (OpenID Connect Core,
// ID token validation): the signature against the identity platform's published keys, the
// issuer, the audience, the time window, the nonce of this sign-in and, when the build names
// one, the tenant. Only then is its account name read.
// jose's own entries for the three functions used here: its index brings every JOSE operation
// (encryption, key generation and export, remote key sets) into the phone's bundle.
import type { JSONWebKeySet } from 'jose';
import { createLocalJWKSet } from 'jose/jwks/local';
import { decodeJwt } from 'jose/jwt/decode';
import { jwtVerify } from 'jose/jwt/verify';

/** How far the device's clock may be from the identity platform's. */
export const CLOCK_SKEW_SECONDS = 300;

/** The signature algorithms the identity platform signs ID tokens with. */
const ALGORITHMS = ['RS256'];

/** The placeholder of the multi-tenant issuer, standing for the token's own tenant. */
const TENANT_PLACEHOLDER = '{tenantid}';

export interface IdTokenExpectations {
  /** The discovery document's issuer; in the multi-tenant form it holds "{tenantid}". */
  issuer: string;
  /** The app's client id. */
  audience: string;
  /** The nonce this sign-in sent. */
  nonce: string;
  /** The discovery document's key set. */
  keys: JSONWebKeySet;
  /** When given, the one tenant whose accounts may sign in. */
  allowedTenantId?: string;
  /** The moment to judge the time window by; now unless given. */
  now?: Date;
}

export type IdTokenCheck = { valid: true; accountName: string } | { valid: false; reason: string };

const refused = (reason: string): IdTokenCheck => ({ valid: false, reason });

/** The issuer the token must name: the multi-tenant template filled with its tenant. */
function expectedIssuer(template: string, tenant: unknown): string | undefined {
  if (!template.includes(TENANT_PLACEHOLDER)) return template;
  if (typeof tenant !== 'string' || !/^[0-9a-f-]{36}$/i.test(tenant)) return undefined;
  return template.split(TENANT_PLACEHOLDER).join(tenant);
}

/** Verifies the ID token; its account name (`preferred_username`) only when every check holds. */
export async function verifyIdToken(
  idToken: string,
  expected: IdTokenExpectations,
): Promise<IdTokenCheck> {
  let tenant: unknown;
  try {
    tenant = decodeJwt(idToken).tid;
  } catch {
    return refused('not a token');
  }
  const issuer = expectedIssuer(expected.issuer, tenant);
  if (issuer === undefined) return refused('no tenant for the issuer');
  let payload;
  try {
    ({ payload } = await jwtVerify(idToken, createLocalJWKSet(expected.keys), {
      algorithms: ALGORITHMS,
      issuer,
      audience: expected.audience,
      clockTolerance: CLOCK_SKEW_SECONDS,
      currentDate: expected.now,
      requiredClaims: ['exp', 'iat'],
    }));
  } catch (error) {
    return refused(error instanceof Error ? error.message : 'not verified');
  }
  if (typeof payload.nonce !== 'string' || payload.nonce !== expected.nonce) {
    return refused('nonce');
  }
  if (expected.allowedTenantId !== undefined && payload.tid !== expected.allowedTenantId) {
    return refused('tenant');
  }
  const accountName = payload.preferred_username;
  if (typeof accountName !== 'string' || accountName === '') return refused('no account name');
  return { valid: true, accountName };
}
