// For the gateway's tests: a recording stand-in for the back ends, an identity platform of
// our own (a key set and tokens signed with it), and settings that point at both.
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

import { exportJWK, generateKeyPair, SignJWT, type CryptoKey, type JWK } from 'jose';

import type { GatewaySettings } from './settings';

/**
 * `path` has no leading slash but keeps its query, so "/erp/x?a=1" is recorded as "erp/x?a=1".
 */
export interface Recorded {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * `text` wins over `json` and changes the default content type to HTML, even when it is empty. The
 * status defaults to 200, and `headers` can replace the content type. With neither `text` nor
 * `json` the body is empty.
 */
export type Answer = {
  status?: number;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
  /** The connection is closed without an answer. */
  drop?: boolean;
};

export interface FakeBackEnds {
  origin: string;
  /**
   * This is the server's own array, in the order in which the request bodies were completely
   * received. To clear it, empty it in place.
   */
  requests: Recorded[];
  /** The answer to a path (below the back end's base, e.g. "middleware/leaves/x"). */
  answers: Map<string, (request: Recorded) => Answer>;
  /** Holds answers back until `release()` is called. */
  hold(): { release(): void };
  close(): Promise<void>;
}

export const TENANT = '5d2f0a61-6c1e-4b7a-9a31-7f3c1b2e9d40';
export const OTHER_TENANT = '0b8e4c2a-1111-4a2b-8c3d-222233334444';
export const AUDIENCE = 'api://qor-gateway';
export const DOMAIN = 'velm.example';

/**
 * Port 0 lets the system choose a free port, which can be read only after listening has begun;
 * hence the wait before the address is built.
 */
async function listen(server: http.Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

const close = (server: http.Server) =>
  new Promise<void>((resolve) => {
    server.close(() => resolve());
    // `close` calls back only when the open connections have ended. Cutting them keeps a
    // kept-alive connection or a held request from delaying the end of a test.
    server.closeAllConnections();
  });

export async function startBackEnds(): Promise<FakeBackEnds> {
  const requests: Recorded[] = [];
  const answers = new Map<string, (request: Recorded) => Answer>();
  // Shared between the request handler and `hold`: null means that answers go out at once.
  let held: Promise<void> | null = null;
  const server = http.createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const path = (req.url ?? '/').slice(1);
    const recorded: Recorded = {
      method: req.method ?? '',
      path,
      headers: req.headers,
      body: Buffer.concat(chunks).toString('utf8'),
    };
    // Recorded before the wait, so a test can see that a request has arrived while its answer is
    // still held back.
    requests.push(recorded);
    if (held) await held;
    const fallback = (): Answer => ({ json: { status: 'success', data: {} } });
    // Looked up without the query and only after the wait, so an answer registered while requests
    // are held still applies to them. An unregistered path gets the plain success answer.
    const answer = (answers.get(path.split('?')[0]) ?? fallback)(recorded);
    if (answer.drop) {
      // The caller sees a broken connection instead of an HTTP status, which exercises its
      // handling of network failures.
      req.socket.destroy();
      return;
    }
    const body = answer.text ?? JSON.stringify(answer.json);
    res.writeHead(answer.status ?? 200, {
      'content-type': answer.text === undefined ? 'application/json' : 'text/html',
      ...answer.headers,
    });
    res.end(body);
  });
  const origin = await listen(server);
  return {
    origin,
    requests,
    answers,
    hold() {
      let release = () => {};
      // The promise runs this function immediately, so `release` is already the real one when it
      // is returned. Use one hold at a time: a second replaces `held`, and releasing the first
      // would then let new requests through.
      held = new Promise<void>((resolve) => {
        release = () => {
          held = null;
          resolve();
        };
      });
      return { release };
    },
    close: () => close(server),
  };
}

