// The sandbox server: the organisation's back ends and small services by their wire formats,
// the identity platform, the control endpoints and the web build, on one origin.

import { existsSync } from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';

import { checkCall } from './contract/check';
import { CONTROL_PREFIX, handleControl } from './control';
import { defaultOperations, validateOperations } from './operations/index';
import type { Answer, Operation, RequestContext } from './operations/types';
import { createRouter, type Route } from './router';
import { people } from './seed/people';
import {
  DEFAULT_SETTINGS_FILE,
  defaultPort,
  loadSettings,
  REPO_ROOT,
  type Settings,
} from './settings';
import { now, SandboxState, type Fault, type ProfileName } from './state';
import { securityHeaders } from '../src/config/webPolicy';
import { rebaseSettings } from '../src/config/settingsSchema';
import { encodeBody } from './encoding';
import { serveStatic } from './static';

export interface SandboxOptions {
  port?: number;
  distDir?: string;
  settingsFile?: string;
  /** Operations to serve instead of the default catalogue (tests of the frame). */
  operations?: (settings: Settings) => Operation[];
  /**
   * The host name of its own origin, "127.0.0.1" unless given: "localhost" for pages that
   * need a domain (WebAuthn refuses an IP address as the relying party). It listens on
   * 127.0.0.1 either way.
   */
  hostName?: '127.0.0.1' | 'localhost';
}

export interface Sandbox {
  origin: string;
  close(): Promise<void>;
}

interface Identity {
  handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<boolean>;
}

const MAX_BODY_BYTES = 32 * 1024 * 1024;
const IDENTITY_PREFIXES = ['/idp/', '/graph/'];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The identity platform is its own module; while it is not there the sandbox still serves
 * everything else and answers 404 below /idp/ and /graph/.
 */
async function loadIdentity(origin: string, settings: Settings): Promise<Identity | null> {
  if (!existsSync(path.join(__dirname, 'identity', 'index.ts'))) {
    process.stderr.write('sandbox: no identity module; /idp/ and /graph/ are not served\n');
    return null;
  }
  const { createIdentity } = (await import('./identity/index')) as {
    createIdentity(opts: { origin: string; settings: Record<string, unknown> }): Promise<Identity>;
  };
  return createIdentity({ origin, settings: settings.raw });
}

/** A text answer, compressed when the request accepts it (as a back end's web server does). */
function sendText(res: http.ServerResponse, status: number, contentType: string, text: string) {
  const encoded = encodeBody(res.req, contentType, Buffer.from(text));
  res.writeHead(status, {
    ...encoded.headers,
    'Content-Type': contentType,
    'Content-Length': encoded.body.length,
  });
  res.end(encoded.body);
}

function sendJson(res: http.ServerResponse, status: number, value: unknown) {
  sendText(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

function sendAnswer(res: http.ServerResponse, answer: Answer) {
  const status = answer.status ?? 200;
  if ('json' in answer) return sendJson(res, status, answer.json);
  if ('bytes' in answer) {
    res.writeHead(status, {
      ...answer.headers,
      'Content-Type': answer.contentType,
      'Content-Length': answer.bytes.length,
    });
    return res.end(answer.bytes);
  }
  const [body, type] =
    'html' in answer
      ? [answer.html, 'text/html; charset=utf-8']
      : [answer.text, answer.contentType ?? 'text/plain; charset=utf-8'];
  sendText(res, status, type, body);
}

/**
 * A copy of the answer with the member at the dotted path (array elements by index) changed:
 * removed, or replaced by `replacement`. A path that leads nowhere changes nothing.
 */
function changeMember(value: unknown, dotted: string, replacement?: { value: unknown }): unknown {
  const copy: unknown = structuredClone(value);
  const names = dotted.split('.');
  let parent: unknown = copy;
  for (const name of names.slice(0, -1)) {
    if (typeof parent !== 'object' || parent === null) return copy;
    parent = (parent as Record<string, unknown>)[name];
  }
  if (typeof parent !== 'object' || parent === null) return copy;
  const last = names[names.length - 1];
  if (replacement) (parent as Record<string, unknown>)[last] = replacement.value;
  else delete (parent as Record<string, unknown>)[last];
  return copy;
}

/** The answer without the member at the dotted path (array elements by index). */
export function withoutMember(value: unknown, dotted: string): unknown {
  return changeMember(value, dotted);
}

/** The answer with the member at the dotted path holding `replacement` instead. */
export function withMemberReplaced(value: unknown, dotted: string, replacement: unknown): unknown {
  return changeMember(value, dotted, { value: replacement });
}

/**
 * A dropped connection: the status line and headers go out, then the connection is cut before
 * the body. A browser does not send such a request again (it resends one that got no answer
 * at all on a reused connection), so the app meets the failure exactly once.
 */
function dropConnection(req: http.IncomingMessage, res: http.ServerResponse) {
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': '4096',
  });
  res.write('{', () => req.socket.destroy());
}

