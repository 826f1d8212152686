/*
 * Runs the identity provider and the Graph endpoint on a real loopback server and drives them over
 * HTTP as browsers, apps and the gateway would. A cookie-keeping browser walks an authorization
 * through the sign-in page to the client's redirect address; the code found there is exchanged for
 * tokens, which are then decoded, shown to Graph or given to the gateway's own verifier. The
 * server and its addresses are shared by all tests and exist only once the first hook has run,
 * while sign-ins use a fresh browser and a fresh request per test, so provider sessions do not
 * leak between tests.
 */
import assert from 'node:assert/strict';
import { createHash, createPublicKey, randomBytes, verify, type JsonWebKey } from 'node:crypto';
import { readFileSync } from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createTokenVerifier, type TokenSettings } from '../../gateway/tokens';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../seed/accounts';
import { stableGuid } from './accounts';
import { createIdentity } from './index';

/**
 * Read once while the module loads, because the client ids below are needed as plain constants;
 * the same object is later handed to the provider, so both sides work from one configuration.
 */
const settings = JSON.parse(
  readFileSync(join(__dirname, '../../settings/demo.json'), 'utf8'),
) as Record<string, unknown>;
/**
 * The cast is not checked at run time: a client missing from the settings would show up as an
 * undefined client_id in the requests, not as an error here.
 */
const CLIENT_IDS = settings.OAUTH_CLIENT_ID as Record<'android' | 'ios' | 'web', string>;
/**
 * The scheme is not an http one, so fetch cannot open this address. The helpers therefore have to
 * recognise it in a Location header and stop there.
 */
const NATIVE_REDIRECT = 'qormobility://auth';
/**
 * Asks for neither a refresh token nor the gateway's scope; tests that need those replace the
 * whole string through the extra parameters.
 */
const SCOPE = 'openid profile email User.Read';

/**
 * These four are assigned in the hook below. Code that runs while the suites are being declared,
 * such as the case tables, still sees them unset or empty, so they may be read only inside hooks
 * and tests.
 */
let server: http.Server;
let origin = '';
let issuer = '';
let webRedirect = '';

before(async () => {
  server = http.createServer();
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The port is known
  // only after listening, and the issuer and redirect addresses are built from it, which is why
  // the provider is created afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  issuer = `${origin}/idp/common/v2.0`;
  webRedirect = `${origin}/auth/callback`;
  const identity = await createIdentity({ origin, settings });
  // The request handler is attached last because it needs the finished provider. No test sends a
  // request before this hook has ended.
  server.on('request', (req, res) => {
    identity.handle(req, res).then((handled) => {
      if (!handled) {
        // 418 is a status the identity code has no use for here, so a test can tell a request that
        // was declined from one that was answered with an error such as 404.
        res.writeHead(418, { 'Content-Type': 'text/plain' });
        res.end('not identity');
      }
    });
  });
});

after(() => {
  // Fetch keeps its connections alive for reuse, and close() waits for open connections to end;
  // dropping them first lets the test process finish promptly.
  server.closeAllConnections();
  server.close();
});

/** A browser of its own: a cookie jar that honours cookie paths and removals. */
class Browser {
  /**
   * Keyed by name and path together, so cookies of one name set for two paths live side by side,
   * as they do in a browser.
   */
  private cookies = new Map<string, { name: string; value: string; path: string }>();

  /**
   * Sends the matching cookies, stores what the answer sets and returns that answer without
   * following it. Relative addresses are resolved against the test server.
   */
  async fetch(url: string, init: RequestInit = {}): Promise<Response> {
    const target = new URL(url, origin);
    // A cookie goes along when its path is a prefix of the requested path: one with path
    // /idp/login/abc is sent to /idp/login/abc but not to /graph/v1.0/me.
    const cookie = [...this.cookies.values()]
      .filter((c) => target.pathname.startsWith(c.path))
      .map((c) => `${c.name}=${c.value}`)
      .join('; ');
    const headers = new Headers(init.headers);
    if (cookie) {
      headers.set('Cookie', cookie);
    }
    // With automatic redirects the cookies set on the hops in between would be lost and tests
    // could not look at the single steps; a custom-scheme target would also make the fetch fail.
    const res = await fetch(target, { ...init, headers, redirect: 'manual' });
    // getSetCookie keeps the headers apart. Joined into one string they could not be split
    // reliably, since an Expires date contains a comma itself.
    for (const line of res.headers.getSetCookie()) {
      const [pair, ...attributes] = line.split(';').map((part) => part.trim());
      const name = pair.slice(0, pair.indexOf('='));
      // Cut at the first equals sign, so a value that contains further ones stays whole.
      const value = pair.slice(pair.indexOf('=') + 1);
      // The slice drops the five characters of "path=". A cookie that states no path is taken as
      // valid for the whole origin.
      const path = attributes.find((a) => a.toLowerCase().startsWith('path='))?.slice(5) ?? '/';
      const expires = attributes.find((a) => a.toLowerCase().startsWith('expires='))?.slice(8);
      const key = `${name};${path}`;
      // Servers remove a cookie by sending it empty or with a date in the past. The removal must
      // carry the same path as the cookie, or the key differs and the stored one stays.
      if (!value || (expires && new Date(expires).getTime() <= Date.now())) {
        this.cookies.delete(key);
      } else {
        this.cookies.set(key, { name, value, path });
      }
    }
    return res;
  }

