// The gateway's settings, all from the environment and all checked at start: a missing or
// malformed setting, or a plain-http address that is not on this machine, stops the start
// with a list of every problem (the values themselves are never printed).
import { PORTAL_OPERATIONS, type PortalOperation } from '../src/config/settingsSchema';
import type { AliasTable } from '../src/services/loginNames';

export type BackEnd = 'middleware' | 'erp' | 'portal' | 'mail';
/**
 * Where the gateway sends: a back end's base address, or the portal's employee search, which
 * the organisation serves at the staging portal's address whichever portal the rest uses.
 */
export type UpstreamName = BackEnd | 'portalSearch';

export interface ServiceCredentials {
  /** "auth-username" of the middleware's "leaves/" group. */
  middlewareServiceUser: string;
  /** "auth-password" of the middleware's "leaves/" and "erpRestService/" groups. */
  middlewarePassword: string;
  /** Basic credentials of the ERP's photo lookup. */
  photoUser: string;
  photoPassword: string;
  /** Basic credentials of the ERP's HR profile lookup. */
  profileUser: string;
  profilePassword: string;
  /** Basic user of the ERP's leave accrual. */
  leaveUser: string;
  /** Basic password of the leave accrual and the purchase-order details. */
  erpPassword: string;
  /** The portal's auth_token field, one per operation. */
  portalTokens: Record<PortalOperation, string>;
  /** The portal's "xsrf-token" header. */
  portalXsrfToken: string;
  /** TECHNICIAN_KEY of the service desk's request details. */
  technicianKey: string;
  /** The feedback mail service's "username" and "password" fields. */
  mailUser: string;
  mailPassword: string;
}

export interface GatewaySettings {
  host: string;
  port: number;
  /**
   * Base addresses of the back ends, each ending with "/" (the employee search's too); the mail
   * service's whole address.
   */
  backEnds: Record<UpstreamName, string>;
  /** Where the feedback mail goes: set here, never by the app. */
  feedbackRecipient: string;
  credentials: ServiceCredentials;
  /** The identity platform: the tokens' issuer, and where its signing keys are published. */
  issuer: string;
  jwksUrl: string | null;
  /** The least time between two fetches of the key set for an unknown key id. */
  keysCooldownMs: number;
  /** The gateway's own audience (the application id URI the app asks tokens for). */
  audience: string;
  tenantId: string;
  /** The organisation's account domain, compared exactly, case included. */
  allowedDomain: string;
  aliases: AliasTable;
  redisUrl: string | null;
  rateLimit: { max: number; windowMs: number };
  /** How long the person id and the direct reports of an employee are kept. */
  lookupCacheMs: number;
  /** The production web build to serve, if any. */
  webRoot: string | null;
  /** Origins the web build may connect to besides its own (the identity platform's). */
  webConnectOrigins: string[];
  /** Origins the web build may show pictures from besides its own (the portal's photos). */
  webImageOrigins: string[];
}

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`gateway: the settings are not usable:\n  ${problems.join('\n  ')}`);
    this.name = 'SettingsError';
  }
}

type Env = Record<string, string | undefined>;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** True for an address the gateway may call: HTTPS, or plain HTTP on this machine only. */
export function isAcceptableAddress(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}

