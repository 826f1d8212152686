// The sandbox's identity platform: an OpenID Connect provider at "/idp/common/v2.0" with our
// own sign-in page at "/idp/login/", and Microsoft Graph's "me" at "/graph/v1.0/me".

import type * as http from 'node:http';

import type { Interaction } from 'oidc-provider';

import { authenticate, DIRECTORY } from './accounts';
import { handleGraph } from './graph';
import { errorPage, signInPage, WRONG_CREDENTIALS } from './pages';
import {
  clientMetadata,
  createProvider,
  DEFAULT_GATEWAY_AUDIENCE,
  DEFAULT_GATEWAY_SCOPE,
  type GatewayResource,
} from './provider';

export interface Identity {
  /** Answers requests under "/idp/" and "/graph/" (true); leaves all others alone (false). */
  handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<boolean>;
}

const IDP_PREFIX = '/idp/';
const GRAPH_PREFIX = '/graph/';
/**
 * Has to stay under IDP_PREFIX, because handle looks for it only after that prefix has matched.
 * The closing slash matters too: the interaction uid is appended straight after it.
 */
const LOGIN_PATH = '/idp/login/';
/**
 * 65536 bytes. A body of exactly that size is still accepted; one byte more makes readForm throw.
 */
const MAX_FORM_BYTES = 64 * 1024;

/** The address with the demo settings' origin replaced by the sandbox's actual one. */
function rebase(value: unknown, name: string, sandboxOrigin: string, origin: string): string {
  // An empty string counts as missing, so a bad setting stops createIdentity at start instead of
  // surfacing at the first sign-in.
  if (typeof value !== 'string' || !value) {
    throw new Error(`identity: setting ${name} is missing`);
  }
  // With a sandbox origin on port 8510 and an actual origin on port 9000, only the port part
  // changes and the path stays as it was. An address that doesn't begin with the sandbox origin is
  // returned untouched.
  return value.startsWith(sandboxOrigin) ? `${origin}${value.slice(sandboxOrigin.length)}` : value;
}

/**
 * Only a missing or non-object setting throws. An entry whose id is empty or not a string is
 * dropped silently, and that platform then has no registered client.
 */
function clientIdsOf(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object') {
    throw new Error('identity: setting OAUTH_CLIENT_ID is missing');
  }
  const ids: Record<string, string> = {};
  for (const [platform, id] of Object.entries(value)) {
    if (typeof id === 'string' && id) {
      ids[platform] = id;
    }
  }
  return ids;
}

/**
 * oidc-provider asks for Node 22 when it loads; the sandbox runs on Node 20, where it works.
 * That one notice is held back; every other message of the library is passed on.
 */
async function loadOidcProvider(): Promise<typeof import('oidc-provider')> {
  const warn = console.warn;
  // The replacement is process-wide while the import is pending, so warnings from other code pass
  // through this filter too.
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('Unsupported runtime')) {
      return;
    }
    warn(...args);
  };
  try {
    // The await is needed: returning the bare promise would run the finally block at once and
    // restore console.warn before the library had loaded.
    return await import('oidc-provider');
  } finally {
    console.warn = warn;
  }
}

function send(
  res: http.ServerResponse,
  status: number,
  html: string,
  headers: Record<string, string> = {},
): void {
  // The length is counted in bytes, since a character such as "é" takes two in UTF-8. The caller's
  // headers are spread last, so they can add to these or replace them.
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': String(Buffer.byteLength(html)),
    ...headers,
  });
  res.end(html);
}

async function readForm(req: http.IncomingMessage): Promise<URLSearchParams> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    // Checked before the chunk is kept, so the stored chunks never exceed the limit.
    if (size > MAX_FORM_BYTES) {
      throw new Error('form too large');
    }
    chunks.push(buffer);
  }
  // Decoding waits until all chunks are joined; a multi-byte character split between two chunks
  // would otherwise be garbled.
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

/** The gateway resource of the settings: GATEWAY_AUDIENCE and GATEWAY_SCOPE, or the demo's. */
function gatewayResourceOf(settings: Record<string, unknown>): GatewayResource {
  // Audience and scope fall back separately, so a setting for one is paired with the demo value of
  // the other; set both together.
  const audience =
    typeof settings.GATEWAY_AUDIENCE === 'string'
      ? settings.GATEWAY_AUDIENCE
      : DEFAULT_GATEWAY_AUDIENCE;
  const scope =
    typeof settings.GATEWAY_SCOPE === 'string' ? settings.GATEWAY_SCOPE : DEFAULT_GATEWAY_SCOPE;
  return { audience, scope };
}

