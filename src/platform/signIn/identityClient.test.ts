// The identity client against stand-in answers of the identity platform and Graph: what it
// asks, and that an answer of the wrong form, an ID token that fails its checks or no answer
// in time is a failed sign-in.
import * as AuthSession from 'expo-auth-session';
import { base64url, exportJWK, generateKeyPair, SignJWT, type CryptoKey } from 'jose';

import { AppConfig } from '../../config/AppConfig';
import { identityAnswers } from './answers';
import { createIdentityClient } from './identityClient';

// Plays the sign-in page: the prompt succeeds at once with a fixed code, and the fixed verifier
// lets a test compare the whole token request.
jest.mock('expo-auth-session', () => {
  class AuthRequest {
    codeVerifier = 'verifier-1';
    promptAsync = jest.fn(async () => ({ type: 'success', params: { code: 'code-1' } }));
  }
  return {
    AuthRequest: jest.fn(() => new AuthRequest()),
    ResponseType: { Code: 'code' },
  };
});
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));
// The platform's random source, as a device has it.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

/**
 * The planned platform uses the app's own configured authority, so the client's discovery request
 * and the issuer in the claims agree with it.
 */
const AUTHORITY = AppConfig.OAUTH_AUTHORITY;
const DISCOVERY = {
  issuer: AUTHORITY,
  authorization_endpoint: `${AUTHORITY}/authorize`,
  token_endpoint: `${AUTHORITY}/token`,
  end_session_endpoint: `${AUTHORITY}/logout`,
  jwks_uri: `${AUTHORITY}/keys`,
};
const TENANT = '5f0c1d2e-3a4b-4c5d-8e6f-7a8b9c0d1e2f';

let signingKey: CryptoKey;
let strangerKey: CryptoKey;
let publishedKeys: { keys: object[] };

beforeAll(async () => {
  const own = await generateKeyPair('RS256', { extractable: true });
  signingKey = own.privateKey;
  // Only the private half is kept, so no published key can verify what it signs.
  strangerKey = (await generateKeyPair('RS256')).privateKey;
  publishedKeys = { keys: [{ ...(await exportJWK(own.publicKey)), kid: 'k1', use: 'sig' }] };
});

/** The nonce the client sent with its last authorization request. */
function sentNonce(): unknown {
  // The newest request counts, as a test may sign in twice. Before the first request there is no
  // call, and the result is undefined.
  const calls = jest.mocked(AuthSession.AuthRequest).mock.calls;
  return (calls.at(-1)?.[0] as { extraParams?: Record<string, string> })?.extraParams?.nonce;
}

/** The claims of a good ID token for the sign-in under way, changed by `change`. */
function claims(change: Record<string, unknown> = {}): Record<string, unknown> {
  // The real clock, since the client is created without a moment to judge tokens by.
  const now = Math.floor(Date.now() / 1000);
  const good: Record<string, unknown> = {
    iss: AUTHORITY,
    aud: AppConfig.OAUTH_CLIENT_ID.web,
    iat: now - 10,
    exp: now + 3600,
    tid: TENANT,
    nonce: sentNonce(),
    preferred_username: 'aisha.rahman@velm.example',
  };
  // A change to undefined removes the claim: claims({ nonce: undefined }) has no nonce member,
  // while claims({ nonce: 'x' }) has a wrong one.
  for (const [name, value] of Object.entries(change)) {
    if (value === undefined) delete good[name];
    else good[name] = value;
  }
  return good;
}

/** An ID token signed with the published key (or `key`), made when the token is asked for. */
const idToken =
  (change: Record<string, unknown> = {}, key: () => CryptoKey = () => signingKey) =>
  async (): Promise<string> =>
    new SignJWT(claims(change)).setProtectedHeader({ alg: 'RS256', kid: 'k1' }).sign(key());

/**
 * The claims are good and carry the current nonce, so only the missing signature can have the
 * token refused.
 */
const unsignedToken = () => async (): Promise<string> =>
  `${base64url.encode(JSON.stringify({ alg: 'none' }))}.${base64url.encode(JSON.stringify(claims()))}.`;

/**
 * One planned answer. `never` goes before everything else, `idToken` before `json`, and the status
 * is 200 unless given.
 */
type Answer = {
  status?: number;
  json?: unknown;
  never?: boolean;
  /** A token answer whose ID token is made at the moment it is asked for. */
  idToken?: () => Promise<string>;
};
/**
 * Keyed by the beginning of the address. beforeEach plans a full successful sign-in, and a test
 * replaces just the entry it is about.
 */
let answers: Record<string, Answer>;
/**
 * Requests in the order they were made, recorded even when they never get an answer.
 */
const sent: { url: string; init: RequestInit }[] = [];