  /**
   * Goes through fetch above, so the post carries and updates the jar's cookies like a page load.
   */
  postForm(url: string, fields: Record<string, string>): Promise<Response> {
    return this.fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  }

  hasCookie(name: string): boolean {
    return [...this.cookies.values()].some((c) => c.name === name);
  }
}

/**
 * Fails the test, with the status in the message, when the answer is no redirect. A path-only
 * address such as /idp/login/x gets the server's origin in front, so callers can compare and parse
 * absolute addresses.
 */
function location(res: Response): string {
  const value = res.headers.get('location');
  assert.ok(value, `expected a redirect, got ${res.status}`);
  return value.startsWith('/') ? `${origin}${value}` : value;
}

/**
 * The ampersand must be decoded last: "&amp;lt;" stands for the text "&lt;", but decoding the
 * ampersand first would turn it into "<".
 */
function unescapeHtml(value: string): string {
  return value
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** The first form of a page: its action and hidden fields. */
function formOf(html: string): { action: string; fields: Record<string, string> } {
  const action = /<form[^>]*action="([^"]*)"/.exec(html)?.[1];
  assert.ok(action, 'page has no form');
  const fields: Record<string, string> = {};
  // The pattern expects type, name and value in exactly this order and in double quotes. A hidden
  // input written otherwise is skipped without an error, so a change to the page markup may need a
  // change here.
  for (const [, name, value] of html.matchAll(
    /<input type="hidden" name="([^"]+)" value="([^"]*)"\/?>/g,
  )) {
    fields[name] = unescapeHtml(value);
  }
  // The action is an attribute value, hence unescaped before it is resolved; resolving lets the
  // page use a relative address.
  return { action: new URL(unescapeHtml(action), origin).href, fields };
}

/**
 * 32 random bytes make a verifier of 43 base64url characters, the shortest length PKCE allows. The
 * challenge is the SHA-256 of the verifier's text, not of the random bytes.
 */
