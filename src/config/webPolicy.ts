// The web build's security policy: what its page may load and where it may send requests.
// The page runs only its own scripts, talks only to the configured back ends and may be
// framed by no other page. The build writes the policy into the HTML (a meta element); the
// server of the web build sends it as a header too, with the directives a meta element cannot
// carry and the other security headers. Plain TypeScript: the build and the sandbox read it.
import type { Settings } from './settingsSchema';

/** The entries whose addresses the app's page sends requests to (fetch and event streams). */
const REQUEST_ADDRESSES = [
  'PROD_API_URL',
  'STAGING_API_URL',
  'PROD_MAIN_SERVER_API_URL',
  'STAGING_MAIN_SERVER_API_URL',
  'PROD_PORTAL_API_URL',
  'STAGING_PORTAL_API_URL',
  'FEEDBACK_MAIL_URL',
  'VERSION_CHECK_URL',
  'ATTACHMENT_STORE_URL',
  'OAUTH_AUTHORITY',
  'GRAPH_API_URL',
  'PUSH_STREAM_URL',
  // Gateway mode: every back end behind the organisation's gateway.
  'GATEWAY_URL',
] as const satisfies readonly (keyof Settings)[];

/** The entries whose sites' pictures the page shows: the portal's answers name its photos. */
const IMAGE_ADDRESSES = [
  'PROD_PORTAL_API_URL',
  'STAGING_PORTAL_API_URL',
] as const satisfies readonly (keyof Settings)[];

function originsOf(
  settings: Partial<Record<keyof Settings, unknown>>,
  entries: readonly (keyof Settings)[],
): string[] {
  const origins: string[] = [];
  for (const entry of entries) {
    const value = settings[entry];
    if (typeof value !== 'string') continue;
    const { origin } = new URL(value);
    if (!origins.includes(origin)) origins.push(origin);
  }
  return origins;
}

/** The origins of the back ends, each once, in the order of the entries. */
export function backEndOrigins(settings: Partial<Record<keyof Settings, unknown>>): string[] {
  return originsOf(settings, REQUEST_ADDRESSES);
}

/**
 * Where the page may load pictures from: itself, data and blob addresses, and the portal's
 * site, whose answers name the employees' photos on it (a web build served by the gateway is
 * not on the portal's origin).
 */
function imageOrigins(settings: Partial<Record<keyof Settings, unknown>>): string[] {
  return originsOf(settings, IMAGE_ADDRESSES);
}

/**
 * Where the page may send requests: the back ends' origins and, in a demo build, the page's
 * own origin too, since a demo served on another port talks to the sandbox that served it.
 */
function connectSources(settings: Partial<Record<keyof Settings, unknown>>): string[] {
  const demo = typeof (settings as { SANDBOX_ORIGIN?: unknown }).SANDBOX_ORIGIN === 'string';
  return demo ? ["'self'", ...backEndOrigins(settings)] : backEndOrigins(settings);
}

/**
 * The policy of the app's page. `header` adds what only a header can say (no page may
 * frame the app).
 */
export function contentSecurityPolicy(
  settings: Partial<Record<keyof Settings, unknown>>,
  { header = false }: { header?: boolean } = {},
): string {
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    ["img-src 'self' data: blob:", ...imageOrigins(settings)].join(' '),
    // A PDF attachment is shown in a frame from a blob address of the page.
    "frame-src 'self' blob:",
    // The app's own worker (public/sw.js), which keeps the app's files for a start offline.
    "worker-src 'self'",
    `connect-src ${connectSources(settings).join(' ')}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ];
  if (header) directives.push("frame-ancestors 'none'");
  return directives.join('; ');
}

/** The address of the app's worker, which the server sends with the worker's own policy. */
export const WORKER_SCRIPT = '/sw.js';

/**
 * The worker's own policy (a worker follows the policy of its script's answer, not the
 * page's): it loads nothing and only asks the app's own origin for the app's own files.
 */
export const WORKER_POLICY = "default-src 'none'; connect-src 'self'";

/** The headers the server of the web build sends with every file of it. */
export function securityHeaders(
  settings: Partial<Record<keyof Settings, unknown>>,
): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings, { header: true }),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

const META = /<meta http-equiv="Content-Security-Policy"[^>]*>/i;

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page's HTML with the policy as the first element of its head (replacing an older one). */
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`;
  if (META.test(html)) return html.replace(META, meta);
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('The web build has no <head> to carry its security policy.');
  const at = head.index + head[0].length;
  return html.slice(0, at) + meta + html.slice(at);
}
