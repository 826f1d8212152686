// The gateway: between the app and the back ends. Each request carries the employee's access
// token; the gateway checks it, lets through only the catalogue's operations, makes sure the
// request acts for that employee only, adds the service credentials and passes the answer
// back as it came (compressed when the app accepts it). It also serves the production web
// build.
import compress from '@fastify/compress';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, {
  LogController,
  type FastifyBaseLogger,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { Redis } from 'ioredis';
import pino, { type Logger } from 'pino';

import { BodyRefused, readMembers, type Members } from './body';
import { checkDeskDecision, checkPersonIds, checkUserNames, Refused } from './checks';
import { withCredentials } from './credentials';
import { createDirectory, LookupFailed, type Directory } from './directory';
import { matchOperation, PREFIXES, type MatchedOperation } from './operations';
import type { GatewaySettings } from './settings';
import { createTokenVerifier, TokenRefused, type Employee, type TokenVerifier } from './tokens';
import { createUpstream, type Upstream } from './upstream';

/**
 * These fields fill up as a request advances: the onRequest hook sets matched and employee,
 * forward sets members, and a refusal sets outcome. The audit line in onResponse reads whatever is
 * there, so each may be missing.
 */
declare module 'fastify' {
  interface FastifyRequest {
    employee?: Employee;
    matched?: MatchedOperation;
    outcome?: string;
    members?: Members;
  }
}

/**
 * Each option replaces what buildGateway would otherwise create from the settings. Without redis
 * the rate limit counts in this process's memory.
 */
export interface GatewayOptions {
  logger?: Logger;
  redis?: Redis;
  upstream?: Upstream;
  verifier?: TokenVerifier;
}

export interface Gateway {
  app: FastifyInstance;
  directory: Directory;
  /** Readiness off: the load balancer stops sending before the instance closes. */
  drain(): void;
  close(): Promise<void>;
}

/**
 * That is 33,554,432 bytes; Fastify itself answers a larger body with 413, before forward runs.
 */
const MAX_BODY_BYTES = 32 * 1024 * 1024;
const API_PREFIXES = Object.values(PREFIXES);
/**
 * A file of the web build named by its content's hash (the scripts, and assets such as
 * `logo.<32 hex>.png`), which never changes under its name; index.html and the service worker
 * are checked again each time.
 */
function isHashedFile(file: string): boolean {
  return /[/\\]_expo[/\\]static[/\\]/.test(file) || /[.-][0-9a-f]{32}[.@][^/\\]*$/.test(file);
}

/**
 * These describe one connection or its framing, not the answer. The length is dropped as well
 * because compression may change it. Names stay in lower case, since forward lowers a header's
 * name before looking it up.
 */
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'content-length',
  'upgrade',
  'proxy-connection',
  'te',
  'trailer',
]);

/** The member that names the ERP notification an action is about, if any. */
const NOTIFICATION_MEMBERS = ['notificationId', 'NOTIFICATIONID'];

/**
 * Without extra origins the connect directive is just `connect-src 'self'`; each configured origin
 * is appended after a space.
 */
export function securityHeaders(settings: GatewaySettings): Record<string, string> {
  const connect = ["'self'", ...settings.webConnectOrigins].join(' ');
  return {
    'content-security-policy': [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob:",
      `connect-src ${connect}`,
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
      "frame-ancestors 'none'",
    ].join('; '),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'strict-transport-security': 'max-age=31536000; includeSubDomains',
    'x-frame-options': 'DENY',
  };
}

/**
 * Multipart demands a semicolon because its boundary parameter must follow. The other types may
 * end there or carry parameters: `application/json; charset=utf-8` passes, `application/jsonp`
 * does not.
 */
function expectedType(matched: MatchedOperation): RegExp {
  if (matched.operation.body === 'multipart') return /^multipart\/form-data\s*;/i;
  return matched.operation.body === 'form'
    ? /^application\/x-www-form-urlencoded(\s*;|$)/i
    : /^application\/json(\s*;|$)/i;
}