function pkce() {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

/**
 * What the authorization and the token exchange must agree on. Within this module the name hides
 * fetch's global Request type.
 */
interface Request {
  clientId: string;
  redirectUri: string;
  state: string;
  verifier: string;
}

/**
 * Entries of extra come last in the parameters and so replace the defaults: passing { prompt:
 * 'none' } turns off the forced sign-in. A replaced scope is replaced whole, not added to.
 */
function authorizeUrl(
  req: Request,
  extra: Record<string, string> = {},
  challenge = createHash('sha256').update(req.verifier).digest('base64url'),
): string {
  const params = new URLSearchParams({
    client_id: req.clientId,
    response_type: 'code',
    redirect_uri: req.redirectUri,
    scope: SCOPE,
    state: req.state,
    code_challenge: challenge,
    code_challenge_method: 'S256',
    prompt: 'login',
    ...extra,
  });
  return `${issuer}/oauth2/v2.0/authorize?${params}`;
}

/**
 * State and verifier are new on each call, so a code obtained for one request cannot be redeemed
 * with another. The challenge is left out because authorizeUrl derives it again from the verifier.
 */
function newRequest(client: keyof typeof CLIENT_IDS = 'web'): Request {
  return {
    clientId: CLIENT_IDS[client],
    redirectUri: client === 'web' ? webRedirect : NATIVE_REDIRECT,
    state: randomBytes(8).toString('hex'),
    verifier: pkce().verifier,
  };
}

/** Starts an authorization and returns the address of the sign-in page it leads to. */
async function startSignIn(browser: Browser, req: Request, extra: Record<string, string> = {}) {
  const res = await browser.fetch(authorizeUrl(req, extra));
  // This holds only when the provider decides to ask the user. An authorization answered from an
  // existing session fails at the address check below, which other tests rely on.
  assert.equal(res.status, 303);
  const loginUrl = location(res);
  assert.match(loginUrl, new RegExp(`^${origin}/idp/login/[^/]+$`));
  return loginUrl;
}

/**
 * Follows the provider's own redirects and self-submitting forms until the browser is sent
 * to the client's redirect address, which it returns.
 */
async function followToClient(browser: Browser, res: Response, redirectUri: string) {
  // The limit turns a redirect loop into a failed test instead of one that never ends.
  for (let hops = 0; hops < 10; hops += 1) {
    if (res.status === 302 || res.status === 303) {
      const next = location(res);
      // Checked before fetching, as the client's address is either a custom scheme or a path that
      // nobody serves here; its query already holds the code or the error.
      if (next.startsWith(redirectUri)) {
        return new URL(next);
      }
      res = await browser.fetch(next);
    } else if (res.status === 200) {
      // A 200 is taken to be a page whose script would submit its form, so the form is sent with
      // its hidden fields as they are. Nothing is typed in: a sign-in page must be handled by
      // submitSignIn first.
      const { action, fields } = formOf(await res.text());
      res = await browser.postForm(action, fields);
    } else {
      assert.fail(`unexpected ${res.status}: ${await res.text()}`);
    }
  }
  // assert.fail never returns, so the function's result is a URL without undefined.
  assert.fail('too many hops');
}

/**
 * Loads the page and posts to the address its form names, as a user would. The answer is returned
 * unfollowed, because callers distinguish a refusal (200, page again) from success (303).
 */
async function submitSignIn(browser: Browser, loginUrl: string, account: string, password: string) {
  const page = await browser.fetch(loginUrl);
  assert.equal(page.status, 200);
  const { action } = formOf(await page.text());
  // The action field stands for the button pressed; a browser adds the name and value of the
  // clicked button to the form.
  return browser.postForm(action, { account, password, action: 'sign-in' });
}

/**
 * Runs the whole way from authorization request to code. As startSignIn insists on the login page,
 * this also proves that the user was asked.
 */
async function signIn(browser: Browser, req: Request, account: string, password = DEMO_PASSWORD) {
  const loginUrl = await startSignIn(browser, req);
  const res = await submitSignIn(browser, loginUrl, account, password);
  assert.equal(res.status, 303);
  const callback = await followToClient(browser, res, req.redirectUri);
  // The state has to come back unchanged; a client uses it to match the answer to its own request.
  assert.equal(callback.searchParams.get('state'), req.state);
  const code = callback.searchParams.get('code');
  assert.ok(code, `no code in ${callback}`);
  return code;
}

/** A token request; a verifier of null leaves code_verifier out. */
function tokenRequest(req: Request, code: string, verifier: string | null = req.verifier) {
  const body = new URLSearchParams({
    grant_type: 'authorization_code',
    code,
    redirect_uri: req.redirectUri,
    client_id: req.clientId,
  });
  // Null rather than undefined marks the omission, since undefined would bring back the default,
  // the right verifier.
  if (verifier !== null) {
    body.set('code_verifier', verifier);
  }
  // The plain fetch sends no browser cookies: the exchange has to succeed on the code, the client
  // id and the verifier alone, without a client secret.
  return fetch(`${issuer}/oauth2/v2.0/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: body.toString(),
  });
}

async function tokens(req: Request, code: string) {
  const res = await tokenRequest(req, code);
  assert.equal(res.status, 200);
  return (await res.json()) as { id_token: string; access_token: string; scope: string };
}

/**
 * Only decodes, without checking the signature; that is done once, in the authorization code
 * tests.
 */
function decodeJwt(jwt: string) {
  const [header, payload] = jwt.split('.');
  return {
    header: JSON.parse(Buffer.from(header, 'base64url').toString()) as Record<string, string>,
    payload: JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, unknown>,
  };
}

/**
 * Without a token the header is left out altogether, which is a different case from an empty
 * Bearer header.
 */
function graphMe(token?: string, path = '/graph/v1.0/me') {
  return fetch(`${origin}${path}`, {
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
  });
}

describe('discovery', () => {
  it('gives the issuer and endpoints below the issuer path', async () => {
    const res = await fetch(`${issuer}/.well-known/openid-configuration`);
    assert.equal(res.status, 200);
    const doc = (await res.json()) as Record<string, unknown>;
    assert.equal(doc.issuer, issuer);
    assert.equal(doc.authorization_endpoint, `${issuer}/oauth2/v2.0/authorize`);
    assert.equal(doc.token_endpoint, `${issuer}/oauth2/v2.0/token`);
    assert.equal(doc.end_session_endpoint, `${issuer}/oauth2/v2.0/logout`);
    assert.equal(doc.jwks_uri, `${issuer}/discovery/v2.0/keys`);
    assert.deepEqual(doc.code_challenge_methods_supported, ['S256']);
    assert.ok((doc.scopes_supported as string[]).includes('User.Read'));

    const keys = await fetch(doc.jwks_uri as string);
    assert.equal(keys.status, 200);
    const { keys: jwks } = (await keys.json()) as { keys: Record<string, unknown>[] };
    // Checked because a second key or a missing one would change how a verifier picks by key id.
    assert.equal(jwks.length, 1);
    // In a JWK, d is the private part of the key; publishing it would let anyone sign tokens.
    assert.equal(jwks[0].d, undefined, 'the published key must be public');
  });
});

describe('authorization code with PKCE', () => {
  // typed is what goes into the form, upn the spelling in the directory. They differ in the second
  // case, where the tokens must carry the directory's mixed-case form and not the user's input.
  const cases = [
    {
      title: 'web client',
      client: 'web',
      typed: 'aisha.rahman@velm.example',
      upn: 'aisha.rahman@velm.example',
    },
    {
      title: 'android client, account typed in other case',
      client: 'android',
      typed: 'NOOR.ALI@velm.example',
      upn: 'noor.ali@Velm.Example',
    },
    {
      title: 'ios client, foreign organisation',
      client: 'ios',
      typed: 'john.doe@harbourline.example',
      upn: 'john.doe@harbourline.example',
    },
  ] as const;

  for (const c of cases) {
    it(`${c.title}: ID token names the account and Graph "me" accepts the access token`, async () => {
      const browser = new Browser();
      const req = newRequest(c.client);
      const code = await signIn(browser, req, c.typed);
      const result = await tokens(req, code);
      // Matches letter for letter, so upn has to be written exactly as in the seed data; otherwise
      // the account is undefined and the checks below throw.
      const account = DEMO_ACCOUNTS.find((a) => a.userPrincipalName === c.upn)!;

      const { header, payload } = decodeJwt(result.id_token);
      assert.equal(payload.iss, issuer);
      assert.equal(payload.aud, req.clientId);
      assert.equal(payload.preferred_username, c.upn);
      assert.equal(payload.name, account.displayName);
      assert.equal(payload.email, account.mail);
      // The fixed 4 and the [89ab] are the version and variant digits that stableGuid puts in. It
      // keeps two bits of the hash digit and sets the top one: 6 becomes (6 & 3) | 8 = 10, written
      // a.
      assert.match(
        String(payload.oid),
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      assert.match(String(payload.tid), /^[0-9a-f-]{36}$/);
      assert.equal(payload.sub, payload.oid);

      // The signature checks out against the published key.
      const { keys } = (await (await fetch(`${issuer}/discovery/v2.0/keys`)).json()) as {
        keys: (JsonWebKey & { kid: string })[];
      };
      // The token's header says which of the published keys signed it.
      const jwk = keys.find((k) => k.kid === header.kid);
      assert.ok(jwk);
      const [h, p, s] = result.id_token.split('.');
      const key = createPublicKey({ key: jwk, format: 'jwk' });
      // The signature covers the encoded header and payload joined by a dot, so the original text
      // is used. Serialising the decoded JSON again could give different bytes.
      assert.ok(verify('sha256', Buffer.from(`${h}.${p}`), key, Buffer.from(s, 'base64url')));

      assert.ok(result.scope.split(' ').includes('User.Read'));
      const me = await graphMe(result.access_token);
      assert.equal(me.status, 200);
      // The strict comparison also fails on surplus fields, so a field added to graphUser has to
      // be added here too.
      assert.deepEqual(await me.json(), {
        '@odata.context': `${origin}/graph/v1.0/$metadata#users/$entity`,
        businessPhones: [],
        displayName: account.displayName,
        givenName: account.givenName,
        jobTitle: account.jobTitle,
        mail: account.mail,
        mobilePhone: null,
        officeLocation: null,
        preferredLanguage: 'en-US',
        surname: account.surname,
        userPrincipalName: c.upn,
        id: payload.oid,
      });
    });
  }

  it('gives the same account the same ids on every sign-in, and other accounts others', async () => {
    // A new browser per sign-in makes sure that equal ids come from the account and not from a
    // session still open.
    const ids = async (account: string) => {
      const req = newRequest();
      const { payload } = decodeJwt(
        (await tokens(req, await signIn(new Browser(), req, account))).id_token,
      );
      return { oid: payload.oid, tid: payload.tid };
    };
    const first = await ids('omar.farouk@velm.example');
    assert.deepEqual(await ids('omar.farouk@velm.example'), first);
    const colleague = await ids('samir.aziz@velm.example');
    const foreign = await ids('john.doe@harbourline.example');
    assert.notEqual(colleague.oid, first.oid);
    // The tenant id is derived from the domain alone, so two accounts at velm.example share it,
    // while harbourline.example yields another.
    assert.equal(colleague.tid, first.tid);
    assert.notEqual(foreign.tid, first.tid);
  });

  const refusedExchanges = [
    { title: 'missing code_verifier', verifier: null },
    { title: 'wrong code_verifier', verifier: pkce().verifier },
  ];
  for (const c of refusedExchanges) {
    it(`refuses the code exchange with a ${c.title}`, async () => {
      const req = newRequest();
      const code = await signIn(new Browser(), req, 'aisha.rahman@velm.example');
      const res = await tokenRequest(req, code, c.verifier);
      assert.equal(res.status, 400);
      assert.equal(((await res.json()) as { error: string }).error, 'invalid_grant');
      // The right verifier still redeems the code: the refusal consumed nothing.
      assert.equal((await tokenRequest(req, code)).status, 200);
    });
  }

  // placeholder
  it('answers prompt "consent" without a consent page', async () => {
    const browser = new Browser();
    const req = newRequest('ios');
    const loginUrl = await startSignIn(browser, req, { prompt: 'login consent' });
    const res = await submitSignIn(browser, loginUrl, 'aisha.rahman@velm.example', DEMO_PASSWORD);
    assert.equal(res.status, 303);
    const resumed = await browser.fetch(location(res));
    // The consent step is finished by redirects alone; no page is shown.
    const visited: string[] = [];
    let next = resumed;
    while (next.status === 303 && !location(next).startsWith(NATIVE_REDIRECT)) {
      visited.push(location(next));
      next = await browser.fetch(location(next));
    }
    assert.equal(next.status, 303);
    assert.ok(
      visited.some((url) => url.includes('/idp/login/')),
      'a consent step was passed',
    );
    const callback = new URL(location(next));
    const { payload } = decodeJwt((await tokens(req, callback.searchParams.get('code')!)).id_token);
    assert.equal(payload.preferred_username, 'aisha.rahman@velm.example');
  });

  it('refuses an authorization request without a code challenge', async () => {
    const req = newRequest();
    const params = new URL(authorizeUrl(req)).searchParams;
    params.delete('code_challenge');
    params.delete('code_challenge_method');
    const res = await new Browser().fetch(`${issuer}/oauth2/v2.0/authorize?${params}`);
    // The redirect address itself is valid, so the error travels to the client in its query.
    const callback = new URL(location(res));
    assert.equal(`${callback.origin}${callback.pathname}`, webRedirect);
    assert.equal(callback.searchParams.get('error'), 'invalid_request');
    assert.equal(callback.searchParams.get('code'), null);
  });

  it('refuses a redirect address the client has not registered', async () => {
    const req = { ...newRequest(), redirectUri: `${origin}/elsewhere` };
    const res = await new Browser().fetch(authorizeUrl(req));
    assert.equal(res.status, 400);
    // An error must not be sent to an unregistered address, so the provider answers with its own
    // page.
    assert.equal(res.headers.get('location'), null);
    assert.match(await res.text(), /redirect_uri/);
  });
});