export async function createIdentity(opts: {
  origin: string;
  settings: Record<string, unknown>;
}): Promise<Identity> {
  const origin = opts.origin.replace(/\/+$/, '');
  const { settings } = opts;
  const sandboxOrigin = String(settings.SANDBOX_ORIGIN ?? 'http://127.0.0.1:8510').replace(
    /\/+$/,
    '',
  );
  // Trailing slashes must go, because issuerPath comes from this value and handle adds its own
  // slash when it compares paths.
  const issuer = rebase(settings.OAUTH_AUTHORITY, 'OAUTH_AUTHORITY', sandboxOrigin, origin).replace(
    /\/+$/,
    '',
  );
  const graphApiUrl = rebase(settings.GRAPH_API_URL, 'GRAPH_API_URL', sandboxOrigin, origin);
  const issuerPath = new URL(issuer).pathname;
  const clientIds = clientIdsOf(settings.OAUTH_CLIENT_ID);
  // Built by the same function that createProvider registers its clients with, so the sign-in page
  // shows the registered name.
  const clientNames = new Map(
    clientMetadata(origin, clientIds).map((client) => [client.client_id, client.client_name]),
  );

  // Every call generates a new signing key, so tokens signed for an earlier identity don't verify
  // against this one.
  const provider = createProvider(await loadOidcProvider(), {
    origin,
    issuer,
    clientIds,
    loginPath: LOGIN_PATH,
    gateway: gatewayResourceOf(settings),
  });
  const providerCallback = provider.callback();

  /** Hands a request below the issuer path to the provider, mounted at that path. */
  async function toProvider(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const mounted = req as http.IncomingMessage & { originalUrl?: string };
    const url = req.url ?? '/';
    const { originalUrl } = mounted;
    // The provider derives its mount path from originalUrl minus url.
    mounted.originalUrl = url;
    // With the issuer path "/idp/common/v2.0", a request for "/idp/common/v2.0/oauth2/v2.0/token"
    // becomes "/oauth2/v2.0/token". A bare issuer path gives "/", and one followed directly by a
    // query gets its slash below.
    mounted.url = url.slice(issuerPath.length) || '/';
    if (!mounted.url.startsWith('/')) {
      mounted.url = `/${mounted.url}`;
    }
    try {
      await providerCallback(req, res);
    } finally {
      // Put back even when the provider rejects, so the caller sees the request as it came in.
      mounted.url = url;
      mounted.originalUrl = originalUrl;
    }
  }

  async function interaction(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    uid: string,
  ): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'POST') {
      send(res, 405, errorPage('method_not_allowed', 'This page only accepts GET and POST.'), {
        Allow: 'GET, POST',
      });
      return;
    }

    // The interaction cookie names the pending sign-in; it must be the one in the address.
    const details: Interaction | undefined = await provider
      .interactionDetails(req, res)
      .catch(() => undefined);
    // A failed lookup was turned into undefined above, so an unknown interaction and a uid that
    // doesn't match get the same 400 page.
    if (!details || details.uid !== uid) {
      send(
        res,
        400,
        errorPage(
          'invalid_request',
          'This sign-in request has expired or is not known. Return to the app and sign in again.',
        ),
      );
      return;
    }

    const clientId = typeof details.params.client_id === 'string' ? details.params.client_id : '';
    const accountId = details.session?.accountId;

    // Consent is only asked for when a client requests it (prompt "consent"): the app's
    // clients are granted what they ask for without a page.
    if (details.prompt.name === 'consent' && accountId) {
      // An existing grant is extended, so scopes granted earlier are kept.
      const existing = details.grantId ? await provider.Grant.find(details.grantId) : undefined;
      const grant = existing ?? new provider.Grant({ clientId, accountId });
      grant.addOIDCScope(
        typeof details.params.scope === 'string' ? details.params.scope : 'openid',
      );
      // Saved before finishing, because the result carries only the id; loadExistingGrant in the
      // provider's configuration looks the grant up again by it.
      const grantId = await grant.save();
      await provider.interactionFinished(req, res, { consent: { grantId } });
      return;
    }
    const render = (status: number, account: string, error?: string) =>
      send(
        res,
        status,
        signInPage({
          action: `${LOGIN_PATH}${uid}`,
          clientName: clientNames.get(clientId),
          account,
          error,
          accounts: DIRECTORY,
        }),
      );

    // A GET only shows the form, with the account field filled from login_hint when the client
    // sent one.
    if (req.method === 'GET') {
      const hint = typeof details.params.login_hint === 'string' ? details.params.login_hint : '';
      render(200, hint);
      return;
    }

    let form: URLSearchParams;
    try {
      form = await readForm(req);
    } catch {
      send(res, 413, errorPage('invalid_request', 'The form is too large.'));
      return;
    }

    // Tested before the credentials, so cancelling works with empty fields. The client receives
    // access_denied as the outcome of its request.
    if (form.get('action') === 'cancel') {
      await provider.interactionFinished(
        req,
        res,
        { error: 'access_denied', error_description: 'The user cancelled the sign-in.' },
        { mergeWithLastSubmission: false },
      );
      return;
    }

    const name = form.get('account') ?? '';
    const account = authenticate(name, form.get('password') ?? '');
    if (!account) {
      // The interaction stays pending, so the user can try again at the same address. The account
      // name is kept; the password is not passed back to the page.
      render(200, name, WRONG_CREDENTIALS);
      return;
    }
    // The oid is the identifier that findAccount later receives as sub, so the typed name wouldn't
    // do here. Without merging, nothing from an earlier submission is carried into this result.
    await provider.interactionFinished(
      req,
      res,
      { login: { accountId: account.oid } },
      { mergeWithLastSubmission: false },
    );
  }

  return {
    async handle(req, res) {
      const path = (req.url ?? '/').split('?')[0];
      if (path.startsWith(GRAPH_PREFIX)) {
        await handleGraph(provider, req, res, graphApiUrl);
        return true;
      }
      if (!path.startsWith(IDP_PREFIX)) {
        // Nothing has been written to the response yet, so the caller can still answer it.
        return false;
      }
      // Requires an exact match or a following slash, so "/idp/common/v2.0x" is not taken for the
      // issuer.
      if (path === issuerPath || path.startsWith(`${issuerPath}/`)) {
        await toProvider(req, res);
        return true;
      }
      const login = path.startsWith(LOGIN_PATH) ? path.slice(LOGIN_PATH.length) : '';
      // The uid must be a single segment: "/idp/login/abc" gives "abc", while "/idp/login/" and
      // "/idp/login/abc/x" end in the 404 below.
      if (login && !login.includes('/')) {
        await interaction(req, res, login);
        return true;
      }
      send(res, 404, errorPage('not_found', 'There is no such page at the identity provider.'));
      return true;
    },
  };
}