export function loadSettings(env: Env = process.env): GatewaySettings {
  const problems: string[] = [];

  const text = (name: string): string => {
    const value = env[name];
    if (value === undefined || value.trim() === '') {
      problems.push(`${name} is missing`);
      return '';
    }
    return value;
  };
  const optional = (name: string): string | null => {
    const value = env[name];
    return value === undefined || value.trim() === '' ? null : value;
  };
  const address = (name: string, value: string | null, endsWithSlash: boolean): string => {
    if (value === null || value === '') return '';
    if (!isAcceptableAddress(value)) {
      problems.push(`${name} must be an https address, or http on 127.0.0.1 / localhost`);
    } else if (endsWithSlash && !value.endsWith('/')) {
      problems.push(`${name} must end with "/"`);
    }
    return value;
  };
  const whole = (name: string, fallback: number, min: number, max: number): number => {
    const value = optional(name);
    if (value === null) return fallback;
    const number = Number(value);
    if (!/^\d+$/.test(value) || number < min || number > max) {
      problems.push(`${name} must be a whole number from ${min} to ${max}`);
      return fallback;
    }
    return number;
  };
  const json = <T>(name: string, check: (value: unknown) => string | null): T => {
    const raw = text(name);
    if (raw === '') return {} as T;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      problems.push(`${name} must be JSON`);
      return {} as T;
    }
    const problem = check(value);
    if (problem) problems.push(`${name} ${problem}`);
    return value as T;
  };
  const isObject = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value);

  const backEnds: Record<UpstreamName, string> = {
    middleware: address('MIDDLEWARE_URL', text('MIDDLEWARE_URL'), true),
    erp: address('ERP_URL', text('ERP_URL'), true),
    portal: address('PORTAL_URL', text('PORTAL_URL'), true),
    portalSearch: address('PORTAL_SEARCH_URL', text('PORTAL_SEARCH_URL'), true),
    mail: address('FEEDBACK_MAIL_URL', text('FEEDBACK_MAIL_URL'), false),
  };
  const feedbackRecipient = text('FEEDBACK_RECIPIENT');
  if (feedbackRecipient !== '' && !/^[^@\s]+@[^@\s]+$/.test(feedbackRecipient)) {
    problems.push('FEEDBACK_RECIPIENT must be an e-mail address');
  }

  const portalTokens = json<Record<PortalOperation, string>>('PORTAL_AUTH_TOKENS', (value) => {
    if (!isObject(value)) return 'must be a JSON object';
    const missing = PORTAL_OPERATIONS.filter(
      (name) => typeof value[name] !== 'string' || value[name] === '',
    );
    return missing.length ? `lacks a token for ${missing.join(', ')}` : null;
  });
  const aliases = json<AliasTable>('LOGIN_NAME_ALIASES', (value) => {
    if (!isObject(value)) return 'must be a JSON object of login name to ERP user name';
    for (const [login, erp] of Object.entries(value)) {
      if (login !== login.toLowerCase()) return `login name "${login}" must be lower case`;
      if (typeof erp !== 'string' || erp === '') return `"${login}" must map to a text`;
    }
    return null;
  });

  const credentials: ServiceCredentials = {
    middlewareServiceUser: text('MIDDLEWARE_SERVICE_USER'),
    middlewarePassword: text('MIDDLEWARE_SERVICE_PASSWORD'),
    photoUser: text('ERP_PHOTO_USER'),
    photoPassword: text('ERP_PHOTO_PASSWORD'),
    profileUser: text('ERP_PROFILE_USER'),
    profilePassword: text('ERP_PROFILE_PASSWORD'),
    leaveUser: text('ERP_LEAVE_USER'),
    erpPassword: text('ERP_SERVICE_PASSWORD'),
    portalTokens,
    portalXsrfToken: text('PORTAL_XSRF_TOKEN'),
    technicianKey: text('SERVICE_DESK_TECHNICIAN_KEY'),
    mailUser: text('FEEDBACK_MAIL_USERNAME'),
    mailPassword: text('FEEDBACK_MAIL_PASSWORD'),
  };

  const issuer = address('TOKEN_ISSUER', text('TOKEN_ISSUER'), false);
  const jwksUrl = optional('TOKEN_JWKS_URL');
  address('TOKEN_JWKS_URL', jwksUrl, false);
  const redisUrl = optional('REDIS_URL');
  if (redisUrl !== null && !/^rediss?:\/\//.test(redisUrl)) {
    problems.push('REDIS_URL must be a redis:// or rediss:// address');
  }
  const origins = (name: string): string[] => {
    const listed = (optional(name) ?? '').split(/\s+/).filter(Boolean);
    for (const origin of listed) {
      if (!isAcceptableAddress(origin)) problems.push(`${name}: "${origin}" is refused`);
    }
    return listed;
  };
  const connect = origins('WEB_CONNECT_ORIGINS');
  const images = origins('WEB_IMAGE_ORIGINS');

  const settings: GatewaySettings = {
    host: optional('HOST') ?? '127.0.0.1',
    port: whole('PORT', 8080, 0, 65535),
    backEnds,
    feedbackRecipient,
    credentials,
    issuer,
    jwksUrl,
    keysCooldownMs: whole('TOKEN_KEYS_COOLDOWN_MS', 30_000, 0, 600_000),
    audience: text('TOKEN_AUDIENCE'),
    tenantId: text('TENANT_ID'),
    allowedDomain: text('ALLOWED_ACCOUNT_DOMAIN'),
    aliases,
    redisUrl,
    rateLimit: {
      max: whole('RATE_LIMIT_MAX', 600, 1, 1_000_000),
      windowMs: whole('RATE_LIMIT_WINDOW_MS', 60_000, 1000, 3_600_000),
    },
    lookupCacheMs: whole('LOOKUP_CACHE_MS', 300_000, 0, 3_600_000),
    webRoot: optional('WEB_ROOT'),
    webConnectOrigins: [...new Set([issuer ? new URL(issuer).origin : '', ...connect])].filter(
      Boolean,
    ),
    webImageOrigins: [...new Set(images)],
  };
  if (problems.length > 0) throw new SettingsError(problems);
  return settings;
}
