// The identity client against stand-in answers of the identity platform and Graph: what it
// asks, and that an answer of the wrong form or no answer in time is a failed sign-in.
import * as AuthSession from 'expo-auth-session';
import * as v from 'valibot';

import { AppConfig } from '../../config/AppConfig';
import { accountNameOf, createIdentityClient } from './identityClient';

jest.mock('expo-auth-session', () => {
  class AuthRequest {
    /**
     * A fixed verifier, so that the token request's body can be compared word for word.
     */
    codeVerifier = 'verifier-1';
    /**
     * Each request gets its own mock, which answers with a code; a failed outcome below therefore
     * comes from discovery or the token answer.
     */
    promptAsync = jest.fn(async () => ({ type: 'success', params: { code: 'code-1' } }));
  }
  // A constructor that returns an object makes `new` yield that object, so the mock's results hold
  // the built requests for `prompts` to read.
  return {
    AuthRequest: jest.fn(() => new AuthRequest()),
    ResponseType: { Code: 'code' },
  };
});
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

const AUTHORITY = AppConfig.OAUTH_AUTHORITY;
const DISCOVERY = {
  issuer: AUTHORITY,
  authorization_endpoint: `${AUTHORITY}/authorize`,
  token_endpoint: `${AUTHORITY}/token`,
  end_session_endpoint: `${AUTHORITY}/logout`,
};

/**
 * Strips the "=" padding, which decodeClaims has to put back before it decodes.
 */
const base64Url = (value: unknown) =>
  Buffer.from(JSON.stringify(value)).toString('base64').replace(/=+$/, '');
/**
 * accountNameOf reads the middle part alone; the other two give the token its three-part shape.
 */
const idToken = (claims: Record<string, unknown>) =>
  `${base64Url({ alg: 'RS256' })}.${base64Url(claims)}.signature`;

/**
 * Without a status the answer is 200; `never` takes precedence over both other members.
 */
type Answer = { status?: number; json?: unknown; never?: boolean };
/**
 * Planned answers by the start of the address. beforeEach builds them anew, so a test may
 * overwrite an entry freely.
 */
let answers: Record<string, Answer>;
const sent: { url: string; init: RequestInit }[] = [];

function answer(url: string, init: RequestInit): Promise<Response> {
  sent.push({ url, init });
  // Matching by prefix lets the Graph base address answer for "me" appended to it. The first
  // matching key wins, so no key should be the start of another.
  const key = Object.keys(answers).find((path) => url.startsWith(path));
  const planned = key ? answers[key] : { status: 404, json: { error: 'not found' } };
  if (planned.never) {
    // Settles only when the request's signal aborts, as a hanging fetch would; without a signal it
    // would stay pending.
    return new Promise((_resolve, reject) =>
      init.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
    );
  }
  return Promise.resolve(
    new Response(JSON.stringify(planned.json), {
      status: planned.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    }),
  );
}

const client = createIdentityClient('web', () => 'http://app.example/auth/callback');
/**
 * The promptAsync mock of each request built since the last mockClear, in the order they were
 * built.
 */
const prompts = () =>
  jest.mocked(AuthSession.AuthRequest).mock.results.map((result) => result.value.promptAsync);