export async function buildGateway(
  settings: GatewaySettings,
  options: GatewayOptions = {},
): Promise<Gateway> {
  // The redaction belongs to this default logger only; a logger passed in brings its own
  // configuration.
  const logger =
    options.logger ??
    pino({
      level: 'info',
      base: { service: 'qor-gateway' },
      timestamp: pino.stdTimeFunctions.isoTime,
      redact: ['req.headers.authorization', 'req.headers["auth-password"]'],
    });
  const upstream = options.upstream ?? createUpstream(settings);
  const verifier = options.verifier ?? createTokenVerifier(settings);
  const directory = createDirectory(settings, upstream);
  const headers = securityHeaders(settings);
  // Shared by the onSend hook, the readiness check, drain and close; once true it is never reset.
  let draining = false;

  const app: FastifyInstance = Fastify({
    loggerInstance: logger as FastifyBaseLogger,
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: MAX_BODY_BYTES,
    trustProxy: true,
    return503OnClosing: true,
  });

  // Without the built-in parsers every body arrives as the raw bytes, which forward both checks
  // and hands to withCredentials.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  // This runs after forward has copied the back end's headers, so the gateway's value wins where
  // both set the same one.
  app.addHook('onSend', async (_request, reply) => {
    reply.headers(headers);
    // While stopping, a connection ends with the answer it carries instead of waiting idle.
    if (draining) reply.header('connection', 'close');
  });

  // Sets the outcome for the audit line, then answers. Hooks must return its result: the sent
  // reply is what stops the request from going on to the handler.
  const refuse = (
    request: FastifyRequest,
    reply: FastifyReply,
    status: number,
    error: string,
    reason: string,
  ) => {
    request.outcome = `refused: ${reason}`;
    return reply.code(status).send({ error, reason });
  };

  // Which operation, and whose token: before the body is read and before the rate limit.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url;
    // Health checks and web files pass without a token; they keep employee undefined, which also
    // exempts them from the rate limit.
    if (!API_PREFIXES.some((prefix) => path.startsWith(prefix))) return;
    // Only POST can match, so a GET under an API prefix gets 404 before its token is looked at.
    const matched = request.method === 'POST' ? matchOperation(path) : null;
    if (!matched) return refuse(request, reply, 404, 'not_found', 'no such operation');
    request.matched = matched;
    try {
      request.employee = await verifier.verify(request.headers.authorization);
    } catch (error) {
      // Only TokenRefused is a verdict on the token. Any other error means the check itself
      // failed, so the answer is 503 and not a 401 that would blame the token.
      if (!(error instanceof TokenRefused)) {
        request.log.error({ err: error }, 'token check failed');
        return refuse(request, reply, 503, 'unavailable', 'the token could not be checked');
      }
      // A request with no authorization header gets the bare challenge; one whose token was
      // refused is also told why. A 403 carries no challenge.
      if (error.status === 401) {
        const challenge =
          request.headers.authorization === undefined
            ? 'Bearer'
            : `Bearer error="invalid_token", error_description="${error.reason}"`;
        reply.header('www-authenticate', challenge);
      }
      return refuse(
        request,
        reply,
        error.status,
        error.status === 401 ? 'invalid_token' : 'forbidden',
        error.reason,
      );
    }
  });

  // One line per action: who, which operation, which notification or request, the outcome.
  app.addHook('onResponse', async (request, reply) => {
    // Served files and health checks leave no audit line. An unknown operation has no match but
    // does have an outcome, so it is logged.
    if (!request.matched && !request.outcome) return;
    const members = request.members;
    // Takes the first value of the first member present. Comparing with undefined keeps values
    // such as 0 or an empty text, and members is missing when the request was refused before its
    // body was read.
    const notification = NOTIFICATION_MEMBERS.map((name) => members?.get(name)?.[0]).find(
      (value) => value !== undefined,
    );
    logger.info(
      {
        audit: true,
        employee: request.employee?.erpUserName ?? null,
        operation: request.matched
          ? `${request.matched.operation.backEnd}:${request.matched.operation.id}`
          : request.url.split('?')[0],
        notificationId: notification === undefined ? undefined : String(notification),
        requestId: request.matched?.ids.requestId,
        approvalId: request.matched?.ids.approvalId,
        status: reply.statusCode,
        outcome: request.outcome ?? (reply.statusCode < 400 ? 'forwarded' : 'back end error'),
        at: new Date().toISOString(),
      },
      'audit',
    );
  });

  // Every answer (the web build's files and the back ends' answers) brotli or gzip, as the
  // browser accepts, when it is of a type worth compressing.
  await app.register(compress, { global: true, encodings: ['br', 'gzip'] });

  // The preHandler stage comes after onRequest, so the employee is known when the request is
  // counted. With skipOnError a failing store lets requests through instead of stopping them.
  await app.register(rateLimit, {
    global: true,
    hook: 'preHandler',
    max: settings.rateLimit.max,
    timeWindow: settings.rateLimit.windowMs,
    redis: options.redis,
    nameSpace: 'qor-gateway-rl:',
    skipOnError: true,
    allowList: (request) => request.employee === undefined,
    // Lower case makes `Anna` and `ANNA` share one count.
    keyGenerator: (request) =>
      `employee:${request.employee?.erpUserName.toLowerCase() ?? request.ip}`,
    // This answer does not go through refuse, so the outcome is set here for the audit line.
    errorResponseBuilder: (request, context) => {
      request.outcome = 'refused: rate limit';
      return {
        statusCode: context.statusCode,
        error: 'rate_limited',
        reason: `more than ${context.max} requests in ${context.after}`,
      };
    },
  });

  // The order matters: content type, members, user names, person ids, desk decision, and only then
  // credentials and sending. Each check throws to stop, so a refused operation is never sent on,
  // and the catch turns the error into an answer.
  async function forward(request: FastifyRequest, reply: FastifyReply) {
    const { matched, employee } = request;
    if (!matched || !employee) return refuse(request, reply, 404, 'not_found', 'no such operation');
    // A request without a body is checked as zero bytes.
    const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    const contentType = request.headers['content-type'] ?? '';
    try {
      // A missing content type was replaced by an empty text, which matches no pattern and gives
      // 400.
      if (!expectedType(matched).test(contentType)) {
        throw new Refused(400, "the body is not of the operation's content type");
      }
      // ERP bodies are read in their own way, whatever body kind the operation declares.
      const members = readMembers(
        body,
        matched.operation.backEnd === 'erp' ? 'erp' : matched.operation.body,
        contentType,
      );
      // Stored before the checks, so that the audit line of a refused request can still name its
      // notification.
      request.members = members;
      checkUserNames(matched, members, request.headers, employee);
      await checkPersonIds(matched, members, employee, directory);
      await checkDeskDecision(matched, employee, directory);
      const outgoing = withCredentials(matched, contentType, body, settings, employee, members);
      const answer = await upstream.send(
        matched.operation.backEnd,
        matched.target,
        outgoing.headers,
        outgoing.body,
      );
      for (const [name, value] of Object.entries(answer.headers)) {
        if (value !== undefined && !HOP_BY_HOP.has(name.toLowerCase())) reply.header(name, value);
      }
      // The back end's status is kept, errors included; from 400 up the audit line says `back end
      // error`.
      return reply.code(answer.status).send(answer.body);
    } catch (error) {
      if (error instanceof Refused) {
        return refuse(
          request,
          reply,
          error.status,
          error.status === 403 ? 'forbidden' : 'bad_request',
          error.reason,
        );
      }
      if (error instanceof BodyRefused)
        return refuse(request, reply, 400, 'bad_request', error.reason);
      if (error instanceof LookupFailed)
        return refuse(request, reply, 502, 'bad_gateway', error.message);
      // Whatever is left is unexpected: the details go to the log, and the app gets only a general
      // reason.
      request.log.error({ err: error, operation: matched.operation.id }, 'forwarding failed');
      return refuse(request, reply, 502, 'bad_gateway', 'the back end could not be reached');
    }
  }

  for (const prefix of API_PREFIXES) app.post(`${prefix}*`, forward);

  app.get('/health/live', async () => ({ status: 'live' }));
  app.get('/health/ready', async (_request, reply) => {
    // Without redis there is no store to wait for, so this part counts as ready.
    const redisReady = !options.redis || options.redis.status === 'ready';
    // While draining the key check is skipped, so signingKeys reads false then whatever the
    // verifier's state.
    const keys = draining ? false : await verifier.ready();
    const ready = !draining && redisReady && keys;
    return reply.code(ready ? 200 : 503).send({
      status: ready ? 'ready' : 'not ready',
      draining,
      signingKeys: keys,
      rateLimitStore: options.redis ? options.redis.status : 'memory',
    });
  });

  if (settings.webRoot) {
    await app.register(fastifyStatic, {
      root: settings.webRoot,
      index: 'index.html',
      cacheControl: false,
      // The plugin's own cache header is switched off, so this choice alone decides: 31,536,000
      // seconds, or 365 days, for hashed files, and a recheck each time for the rest.
      setHeaders(res, file) {
        res.header(
          'cache-control',
          isHashedFile(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    });
  }

  // The webRoot test also guards sendFile, which exists only when the static plugin was
  // registered. Unknown API addresses get JSON, never the app's page.
  app.setNotFoundHandler((request, reply) => {
    const api = API_PREFIXES.some((prefix) => request.url.startsWith(prefix));
    if (!api && settings.webRoot && request.method === 'GET') {
      // An address of the app itself (a route reloaded in the browser): the app's page.
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ error: 'not_found', reason: 'no such operation' });
  });

  return {
    app,
    directory,
    // Only the flag changes: requests are still served, while readiness answers 503.
    drain() {
      draining = true;
    },
    // The app closes first, so requests still running can finish through the upstream before it
    // closes too.
    async close() {
      draining = true;
      await app.close();
      await upstream.close();
    },
  };
}
