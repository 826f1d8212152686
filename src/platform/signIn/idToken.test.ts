/*
 * Signs ID tokens with keys made for the run and checks which of them verifyIdToken accepts.
 * beforeAll makes the keys and the shared expectations; each test then alters the good claims or
 * the expectations as its case needs, signs and verifies. The clock is fixed: the claims' times
 * are offsets from one moment, which the expectations pass on as `now`, so the results do not
 * depend on the day of the run.
 */
import {
  base64url,
  exportJWK,
  generateKeyPair,
  SignJWT,
  type JWTPayload,
  type CryptoKey,
} from 'jose';

import { CLOCK_SKEW_SECONDS, verifyIdToken, type IdTokenExpectations } from './idToken';

/**
 * The multi-tenant form: the verifier puts the token's own tid in place of "{tenantid}", which for
 * TENANT gives exactly the iss in CLAIMS.
 */
const ISSUER_TEMPLATE = 'https://idp.velm.example/{tenantid}/v2.0';
const TENANT = '5f0c1d2e-3a4b-4c5d-8e6f-7a8b9c0d1e2f';
const OTHER_TENANT = '0b1c2d3e-4f5a-4b6c-9d7e-8f9a0b1c2d3e';
const CLIENT_ID = 'f2fcac6b-0041-4a92-8d65-0eb9ae85def7';
const NONCE = 'n-0S6_WzA2Mj';
const NOW = new Date('2026-03-03T09:00:00Z');
/**
 * JWT times are whole seconds, while getTime gives milliseconds. seconds(-60) is one minute before
 * NOW.
 */
const seconds = (offset: number) => Math.floor(NOW.getTime() / 1000) + offset;

let signing: CryptoKey;
let stranger: CryptoKey;
let expected: IdTokenExpectations;

beforeAll(async () => {
  const own = await generateKeyPair('RS256', { extractable: true });
  const other = await generateKeyPair('RS256');
  signing = own.privateKey;
  // The public half of this pair is never added to the expected keys.
  stranger = other.privateKey;
  expected = {
    issuer: ISSUER_TEMPLATE,
    audience: CLIENT_ID,
    nonce: NONCE,
    keys: { keys: [{ ...(await exportJWK(own.publicKey)), kid: 'k1', alg: 'RS256', use: 'sig' }] },
    now: NOW,
  };
});

/**
 * The e-mail equals the account name on purpose: with preferred_username removed, a verifier that
 * fell back to the e-mail would still find a name, and its case would fail.
 */
const CLAIMS: JWTPayload = {
  iss: `https://idp.velm.example/${TENANT}/v2.0`,
  aud: CLIENT_ID,
  iat: seconds(-60),
  nbf: seconds(-60),
  exp: seconds(3600),
  tid: TENANT,
  nonce: NONCE,
  preferred_username: 'aisha.rahman@velm.example',
  email: 'aisha.rahman@velm.example',
};

/**
 * The default kid is the published key's. A token signed by the stranger therefore finds a key to
 * check against and is refused for its signature, not for an unknown kid.
 */
async function signed(claims: JWTPayload, key = signing, kid = 'k1'): Promise<string> {
  return new SignJWT(claims).setProtectedHeader({ alg: 'RS256', kid }).sign(key);
}

/**
 * An unsigned JWT still has three parts; the last is empty, hence the closing dot.
 */