beforeEach(() => {
  sent.length = 0;
  // mockClear forgets the calls and results but keeps the implementation, so `new AuthRequest`
  // still works in the next test.
  jest.mocked(AuthSession.AuthRequest).mockClear();
  answers = {
    [`${AUTHORITY}/.well-known/openid-configuration`]: { json: DISCOVERY },
    [`${AUTHORITY}/token`]: {
      json: {
        access_token: 'access-1',
        id_token: idToken({ preferred_username: 'aisha.rahman@velm.example' }),
      },
    },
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
    // Decoding the body first leaves the order and escaping of its fields out of the comparison,
    // while a missing or extra field still fails.
    expect(Object.fromEntries(new URLSearchParams(String(token?.init.body)))).toEqual({
      grant_type: 'authorization_code',
      client_id: AppConfig.OAUTH_CLIENT_ID.web,
      code_verifier: 'verifier-1',
      redirect_uri: 'http://app.example/auth/callback',
      code: 'code-1',
    });
  });

  // The cases are functions because this table is evaluated before beforeEach has filled
  // `answers`.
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
        const { authorization_endpoint: _left, ...rest } = DISCOVERY;
        answers[`${AUTHORITY}/.well-known/openid-configuration`] = { json: rest };
      },
    ],
  ])('%s fails before any sign-in page opens', async (_case, arrange) => {
    arrange();
    await expect(client.authorize('openid', 'login')).resolves.toEqual({ kind: 'failed' });
    // discover throws before the request is constructed, so an unused constructor proves that no
    // page was opened.
    expect(AuthSession.AuthRequest).not.toHaveBeenCalled();
  });

  // Discovery and the prompt succeed in these cases. The first two are refused by requestJson, the
  // last three by accountNameOf giving null.
  it.each<[string, Answer]>([
    ['an HTTP error', { status: 400, json: { error: 'invalid_grant' } }],
    ['an answer without the ID token', { json: { access_token: 'access-1' } }],
    [
      'an ID token whose account name is a number',
      { json: { access_token: 'a', id_token: idToken({ preferred_username: 42 }) } },
    ],
    [
      'an ID token whose account name is an object',
      { json: { access_token: 'a', id_token: idToken({ preferred_username: { x: 1 } }) } },
    ],
    ['an ID token that names no account', { json: { access_token: 'a', id_token: idToken({}) } }],
  ])('a token answer with %s is a failed sign-in', async (_case, tokenAnswer) => {
    answers[`${AUTHORITY}/token`] = tokenAnswer;
    await expect(client.authorize('openid', 'login')).resolves.toEqual({ kind: 'failed' });
  });

  it.each(['.well-known/openid-configuration', 'token'])(
    'a %s request that never answers fails after the time-out',
    async (path) => {
      // The fake clock must be in place before authorize starts, or the time-out would run on the
      // real one.
      jest.useFakeTimers();
      answers[`${AUTHORITY}/${path}`] = { never: true };
      // Not awaited here: it cannot settle until the clock is moved on.
      const outcome = client.authorize('openid', 'login');
      // The async form also lets promises run, so in the token case discovery and the prompt
      // finish and the token request's own timer is set.
      await jest.advanceTimersByTimeAsync(AppConfig.REQUEST_TIMEOUT_MS);
      await expect(outcome).resolves.toEqual({ kind: 'failed' });
      jest.useRealTimers();
    },
  );
});

describe('Graph', () => {
  const User = v.looseObject({ displayName: v.nullish(v.string()) });

  it('gives the checked record, or null for an HTTP error or a record of another form', async () => {
    answers[AppConfig.GRAPH_API_URL] = { json: { displayName: 'Aisha Rahman' } };
    await expect(client.graphGet('access-1', 'me', User)).resolves.toEqual({
      displayName: 'Aisha Rahman',
    });
    expect(sent.at(-1)?.init.headers).toEqual({ Authorization: 'Bearer access-1' });
    // The body is the same valid record as before, so only the status can cause the null.
    answers[AppConfig.GRAPH_API_URL] = { status: 401, json: { displayName: 'Aisha Rahman' } };
    await expect(client.graphGet('access-1', 'me', User)).resolves.toBeNull();
    answers[AppConfig.GRAPH_API_URL] = { json: { displayName: { first: 'Aisha' } } };
    await expect(client.graphGet('access-1', 'me', User)).resolves.toBeNull();
  });
});

// A claim of the wrong type refuses the whole set: with preferred_username 7, the valid upn "x@y"
// is not used either. A text without a dot has no claims part and gives null.
it('reads the account name from the first naming claim that is a text', () => {
  expect(accountNameOf(idToken({ upn: 'noor.ali@velm.example' }))).toBe('noor.ali@velm.example');
  expect(accountNameOf(idToken({ preferred_username: 7, upn: 'x@y' }))).toBeNull();
  expect(accountNameOf('not-a-token')).toBeNull();
});