describe('sign-in page', () => {
  it('asks for account and password and lists the demo accounts', async () => {
    const browser = new Browser();
    const page = await browser.fetch(await startSignIn(browser, newRequest()));
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    const html = await page.text();
    assert.match(html, /<title>Sign in — VELM demo identity<\/title>/);
    assert.match(html, /<label for="account">Account<\/label>/);
    assert.match(html, /<label for="password">Password<\/label>/);
    assert.match(html, /<input id="password" name="password" type="password"/);
    assert.match(html, /<button[^>]*value="sign-in">Sign in<\/button>/);
    assert.match(html, /<button[^>]*value="cancel"[^>]*>Cancel<\/button>/);
    for (const account of DEMO_ACCOUNTS) {
      assert.ok(html.includes(account.userPrincipalName), account.userPrincipalName);
      assert.ok(html.includes(account.note.replace(/"/g, '&quot;')), account.note);
    }
    assert.ok(html.includes(DEMO_PASSWORD));
  });

  const wrong = [
    { title: 'wrong password', account: 'aisha.rahman@velm.example', password: 'Demo#2025' },
    {
      title: 'password in other case',
      account: 'aisha.rahman@velm.example',
      password: 'demo#2026',
    },
    { title: 'unknown account', account: 'nobody@velm.example', password: DEMO_PASSWORD },
    { title: 'empty fields', account: '', password: '' },
  ];
  for (const c of wrong) {
    it(`re-shows the page on a ${c.title}, and the right password still signs in`, async () => {
      const browser = new Browser();
      const req = newRequest();
      const loginUrl = await startSignIn(browser, req);
      const res = await submitSignIn(browser, loginUrl, c.account, c.password);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('location'), null);
      const html = await res.text();
      assert.ok(html.includes('The account or password is incorrect.'));
      assert.ok(html.includes(`value="${c.account}"`), 'the account name is kept');
      assert.equal(browser.hasCookie('idp_session'), false);

      // Reuses the same login address: a failed attempt must not use up the sign-in request.
      const retry = await submitSignIn(
        browser,
        loginUrl,
        'aisha.rahman@velm.example',
        DEMO_PASSWORD,
      );
      const callback = await followToClient(browser, retry, req.redirectUri);
      assert.ok(callback.searchParams.get('code'));
    });
  }

  it('asks again on a second authorization with prompt "login", even for another account', async () => {
    const browser = new Browser();
    const first = newRequest();
    await signIn(browser, first, 'aisha.rahman@velm.example');
    assert.ok(browser.hasCookie('idp_session'));

    // Without prompt "login" the provider's session answers at once...
    const silent = newRequest();
    const direct = await browser.fetch(authorizeUrl(silent, { prompt: 'none' }));
    assert.ok(new URL(location(direct)).searchParams.get('code'));

    // ...with it, the sign-in page comes back.
    const second = newRequest();
    const code = await signIn(browser, second, 'omar.farouk@velm.example');
    const { payload } = decodeJwt((await tokens(second, code)).id_token);
    assert.equal(payload.preferred_username, 'omar.farouk@velm.example');
  });

  it('returns access_denied to the redirect address on Cancel', async () => {
    const browser = new Browser();
    const req = newRequest('android');
    const loginUrl = await startSignIn(browser, req);
    const page = await browser.fetch(loginUrl);
    const { action } = formOf(await page.text());
    const res = await browser.postForm(action, { account: '', password: '', action: 'cancel' });
    assert.equal(res.status, 303);
    const callback = await followToClient(browser, res, req.redirectUri);
    assert.equal(`${callback.protocol}//${callback.host}`, NATIVE_REDIRECT);
    assert.equal(callback.searchParams.get('error'), 'access_denied');
    assert.equal(callback.searchParams.get('state'), req.state);
    assert.equal(callback.searchParams.get('code'), null);
  });

  it('answers an unknown or finished sign-in request with an error page', async () => {
    const browser = new Browser();
    const req = newRequest();
    const loginUrl = await startSignIn(browser, req);
    // Another browser lacks the cookies set when the sign-in began, so knowing the address is not
    // enough.
    const stranger = await new Browser().fetch(loginUrl);
    assert.equal(stranger.status, 400);
    assert.match(await stranger.text(), /expired or is not known/);

    await followToClient(
      browser,
      await submitSignIn(browser, loginUrl, 'aisha.rahman@velm.example', DEMO_PASSWORD),
      req.redirectUri,
    );
    const again = await browser.fetch(loginUrl);
    assert.equal(again.status, 400);
  });
});

describe('end session', () => {
  const clients = ['web', 'ios'] as const;
  for (const client of clients) {
    it(`${client} client: ends the session without a question and returns to the post-logout address`, async () => {
      const browser = new Browser();
      const req = newRequest(client);
      const code = await signIn(browser, req, 'aisha.rahman@velm.example');
      const { access_token: accessToken } = await tokens(req, code);

      const params = new URLSearchParams({
        client_id: req.clientId,
        post_logout_redirect_uri: req.redirectUri,
        state: 'bye',
      });
      const page = await browser.fetch(`${issuer}/oauth2/v2.0/logout?${params}`);
      assert.equal(page.status, 200);
      const html = await page.text();
      assert.match(html, /Signing you out…/);
      assert.match(html, /\.submit\(\)/, 'the page submits itself');
      const { action, fields } = formOf(html);
      assert.equal(fields.logout, 'yes');

      const done = await browser.postForm(action, fields);
      assert.equal(done.status, 303);
      const back = new URL(location(done));
      assert.equal(back.href.split('?')[0], req.redirectUri);
      assert.equal(back.searchParams.get('state'), 'bye');

      // The provider's session is gone: a silent authorization needs a sign-in now...
      const silent = newRequest(client);
      const answer = await browser.fetch(authorizeUrl(silent, { prompt: 'none' }));
      assert.equal(new URL(location(answer)).searchParams.get('error'), 'login_required');
      // ...and the grant behind the access token is revoked.
      assert.equal((await graphMe(accessToken)).status, 401);
    });
  }

  it('returns to the post-logout address when there is no session to end', async () => {
    const browser = new Browser();
    const params = new URLSearchParams({
      client_id: CLIENT_IDS.android,
      post_logout_redirect_uri: NATIVE_REDIRECT,
    });
    const page = await browser.fetch(`${issuer}/oauth2/v2.0/logout?${params}`);
    const back = await followToClient(browser, page, NATIVE_REDIRECT);
    assert.equal(back.href, NATIVE_REDIRECT);
  });

  // The address is one the native apps use, which shows that registration counts per client.
  it('refuses a post-logout address the client has not registered', async () => {
    const params = new URLSearchParams({
      client_id: CLIENT_IDS.web,
      post_logout_redirect_uri: NATIVE_REDIRECT,
    });
    const res = await new Browser().fetch(`${issuer}/oauth2/v2.0/logout?${params}`);
    assert.equal(res.status, 400);
    assert.match(await res.text(), /post_logout_redirect_uri not registered/);
  });
});

describe('Graph', () => {
  let validToken = '';
  let openidOnlyToken = '';

  before(async () => {
    const req = newRequest();
    validToken = (await tokens(req, await signIn(new Browser(), req, 'samir.aziz@velm.example')))
      .access_token;

    const narrow = newRequest();
    const browser = new Browser();
    const loginUrl = await startSignIn(browser, narrow, { scope: 'openid profile email' });
    const res = await submitSignIn(browser, loginUrl, 'samir.aziz@velm.example', DEMO_PASSWORD);
    const code = (await followToClient(browser, res, narrow.redirectUri)).searchParams.get('code')!;
    openidOnlyToken = (await tokens(narrow, code)).access_token;
  });

  // The headers are functions because this table is built before the hook runs, when
  // openidOnlyToken is still empty.
  const refused = [
    { title: 'no Authorization header', authorization: () => undefined },
    { title: 'an unknown token', authorization: () => 'Bearer not-a-token' },
    { title: 'an ID token-shaped token', authorization: () => 'Bearer eyJhbGciOi.eyJzdWIi.sig' },
    { title: 'a Basic header', authorization: () => 'Basic dXNlcjpwYXNz' },
    { title: 'an empty Bearer header', authorization: () => 'Bearer ' },
    { title: 'a token without User.Read', authorization: () => `Bearer ${openidOnlyToken}` },
  ];
  for (const c of refused) {
    it(`answers 401 InvalidAuthenticationToken for ${c.title}`, async () => {
      const authorization = c.authorization();
      const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
      const res = await fetch(`${origin}/graph/v1.0/me`, { headers });
      assert.equal(res.status, 401);
      const body = (await res.json()) as { error: { code: string; message: string } };
      assert.equal(body.error.code, 'InvalidAuthenticationToken');
      assert.ok(body.error.message.length > 0);
    });
  }

  it('accepts the valid token (the refusals above are not for its sake)', async () => {
    const res = await graphMe(validToken);
    assert.equal(res.status, 200);
    assert.equal(
      ((await res.json()) as { userPrincipalName: string }).userPrincipalName,
      'samir.aziz@velm.example',
    );
  });

  it('answers 404 in the Graph error shape for other paths', async () => {
    // The version belongs to the compared path, so "me" under beta is unknown too.
    for (const path of ['/graph/v1.0/users', '/graph/v1.0/me/photo', '/graph/beta/me']) {
      const res = await graphMe(validToken, path);
      assert.equal(res.status, 404, path);
      const body = (await res.json()) as { error: { code: string; message: string } };
      assert.equal(body.error.code, 'Request_ResourceNotFound');
      assert.match(body.error.message, /^Resource not found for the segment '[^']+'\.$/);
    }
  });
});

describe('handle', () => {
  it('leaves requests outside /idp/ and /graph/ to the caller', async () => {
    // The last two begin like the handled prefixes but lack the slash after them, so a looser
    // prefix test would fail here.
    for (const path of ['/', '/auth/callback', '/prod/middleware/api/x', '/idpx', '/graphql']) {
      const res = await fetch(`${origin}${path}`);
      assert.equal(res.status, 418, path);
      assert.equal(await res.text(), 'not identity');
    }
  });

  it('answers unknown /idp/ paths itself', async () => {
    const res = await fetch(`${origin}/idp/other`);
    assert.equal(res.status, 404);
  });
});

describe('access tokens for the gateway', () => {
  const GATEWAY_SCOPE = 'api://qor-gateway/access_as_user';

  // offline_access is what brings the refresh token, which is later traded for a gateway token.
  async function gatewayTokens(account: string) {
    const browser = new Browser();
    const req = newRequest('web');
    const scope = `openid profile email offline_access User.Read ${GATEWAY_SCOPE}`;
    const loginUrl = await startSignIn(browser, req, { scope, prompt: 'consent' });
    const res = await submitSignIn(browser, loginUrl, account, DEMO_PASSWORD);
    const callback = await followToClient(browser, res, req.redirectUri);
    const code = callback.searchParams.get('code');
    assert.ok(code, `no code in ${callback}`);
    const result = (await (await tokenRequest(req, code)).json()) as Record<string, string>;
    return { req, result };
  }

  async function gatewayToken(account: string): Promise<string> {
    const { req, result } = await gatewayTokens(account);
    const renewed = await fetch(`${issuer}/oauth2/v2.0/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'refresh_token',
        refresh_token: result.refresh_token,
        client_id: req.clientId,
        scope: GATEWAY_SCOPE,
      }).toString(),
    });
    return ((await renewed.json()) as { access_token: string }).access_token;
  }

  // The domain must be given in lower case, as the directory lowers it before deriving the tenant
  // id.
  function verifierFor(domain: string) {
    return createTokenVerifier({
      issuer,
      jwksUrl: null,
      keysCooldownMs: 0,
      audience: 'api://qor-gateway',
      tenantId: stableGuid('tenant', domain),
      allowedDomain: domain,
      aliases: { 'omar.farouk': 'okhalil' },
    } satisfies TokenSettings);
  }

  it('are signed tokens for the gateway that the gateway accepts, got and renewed by refresh', async () => {
    const { req, result } = await gatewayTokens('omar.farouk@velm.example');
    // The sign-in's own access token is for Graph.
    assert.equal((await graphMe(result.access_token)).status, 200);
    const renew = async (refreshToken: string) => {
      const renewed = await fetch(`${issuer}/oauth2/v2.0/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          grant_type: 'refresh_token',
          refresh_token: refreshToken,
          client_id: req.clientId,
          scope: GATEWAY_SCOPE,
        }).toString(),
      });
      assert.equal(renewed.status, 200);
      return (await renewed.json()) as {
        access_token: string;
        refresh_token: string;
        expires_in: number;
      };
    };
    assert.ok(result.refresh_token, 'no refresh token');
    const first = await renew(result.refresh_token);
    const { header, payload } = decodeJwt(first.access_token);
    assert.equal(header.typ, 'at+jwt');
    assert.equal(payload.aud, 'api://qor-gateway');
    assert.equal(payload.preferred_username, 'omar.farouk@velm.example');
    assert.equal(payload.tid, stableGuid('tenant', 'velm.example'));
    // exp counts seconds while Date.now() counts milliseconds, hence the division.
    assert.ok(Number(payload.exp) > Date.now() / 1000);
    const employee = await verifierFor('velm.example').verify(`Bearer ${first.access_token}`);
    assert.equal(employee.erpUserName, 'okhalil');

    // The answer may or may not bring a new refresh token; without one, the first is used again.
    const second = await renew(first.refresh_token ?? result.refresh_token);
    assert.notEqual(second.access_token, first.access_token);
    assert.equal(
      (await verifierFor('velm.example').verify(`Bearer ${second.access_token}`)).account,
      'omar.farouk@velm.example',
    );
  });

  it('of another organisation are refused by the gateway as of another tenant', async () => {
    const token = await gatewayToken('john.doe@harbourline.example');
    // Both organisations share one issuer, so it is the tenant id that tells them apart. The
    // object form compares the error's reason exactly.
    await assert.rejects(verifierFor('velm.example').verify(`Bearer ${token}`), {
      reason: 'the token is of another tenant',
    });
  });
});