function mainMemberOf(operation: Operation): string {
  if (operation.mainMember) return operation.mainMember;
  switch (operation.backEnd) {
    case 'middleware':
      return 'data';
    case 'erp':
      return 'OutputParameters';
    default:
      return operation.id;
  }
}

async function readBody(req: http.IncomingMessage): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) return null;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/**
 * Only the sandbox's own origin may call it from a page: a request that names another
 * origin (any other web page the browser has open) is refused with 403 and gets no CORS
 * header, so such a page can neither read the recorded mails and requests nor set faults.
 * True when refused.
 */
function refuseOtherOrigin(req: http.IncomingMessage, res: http.ServerResponse, own: string) {
  const from = req.headers.origin;
  if (from === undefined || from === own) return false;
  if (webOrigins().includes(from)) return answerWebOrigin(req, res, from);
  req.resume();
  sendJson(res, 403, { error: `requests from ${from} are refused; only ${own} may call` });
  return true;
}

/**
 * Only requests that name the sandbox by one of its own names are served: a page of another
 * name that resolves to this machine (a rebound DNS name) must not read what it holds. True
 * when refused.
 */
function refuseOtherHost(req: http.IncomingMessage, res: http.ServerResponse, port: number) {
  const host = String(req.headers.host ?? '').toLowerCase();
  if (host === `127.0.0.1:${port}` || host === `localhost:${port}`) return false;
  req.resume();
  res.writeHead(421, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('This server answers only to its own names.\n');
  return true;
}

/**
 * The origins of web builds served elsewhere (the gateway of the gateway journeys), from
 * QOR_SANDBOX_WEB_ORIGINS: they may call the small services and the control endpoints.
 */
function webOrigins(): string[] {
  return (process.env.QOR_SANDBOX_WEB_ORIGINS ?? '').split(/\s+/).filter(Boolean);
}

/** Answers such an origin's preflight (true: answered), or lets its request through with CORS. */
function answerWebOrigin(req: http.IncomingMessage, res: http.ServerResponse, from: string) {
  res.setHeader('Access-Control-Allow-Origin', from);
  res.setHeader('Vary', 'Origin');
  if (req.method !== 'OPTIONS') return false;
  req.resume();
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, POST',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '',
    'Access-Control-Max-Age': '600',
  });
  res.end();
  return true;
}