function unsigned(claims: JWTPayload): string {
  const part = (value: object) => base64url.encode(JSON.stringify(value));
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

const without = (name: string): JWTPayload => {
  // Deletes from a copy, as the other cases share CLAIMS.
  const claims = { ...CLAIMS };
  delete claims[name];
  return claims;
};

test('a token that passes every check gives its preferred_username', async () => {
  expect(await verifyIdToken(await signed(CLAIMS), expected)).toEqual({
    valid: true,
    accountName: 'aisha.rahman@velm.example',
  });
});

test(`a clock up to ${CLOCK_SKEW_SECONDS} seconds off is forgiven`, async () => {
  // With 300 seconds of tolerance, this token expired 290 seconds ago and the next becomes valid
  // in 290 seconds: both just inside the limit.
  const late = await signed({ ...CLAIMS, exp: seconds(-CLOCK_SKEW_SECONDS + 10) });
  const early = await signed({ ...CLAIMS, nbf: seconds(CLOCK_SKEW_SECONDS - 10) });
  expect((await verifyIdToken(late, expected)).valid).toBe(true);
  expect((await verifyIdToken(early, expected)).valid).toBe(true);
});

test('the tenant named by the build is accepted', async () => {
  const check = await verifyIdToken(await signed(CLAIMS), { ...expected, allowedTenantId: TENANT });
  expect(check.valid).toBe(true);
});

test('a single-tenant issuer is compared as it is', async () => {
  const issuer = 'http://127.0.0.1:8510/idp/common/v2.0';
  const token = await signed({ ...CLAIMS, iss: issuer });
  expect((await verifyIdToken(token, { ...expected, issuer })).valid).toBe(true);
  // The same token fails against the template, so the pass above comes from the issuer given
  // there.
  expect((await verifyIdToken(token, expected)).valid).toBe(false);
});

// The table is built while the module loads, before beforeAll has made the keys, so each row holds
// a function that signs later. An optional third member changes the expectations: the row with
// another tenant has a matching iss and tid, and only allowedTenantId refuses it.
test.each<[string, () => Promise<string>, Partial<IdTokenExpectations>?]>([
  ['with alg "none"', async () => unsigned(CLAIMS)],
  ['signed by a key the platform did not publish', () => signed(CLAIMS, stranger)],
  [
    'with a signature of another token',
    async () => {
      // Takes the header and payload of one token and the signature of another. Both are signed by
      // the published key, but a signature covers its own header and payload only.
      const [header, payload] = (
        await signed({ ...CLAIMS, preferred_username: 'x@velm.example' })
      ).split('.');
      const [, , signature] = (await signed(CLAIMS)).split('.');
      return `${header}.${payload}.${signature}`;
    },
  ],
  ['expired an hour ago', () => signed({ ...CLAIMS, exp: seconds(-3600) })],
  ['not valid for ten more minutes', () => signed({ ...CLAIMS, nbf: seconds(600) })],
  ['without an expiry', () => signed(without('exp'))],
  [
    'issued to another client',
    () => signed({ ...CLAIMS, aud: '00000000-0000-4000-8000-000000000000' }),
  ],
  [
    'from another issuer',
    () => signed({ ...CLAIMS, iss: `https://idp.harbourline.example/${TENANT}/v2.0` }),
  ],
  [
    'whose issuer names another tenant than its tid',
    () => signed({ ...CLAIMS, iss: `https://idp.velm.example/${OTHER_TENANT}/v2.0` }),
  ],
  ['without a tenant', () => signed({ ...without('tid'), iss: 'https://idp.velm.example//v2.0' })],
  [
    'of another tenant than the build allows',
    () =>
      signed({
        ...CLAIMS,
        tid: OTHER_TENANT,
        iss: `https://idp.velm.example/${OTHER_TENANT}/v2.0`,
      }),
    { allowedTenantId: TENANT },
  ],
  ['without a nonce', () => signed(without('nonce'))],
  ['with the nonce of another sign-in', () => signed({ ...CLAIMS, nonce: 'replayed' })],
  ['naming the account only by e-mail', () => signed(without('preferred_username'))],
  ['with an empty account name', () => signed({ ...CLAIMS, preferred_username: '' })],
  ['that is no token at all', async () => 'not.a.token'],
])('a token %s is refused', async (_case, token, overrides = {}) => {
  // The overrides come last so that they win over the shared expectations.
  const check = await verifyIdToken(await token(), { ...expected, ...overrides });
  expect(check.valid).toBe(false);
});