async function answer(url: string, init: RequestInit): Promise<Response> {
  sent.push({ url, init });
  // The first key that the address starts with wins, so a key must not be the beginning of another
  // one planned after it.
  const key = Object.keys(answers).find((path) => url.startsWith(path));
  // An address without a plan gets a 404, which the client meets as an ordinary HTTP error.
  const planned = key ? answers[key] : { status: 404, json: { error: 'not found' } };
  if (planned.never) {
    // Settles only when the caller aborts, with the AbortError that fetch gives. A request without
    // a signal would stay pending for good.
    return new Promise((_resolve, reject) =>
      init.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
    );
  }
  // The token is made here, once the client asks for it: by then the authorization request exists
  // and sentNonce can read its nonce. Made any earlier, it would carry an old nonce or none.
  const json = planned.idToken
    ? { access_token: 'access-1', id_token: await planned.idToken() }
    : planned.json;
  return new Response(JSON.stringify(json), {
    status: planned.status ?? 200,
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * One client serves all tests. The build is 'web', so the web client id is expected both in the
 * token request and as the token's audience.
 */
const client = createIdentityClient(
  'web',
  () => 'http://app.example/auth/callback',
  identityAnswers,
);
/**
 * Each constructed request has a prompt function of its own; this lists them in order of
 * construction.
 */
const prompts = () =>
  jest.mocked(AuthSession.AuthRequest).mock.results.map((result) => result.value.promptAsync);

beforeEach(() => {
  sent.length = 0;
  // mockClear forgets the calls and results but keeps the implementation. Without it, sentNonce
  // and prompts would still see the sign-ins of earlier tests.
  jest.mocked(AuthSession.AuthRequest).mockClear();
  answers = {
    [`${AUTHORITY}/.well-known/openid-configuration`]: { json: DISCOVERY },
    [`${AUTHORITY}/token`]: { idToken: idToken() },
    [`${AUTHORITY}/keys`]: { json: publishedKeys },
  };
  global.fetch = jest.fn(answer) as never;
});

describe('sign-in', () => {
  it('discovers, opens the authorization page and exchanges the code with PKCE', async () => {
    await expect(client.authorize('openid profile', 'login')).resolves.toEqual({
      kind: 'signed-in',
      result: { accessToken: 'access-1', accountName: 'aisha.rahman@velm.example' },
    });
    const [prompt] = prompts();
    expect(prompt).toHaveBeenCalledWith(
      expect.objectContaining({ authorizationEndpoint: DISCOVERY.authorization_endpoint }),
    );
    const token = sent.find(({ url }) => url === DISCOVERY.token_endpoint);
    expect(token?.init.method).toBe('POST');
    // Compares the whole form, so an added or missing field fails too. The code comes from the
    // prompt and the verifier from the request object, which ties the exchange to this sign-in.
    expect(Object.fromEntries(new URLSearchParams(String(token?.init.body)))).toEqual({
      grant_type: 'authorization_code',
      client_id: AppConfig.OAUTH_CLIENT_ID.web,
      code_verifier: 'verifier-1',
      redirect_uri: 'http://app.example/auth/callback',
      code: 'code-1',
    });
  });

  it('sends a new nonce with every authorization request', async () => {
    await client.authorize('openid profile', 'login');
    // Read before the second sign-in, since sentNonce shows only the latest request.
    const first = sentNonce();
    await client.authorize('openid profile', 'login');
    expect(typeof first).toBe('string');
    expect(String(first).length).toBeGreaterThanOrEqual(16);
    expect(sentNonce()).not.toBe(first);
  });

  // The rows are made while the module loads, before any key or nonce exists. Signing waits until
  // the token endpoint is asked, which is also why the stranger's key is passed as a function.
  it.each<[string, () => Promise<string>]>([
    ['with alg "none"', unsignedToken()],
    ['signed by a key the platform did not publish', idToken({}, () => strangerKey)],
    ['expired an hour ago', idToken({ exp: Math.floor(Date.now() / 1000) - 3600 })],
    ['issued to another client', idToken({ aud: AppConfig.OAUTH_CLIENT_ID.android })],
    ['from another issuer', idToken({ iss: 'http://idp.harbourline.example/common/v2.0' })],
    ['without the nonce of this sign-in', idToken({ nonce: undefined })],
    ['with a nonce of another sign-in', idToken({ nonce: 'replayed-nonce-0001' })],
    [
      'naming the account only by e-mail',
      idToken({ preferred_username: undefined, email: 'aisha.rahman@velm.example' }),
    ],
  ])('an ID token %s is a failed sign-in', async (_case, token) => {
    // Discovery and the key set stay good, so the token alone decides the outcome. A refusal
    // resolves as 'failed'; it does not reject.
    answers[`${AUTHORITY}/token`] = { idToken: token };
    await expect(client.authorize('openid', 'login')).resolves.toEqual({ kind: 'failed' });
  });

  it('with ALLOWED_TENANT_ID set, a token of another tenant is a failed sign-in', async () => {
    // The cast makes the shared configuration writable for this test.
    const config = AppConfig as { ALLOWED_TENANT_ID?: string };
    config.ALLOWED_TENANT_ID = '0b1c2d3e-4f5a-4b6c-9d7e-8f9a0b1c2d3e';
    try {
      await expect(client.authorize('openid', 'login')).resolves.toEqual({ kind: 'failed' });
      // The client was created long before this change, so the test also holds it to reading the
      // allowed tenant at each sign-in.
      config.ALLOWED_TENANT_ID = TENANT;
      await expect(client.authorize('openid', 'login')).resolves.toMatchObject({
        kind: 'signed-in',
      });
    } finally {
      // Later tests sign in with TENANT and no limit, so the setting must go even when an
      // expectation fails.
      delete config.ALLOWED_TENANT_ID;
    }
  });

  it('a key set answered with an HTTP error is a failed sign-in', async () => {
    // The token itself is good here, but without the published keys its signature cannot be
    // checked.
    answers[`${AUTHORITY}/keys`] = { status: 500, json: { error: 'server_error' } };
    await expect(client.authorize('openid', 'login')).resolves.toEqual({ kind: 'failed' });
  });

  it.each<[string, () => void]>([
    [
      'a discovery document answered with HTTP 500',
      () => {
        answers[`${AUTHORITY}/.well-known/openid-configuration`] = {
          status: 500,
          json: { error: 'server_error' },
        };
      },
    ],
    [
      'a discovery document without its authorization endpoint',
      () => {
        // Copies the document without this one member, leaving DISCOVERY whole for the other
        // tests.
        const { authorization_endpoint: _left, ...rest } = DISCOVERY;
        answers[`${AUTHORITY}/.well-known/openid-configuration`] = { json: rest };
      },
    ],
  ])('%s fails before any sign-in page opens', async (_case, arrange) => {
    arrange();
    await expect(client.authorize('openid', 'login')).resolves.toEqual({ kind: 'failed' });
    // No request object was even constructed, so no page can have been opened.
    expect(AuthSession.AuthRequest).not.toHaveBeenCalled();
  });

  // The tokens in these rows are properly signed with good times and nonce; only the account name
  // is wrong, by its type or by being absent.
  it.each<[string, Answer]>([
    ['an HTTP error', { status: 400, json: { error: 'invalid_grant' } }],
    ['an answer without the ID token', { json: { access_token: 'access-1' } }],
    [
      'an ID token whose account name is a number',
      { idToken: idToken({ preferred_username: 42 }) },
    ],
    [
      'an ID token whose account name is an object',
      { idToken: idToken({ preferred_username: { x: 1 } }) },
    ],
    ['an ID token that names no account', { idToken: idToken({ preferred_username: undefined }) }],
  ])('a token answer with %s is a failed sign-in', async (_case, tokenAnswer) => {
    answers[`${AUTHORITY}/token`] = tokenAnswer;
    await expect(client.authorize('openid', 'login')).resolves.toEqual({ kind: 'failed' });
  });

  it.each(['.well-known/openid-configuration', 'token'])(
    'a %s request that never answers fails after the time-out',
    async (path) => {
      // Must come before the sign-in starts, or the client's time-out would be set on the real
      // clock.
      jest.useFakeTimers();
      answers[`${AUTHORITY}/${path}`] = { never: true };
      // Not awaited yet: it can settle only after the clock has been moved on.
      const outcome = client.authorize('openid', 'login');
      // The async form lets pending promises run while time advances, so the time-out of the token
      // request, which is set only after discovery and the prompt, is reached as well. Those
      // earlier steps take no fake time, so one time-out's length is enough.
      await jest.advanceTimersByTimeAsync(AppConfig.REQUEST_TIMEOUT_MS);
      await expect(outcome).resolves.toEqual({ kind: 'failed' });
      jest.useRealTimers();
    },
  );
});

describe('Graph', () => {
  it('gives the checked record, or null for an HTTP error or a record of another form', async () => {
    // The record has no mail, which the schema allows.
    answers[`${AppConfig.GRAPH_API_URL}me`] = { json: { displayName: 'Aisha Rahman' } };
    await expect(client.graphMe('access-1')).resolves.toEqual({
      displayName: 'Aisha Rahman',
    });
    expect(sent.at(-1)?.url).toBe(`${AppConfig.GRAPH_API_URL}me`);
    expect(sent.at(-1)?.init.headers).toEqual({ Authorization: 'Bearer access-1' });
    // The body has the right form, so the null comes from the status alone.
    answers[`${AppConfig.GRAPH_API_URL}me`] = {
      status: 401,
      json: { displayName: 'Aisha Rahman' },
    };
    await expect(client.graphMe('access-1')).resolves.toBeNull();
    // The reverse case: the status is 200, but displayName is an object where the schema wants
    // text.
    answers[`${AppConfig.GRAPH_API_URL}me`] = { json: { displayName: { first: 'Aisha' } } };
    await expect(client.graphMe('access-1')).resolves.toBeNull();
  });
});