export interface FakeIdentity {
  issuer: string;
  jwksUrl: string;
  /** How often the key set was fetched. */
  fetches: number;
  token(claims?: Record<string, unknown>, options?: TokenOptions): Promise<string>;
  /** A new signing key, published from now on beside the old one. */
  rotate(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Times are in seconds relative to now: `expiresIn: -3600` gives a token that ended an hour ago. A
 * `notBefore` has to exceed the verifier's 30 seconds of tolerance to be refused.
 */
export interface TokenOptions {
  expiresIn?: number;
  notBefore?: number;
  /** Signed with a key the identity platform never published. */
  foreignKey?: boolean;
  audience?: string;
  issuer?: string;
}

interface SigningKey {
  kid: string;
  privateKey: CryptoKey;
  jwk: JWK;
}

/**
 * Only the public half goes into `jwk`, the part that is published. The same `kid` is written into
 * the token header, which is how a verifier picks the key.
 */
async function newKey(kid: string): Promise<SigningKey> {
  const { privateKey, publicKey } = await generateKeyPair('RS256');
  return {
    kid,
    privateKey,
    jwk: { ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' },
  };
}

export async function startIdentity(): Promise<FakeIdentity> {
  const keys = [await newKey('key-1')];
  // It shares the id "key-1" with the first published key on purpose: the verifier finds a key for
  // the token, and the signature check itself has to fail.
  const stranger = await newKey('key-1');
  let fetches = 0;
  const server = http.createServer((req, res) => {
    // The path is not looked at, so each request to this server counts as a fetch and gets the key
    // set as it stands at that moment, including rotated keys.
    fetches++;
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ keys: keys.map((key) => key.jwk) }));
  });
  const origin = await listen(server);
  const issuer = `${origin}/${TENANT}/v2.0`;
  return {
    issuer,
    jwksUrl: `${origin}/keys`,
    // A getter, because a plain property would keep the zero from when the object was built.
    get fetches() {
      return fetches;
    },
    async token(claims = {}, options = {}) {
      // The newest key signs, while older ones stay published, so tokens issued before a rotation
      // can still be verified.
      const key = options.foreignKey ? stranger : keys[keys.length - 1];
      const now = Math.floor(Date.now() / 1000);
      // `claims` can replace the three defaults above it, but not the issuer, audience, subject or
      // times, which are set afterwards; `options` changes those, except the subject and the issue
      // time.
      return new SignJWT({
        tid: TENANT,
        preferred_username: `aisha.rahman@${DOMAIN}`,
        scp: 'access_as_user',
        ...claims,
      })
        .setProtectedHeader({ alg: 'RS256', kid: key.kid, typ: 'JWT' })
        .setIssuer(options.issuer ?? issuer)
        .setAudience(options.audience ?? AUDIENCE)
        .setSubject('0f4d3c2b-aaaa-4bbb-8ccc-123456789abc')
        .setIssuedAt(now - 5)
        .setNotBefore(now + (options.notBefore ?? -5))
        .setExpirationTime(now + (options.expiresIn ?? 3600))
        .sign(key.privateKey);
    },
    async rotate() {
      keys.push(await newKey(`key-${keys.length + 1}`));
    },
    close: () => close(server),
  };
}

/**
 * A different value for each operation makes a token sent with the wrong one noticeable.
 */
export const PORTAL_TOKENS = {
  'update-employee-device': 'a1'.repeat(16),
  'view-notification': 'b2'.repeat(16),
  'news-detail': 'c3'.repeat(16),
  'notification-list': 'd4'.repeat(16),
  'news-list': 'e5'.repeat(16),
  'employee-search': 'f6'.repeat(16),
  'shares-line-manager': '07'.repeat(16),
  'meeting-room-list': '18'.repeat(16),
};

/** The environment of a gateway in front of the stand-ins. */
export function testEnvironment(
  backEnds: FakeBackEnds,
  identity: FakeIdentity,
): Record<string, string> {
  // All the back ends share one origin, and the first part of the recorded path tells them apart;
  // the employee search has its own prefix, "staging/portal/".
  return {
    MIDDLEWARE_URL: `${backEnds.origin}/middleware/`,
    ERP_URL: `${backEnds.origin}/erp/`,
    PORTAL_URL: `${backEnds.origin}/portal/`,
    PORTAL_SEARCH_URL: `${backEnds.origin}/staging/portal/`,
    FEEDBACK_MAIL_URL: `${backEnds.origin}/mailer/send_feedback.php`,
    FEEDBACK_MAIL_USERNAME: 'QORF',
    FEEDBACK_MAIL_PASSWORD: 'fb#Mail05',
    FEEDBACK_RECIPIENT: 'feedback@velm.example',
    MIDDLEWARE_SERVICE_USER: 'svcqor',
    MIDDLEWARE_SERVICE_PASSWORD: 'Mw#pass01',
    ERP_PHOTO_USER: 'photosv',
    ERP_PHOTO_PASSWORD: 'Ph#pass02',
    ERP_PROFILE_USER: 'profsv',
    ERP_PROFILE_PASSWORD: 'Pf#pass03ab',
    ERP_LEAVE_USER: 'leavesv',
    ERP_SERVICE_PASSWORD: 'Erp#pass4',
    PORTAL_AUTH_TOKENS: JSON.stringify(PORTAL_TOKENS),
    PORTAL_XSRF_TOKEN: 'xsrf+demo/token==',
    SERVICE_DESK_TECHNICIAN_KEY: '0A1B2C3D-0000-4111-8222-333344445555',
    TOKEN_ISSUER: identity.issuer,
    TOKEN_JWKS_URL: identity.jwksUrl,
    TOKEN_AUDIENCE: AUDIENCE,
    TENANT_ID: TENANT,
    ALLOWED_ACCOUNT_DOMAIN: DOMAIN,
    LOGIN_NAME_ALIASES: JSON.stringify({ 'omar.farouk': 'okhalil' }),
    PORT: '0',
    TOKEN_KEYS_COOLDOWN_MS: '0',
  };
}

/** Every secret of the settings, to look for where none may be. */
export function secretsOf(settings: GatewaySettings): string[] {
  // Values made only of lower-case letters are dropped, which leaves out user names such as
  // "photosv". A test password therefore needs a capital, digit or sign to be searched for.
  const { portalTokens, ...rest } = settings.credentials;
  return [...Object.values(rest), ...Object.values(portalTokens)].filter((value) =>
    /[^a-z]/.test(value),
  );
}
