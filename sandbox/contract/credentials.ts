// The credentials each back end expects, by profile. Reasons name the header and the rule,
// never a credential's value.

import type { IncomingHttpHeaders } from 'node:http';

import type { BasicCredential, Operation, Profile } from '../operations/types';
import type { Settings } from '../settings';

/**
 * What the header checks need besides the request itself. It is passed in, so the checks hold no
 * state: a check returns null when the headers are right, otherwise the reason for the first rule
 * broken.
 */
export interface CredentialContext {
  settings: Settings;
  /** Whether the name is the user name of an ERP user of the seed (exact, case included). */
  knownErpUser(name: string): boolean;
}

/**
 * Names must be given in lower case, as Node stores incoming header names that way. A missing
 * header stays undefined, which the checks tell apart from one sent empty.
 */
function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

/** The "STATIC_PASSWORD" of a profile: the middleware password and the ERP service password. */
export function staticPassword(settings: Settings, profile: Profile): string {
  return profile === 'prod' ? settings.PROD_STATIC_PASSWORD : settings.STAGING_STATIC_PASSWORD;
}

/** The middleware group of an operation path: "leaves/", "erpRestService/" or "servicedesk/". */
export type MiddlewareGroup = 'leaves/' | 'erpRestService/' | 'servicedesk/';

/**
 * Takes the text before the first slash, so "leaves/list" gives "leaves/". The match is exact,
 * case included, and a path outside the three groups throws instead of giving a reason.
 */
export function middlewareGroup(operationPath: string): MiddlewareGroup {
  const group = `${operationPath.split('/')[0]}/`;
  if (group === 'leaves/' || group === 'erpRestService/' || group === 'servicedesk/') return group;
  throw new Error(`sandbox: "${operationPath}" is in no middleware group`);
}

export function checkMiddlewareHeaders(
  group: MiddlewareGroup,
  headers: IncomingHttpHeaders,
  profile: Profile,
  ctx: CredentialContext,
): string | null {
  const username = header(headers, 'auth-username');
  const password = header(headers, 'auth-password');
  // This group must come before the missing-header tests below, because here the presence of
  // either header, even an empty one, is the breach.
  if (group === 'servicedesk/') {
    if (username !== undefined || password !== undefined) {
      return '"servicedesk/" requests carry no "auth-username" or "auth-password" header';
    }
    return null;
  }
  if (username === undefined) return 'the "auth-username" header is missing';
  // "leaves/" accepts one fixed name for both profiles, while "erpRestService/" accepts any known
  // ERP user. The password rule below is the same for both groups and depends on the profile.
  if (group === 'leaves/' && username !== ctx.settings.STATIC_USERNAME) {
    return '"auth-username" is not the configured service user name (STATIC_USERNAME)';
  }
  if (group === 'erpRestService/' && !ctx.knownErpUser(username)) {
    return '"auth-username" is not the user name of a known ERP user';
  }
  if (password === undefined) return 'the "auth-password" header is missing';
  if (password !== staticPassword(ctx.settings, profile)) {
    return `"auth-password" is not the ${profile} service password`;
  }
  return null;
}

/** The user name and password of a "Basic" Authorization header, or a reason. */
export function parseBasic(
  value: string | undefined,
): { user: string; password: string } | { reason: string } {
  if (value === undefined) return { reason: 'the "Authorization" header is missing' };
  const match = /^Basic ([A-Za-z0-9+/]+={0,2})$/.exec(value);
  if (!match) return { reason: '"Authorization" is not "Basic " followed by Base64' };
  const decoded = Buffer.from(match[1], 'base64');
  // Node's decoder tolerates missing padding and stray bits, so the bytes are encoded again and
  // compared. "YTpiOmM" decodes like "YTpiOmM=" but is refused, as its padding is missing.
  if (decoded.toString('base64') !== match[1]) {
    return { reason: '"Authorization" is not standard Base64' };
  }
  const text = decoded.toString('utf8');
  // Splitting at the first colon lets a password contain colons: "a:b:c" gives user "a" and
  // password "b:c".
  const colon = text.indexOf(':');
  if (colon < 0) return { reason: 'the Basic credentials have no ":"' };
  return { user: text.slice(0, colon), password: text.slice(colon + 1) };
}

export function checkBasic(
  rule: BasicCredential,
  headers: IncomingHttpHeaders,
  profile: Profile,
  ctx: CredentialContext,
): string | null {
  const credentials = parseBasic(header(headers, 'authorization'));
  if ('reason' in credentials) return credentials.reason;
  // An object as the user rule means any known ERP user; otherwise the rule is the name of the
  // setting that holds the one accepted user name.
  if (typeof rule.user === 'object') {
    if (!ctx.knownErpUser(credentials.user)) {
      return 'the Basic user name is not the user name of a known ERP user';
    }
  } else if (credentials.user !== ctx.settings[rule.user]) {
    return `the Basic user name is not ${rule.user}`;
  }
  // The rule names a setting here too, so the reason can quote that name without showing its
  // value.
  if (credentials.password !== ctx.settings[rule.password]) {
    return `the Basic password is not ${rule.password} (the ${profile} credential of this operation)`;
  }
  return null;
}

export function checkPortalHeaders(
  headers: IncomingHttpHeaders,
  ctx: CredentialContext,
): string | null {
  const token = header(headers, 'xsrf-token');
  if (token === undefined) return 'the "xsrf-token" header is missing';
  if (token !== ctx.settings.PORTAL_XSRF_TOKEN) return '"xsrf-token" is not PORTAL_XSRF_TOKEN';
  return null;
}

/** Whether an operation is served at the address of the profile. */
export function servedAt(operation: Operation, profile: Profile): boolean {
  // An ERP operation is served where it has a Basic rule for the profile. Others use their profile
  // list: leaving it out means both profiles, while an empty list means none.
  if (operation.backEnd === 'erp') return operation.basic?.[profile] !== undefined;
  return (operation.profiles ?? ['prod', 'staging']).includes(profile);
}