const NOT_JSON_PAGE =
  '<!doctype html><html><head><title>Service unavailable</title></head>' +
  '<body><h1>Service unavailable</h1><p>The service is being maintained.</p></body></html>\n';

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const settings = loadSettings(opts.settingsFile ?? DEFAULT_SETTINGS_FILE);
  const distDir = path.resolve(opts.distDir ?? path.join(REPO_ROOT, 'dist'));
  const operations = (opts.operations ?? defaultOperations)(settings);
  validateOperations(operations);
  const operationIds = new Set(operations.map((operation) => operation.id));
  const router = createRouter(settings, operations);
  const state = new SandboxState();
  const knownErpUser = (name: string) =>
    state.get(people).some((person) => person.erpUserName === name);

  let origin = '';
  let ownPort = 0;
  let identity: Promise<Identity | null> = Promise.resolve(null);
  let webHeaders: Record<string, string> = {};

  async function serveOperation(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    route: Extract<Route, { kind: 'operation' }>,
    url: URL,
  ) {
    const { operation, profile } = route;
    const method = req.method ?? '';
    const logged = url.pathname + url.search;
    const profileName: ProfileName = profile ?? 'fixed';
    const log = (status: number) =>
      state.requests.push({
        at: now(),
        operation: operation.id,
        profile: profileName,
        method,
        path: logged,
        status,
      });

    const raw = await readBody(req);
    const base: Omit<RequestContext, 'body'> = {
      state,
      settings,
      profile,
      path: route.path,
      params: route.params,
      query: url.searchParams,
      search: url.search.slice(1),
      origin,
    };
    const checked = raw
      ? checkCall(
          operation,
          { method, headers: req.headers, path: route.path, query: url.searchParams, raw },
          profile,
          { settings, knownErpUser, request: base },
        )
      : { ok: false as const, reason: 'the body is too large' };
    if (!checked.ok) {
      state.violations.push({
        at: now(),
        operation: operation.id,
        profile: profileName,
        method,
        path: logged,
        reason: checked.reason,
      });
      log(400);
      sendJson(res, 400, {
        error: 'contract violation',
        operation: operation.id,
        reason: checked.reason,
      });
      return;
    }

    if (state.latencyMs > 0) await sleep(state.latencyMs);
    const fault: Fault | undefined = state.takeFault(operation.id);
    if (fault?.kind === 'delay') await sleep(fault.ms ?? 0);
    if (fault?.kind === 'drop') {
      log(0);
      dropConnection(req, res);
      return;
    }
    if (fault?.kind === 'http500') {
      log(500);
      sendJson(res, 500, { error: 'Internal Server Error' });
      return;
    }
    if (fault?.kind === 'not-json') {
      log(200);
      sendAnswer(res, { html: NOT_JSON_PAGE });
      return;
    }

    let answer = await operation.handle({ ...base, body: checked.body });
    if (fault?.kind === 'missing-member' && 'json' in answer) {
      answer = {
        ...answer,
        json: withoutMember(answer.json, fault.member ?? mainMemberOf(operation)),
      };
    }
    if (fault?.kind === 'wrong-type' && 'json' in answer) {
      answer = {
        ...answer,
        json: withMemberReplaced(answer.json, fault.member ?? mainMemberOf(operation), fault.value),
      };
    }
    log(answer.status ?? 200);
    sendAnswer(res, answer);
  }

  async function serve(req: http.IncomingMessage, res: http.ServerResponse) {
    if (refuseOtherHost(req, res, ownPort)) return;
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const { pathname } = url;

    if (IDENTITY_PREFIXES.some((prefix) => pathname.startsWith(prefix))) {
      const provider = await identity;
      if (provider && (await provider.handle(req, res))) return;
      if (!res.headersSent) sendJson(res, 404, { error: 'not found' });
      return;
    }
    if (refuseOtherOrigin(req, res, origin)) return;
    if (pathname.startsWith(CONTROL_PREFIX)) {
      return handleControl(req, res, pathname, state, operationIds);
    }

    const route = router.route(pathname);
    if (route.kind === 'operation') return serveOperation(req, res, route, url);
    if (route.kind === 'unknown') {
      const reason = `no operation "${route.path}" at the ${route.base.backEnd} address`;
      state.violations.push({
        at: now(),
        operation: route.guess,
        profile: route.base.profile,
        method: req.method ?? '',
        path: pathname + url.search,
        reason,
      });
      req.resume();
      sendJson(res, 400, { error: 'contract violation', operation: route.guess, reason });
      return;
    }
    return serveStatic(req, res, distDir, pathname, webHeaders);
  }

  const server = http.createServer((req, res) => {
    serve(req, res).catch((error: unknown) => {
      process.stderr.write(
        `sandbox: ${req.method} ${req.url?.split('?')[0]} failed: ${String(error)}\n`,
      );
      if (!res.headersSent) sendJson(res, 500, { error: 'sandbox failure' });
      else res.destroy();
    });
  });

  const port = opts.port ?? defaultPort(settings);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  ownPort = (server.address() as AddressInfo).port;
  origin = `http://${opts.hostName ?? '127.0.0.1'}:${ownPort}`;
  // The web build's policy names the back ends at this sandbox's own origin.
  webHeaders = securityHeaders(
    rebaseSettings(settings.raw, settings.SANDBOX_ORIGIN, origin) as Record<string, unknown>,
  );
  identity = loadIdentity(origin, settings);
  try {
    await identity;
  } catch (error) {
    server.close();
    throw error;
  }

  return {
    origin,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
