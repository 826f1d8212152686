// The settings a build is given: one JSON file whose member names are the entry names of
// AppConfig. This module is plain TypeScript with no React Native imports: the build
// (app.config.ts), the app and the sandbox all read settings through it.

export type PlatformName = 'android' | 'ios';

/**
 * These names double as the required members of PORTAL_AUTH_TOKEN: adding an operation makes every
 * settings file without a token for it fail the check.
 */
export const PORTAL_OPERATIONS = [
  'update-employee-device',
  'view-notification',
  'news-detail',
  'notification-list',
  'news-list',
  'employee-search',
  'shares-line-manager',
  'meeting-room-list',
] as const;
export type PortalOperation = (typeof PORTAL_OPERATIONS)[number];

export interface UsefulLinkRow {
  title: string;
  link: string;
}
/**
 * The entry's own link may be empty, but each row in categories needs a valid address. The list of
 * rows itself may be empty.
 */
export interface UsefulLinkEntry {
  title: string;
  link: string;
  categories: UsefulLinkRow[];
}

/** Every setting of a build, credentials included. */
export interface Settings {
  PROD_API_URL: string;
  STAGING_API_URL: string;
  PROD_MAIN_SERVER_API_URL: string;
  STAGING_MAIN_SERVER_API_URL: string;
  PROD_PORTAL_API_URL: string;
  STAGING_PORTAL_API_URL: string;
  PROD_BUSINESS_CARD_URL: string;
  STAGING_BUSINESS_CARD_URL: string;
  PROD_STATIC_PASSWORD: string;
  STAGING_STATIC_PASSWORD: string;
  PROD_STATIC_USER_PROFILE_PASSWORD: string;
  PROD_STATIC_USERNAME_LEAVE: string;
  STAGING_STATIC_USERNAME_LEAVE: string;
  STAGING_STATIC_USERNAME_ERP_PO_DETAILS: string;
  STATIC_USERNAME: string;
  USERNAME: string;
  PASSWORD: string;
  STATIC_USER_PROFILE_USERNAME: string;
  PORTAL_AUTH_TOKEN: Record<PortalOperation, string>;
  PORTAL_XSRF_TOKEN: string;
  SERVICE_DESK_TECHNICIAN_KEY: string;
  FEEDBACK_MAIL_URL: string;
  FEEDBACK_MAIL_USERNAME: string;
  FEEDBACK_MAIL_PASSWORD: string;
  FEEDBACK_RECIPIENT: string;
  VERSION_CHECK_URL: string;
  APP_DOWNLOAD_URL: string;
  BOOKING_LOGIN_URL: string;
  ATTACHMENT_STORE_URL: string;
  ACCESS_APP_STORE_URL: Record<PlatformName, string>;
  OAUTH_CLIENT_ID: Record<PlatformName, string> & { web?: string };
  OAUTH_AUTHORITY: string;
  GRAPH_API_URL: string;
  ALLOWED_ACCOUNT_DOMAIN: string;
  /** When set, the one tenant of the identity platform whose accounts may sign in. */
  ALLOWED_TENANT_ID?: string;
  REQUEST_TIMEOUT_MS: number;
  /** Login name (lower case) to ERP user name. */
  LoginNameAlias: Record<string, string>;
  USEFUL_LINKS: UsefulLinkEntry[];
  /** Demo flavour only: the event stream of the sandbox's push channel for the web build. */
  PUSH_STREAM_URL?: string;
  /**
   * The app lock, "on" or "off". Absent: on in a release build; in the demo flavour on only
   * where the device or browser can verify its owner (see the README).
   */
  APP_LOCK?: 'on' | 'off';
  /** Minutes the app may be away before it locks again (default 5). */
  APP_LOCK_AFTER_MINUTES?: number;
  /**
   * Gateway mode: every back-end request goes to the gateway at this address (a prefix per back
   * end) with the employee's access token, and the app holds no service credential.
   */
  GATEWAY_URL?: string;
  /** Gateway mode: the scope that asks the identity platform for a token for the gateway. */
  GATEWAY_SCOPE?: string;
}

/** The entries that are credentials: never in a native app package, never logged. */
export const CREDENTIAL_ENTRIES = [
  'PROD_STATIC_PASSWORD',
  'STAGING_STATIC_PASSWORD',
  'PROD_STATIC_USER_PROFILE_PASSWORD',
  'PASSWORD',
  'PORTAL_AUTH_TOKEN',
  'PORTAL_XSRF_TOKEN',
  'SERVICE_DESK_TECHNICIAN_KEY',
  'FEEDBACK_MAIL_PASSWORD',
] as const satisfies readonly (keyof Settings)[];
export type CredentialEntry = (typeof CREDENTIAL_ENTRIES)[number];
/**
 * Both types derive from CREDENTIAL_ENTRIES, as does splitCredentials, so adding a name there
 * moves the entry to the credentials in the types and at run time together.
 */
export type Credentials = Pick<Settings, CredentialEntry>;
export type PublicSettings = Omit<Settings, CredentialEntry>;

/**
 * Returns null for a good value, otherwise a phrase without a subject. The caller puts the name in
 * front: "must be an HTTPS address" becomes "PROD_API_URL must be an HTTPS address".
 */
type Check = (value: unknown, release: boolean) => string | null;

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * Builds a check that stops at the first failure: text, absolute address, protocol, ending, then
 * the extra test, which can therefore rely on a parsed URL.
 */
function address(ending?: string, extra?: (url: URL) => string | null): Check {
  return (value, release) => {
    if (!isText(value)) return 'must be an address (text)';
    let url: URL;
    try {
      // Without a base address, the URL constructor throws on relative or malformed text, which is
      // turned into a problem here.
      url = new URL(value);
    } catch {
      return 'is not an absolute address';
    }
    if (release && url.protocol !== 'https:') return 'must be an HTTPS address';
    if (!release && url.protocol !== 'https:' && url.protocol !== 'http:') {
      return 'must be an HTTP(S) address';
    }
    if (ending && !value.endsWith(ending)) return `must end with "${ending}"`;
    return extra ? extra(url) : null;
  };
}

const withPort: (url: URL) => string | null = (url) =>
  url.port === '' ? 'must name its port explicitly' : null;

/**
 * The expression needs both anchors, or a longer text that merely contains the form would pass. It
 * must not carry the g flag, since test would then remember its position between calls.
 */
function pattern(re: RegExp, form: string): Check {
  return (value) => (isText(value) && re.test(value) ? null : `must be ${form}`);
}

/**
 * The range runs from "!" to "~" in ASCII, so spaces, control characters and accented letters are
 * refused.
 */
const PRINTABLE = /^[\x21-\x7e]+$/;
function printable(length: number): Check {
  return (value) =>
    isText(value) && value.length === length && PRINTABLE.test(value)
      ? null
      : `must be ${length} printable characters`;
}

const nonEmptyText: Check = (value) =>
  isText(value) && value.length > 0 ? null : 'must be a non-empty text';

const HEX32 = /^[0-9a-f]{32}$/;
const GUID_LOWER = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const GUID_UPPER = /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/;

/**
 * Applies one check to the named members of an object and stops at the first problem. Phrases
 * nest: a bad "ios" value gives 'member "ios" must be a lower-case GUID', to which the entry name
 * is added later. Members outside both lists are ignored.
 */
function keyed(keys: readonly string[], each: Check, optional: readonly string[] = []): Check {
  return (value, release) => {
    // Null and arrays also have the type "object", so they are excluded by name before the members
    // are looked up.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return `must be an object with the members ${keys.map((k) => `"${k}"`).join(', ')}`;
    }
    const record = value as Record<string, unknown>;
    for (const key of [...keys, ...optional]) {
      if (!(key in record)) {
        // An optional member may be absent, but once present it has to pass the same check as the
        // others.
        if (optional.includes(key)) continue;
        return `lacks the member "${key}"`;
      }
      const problem = each(record[key], release);
      if (problem) return `member "${key}" ${problem}`;
    }
    return null;
  };
}

/**
 * An empty table passes. The keys must already be lower case: "Someone" is refused because it
 * differs from "someone".
 */
const aliasTable: Check = (value) => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'must be an object of login name to ERP user name';
  }
  for (const [login, erp] of Object.entries(value)) {
    if (login !== login.toLowerCase()) return `login name "${login}" must be lower case`;
    if (!isText(erp) || erp === '') return `maps "${login}" to no ERP user name`;
  }
  return null;
};

const linkTable: Check = (value, release) => {
  if (!Array.isArray(value) || value.length === 0) return 'must be a non-empty list';
  // No ending is required here; the release flag is still passed on, so link addresses must be
  // HTTPS in a release build too.
  const link = address();
  for (const [index, entry] of value.entries()) {
    // The fallback to an empty object lets a null entry be reported by its index instead of
    // throwing while it is taken apart.
    const { title, categories } = (entry ?? {}) as Partial<UsefulLinkEntry>;
    if (!isText(title) || !Array.isArray(categories)) {
      return `entry ${index} needs a "title" and "categories"`;
    }
    const entryLink = (entry as UsefulLinkEntry).link;
    // The empty text is let through explicitly, since it would not parse as an absolute address.
    if (entryLink !== '' && link(entryLink, release)) return `entry ${index} has a bad "link"`;
    for (const row of categories) {
      // Rows get no exception for an empty link. The optional chaining turns a null row into a
      // problem instead of an exception.
      if (!isText(row?.title) || link(row?.link, release)) {
        return `entry ${index} has a row without a title or a valid link`;
      }
    }
  }
  return null;
};

const CHECKS: { [K in keyof Settings]-?: Check | null } = {
  PROD_API_URL: address('api/', withPort),
  STAGING_API_URL: address('api/', withPort),
  PROD_MAIN_SERVER_API_URL: address('/', withPort),
  STAGING_MAIN_SERVER_API_URL: address('/', withPort),
  PROD_PORTAL_API_URL: address('api/v1/'),
  STAGING_PORTAL_API_URL: address('staging/api/v1/'),
  PROD_BUSINESS_CARD_URL: address('mobileview/e-business-card'),
  STAGING_BUSINESS_CARD_URL: address('staging/mobileview/e-business-card'),
  PROD_STATIC_PASSWORD: printable(9),
  STAGING_STATIC_PASSWORD: pattern(/^[A-Za-z0-9]{8}$/, '8 letters and digits'),
  PROD_STATIC_USER_PROFILE_PASSWORD: printable(12),
  PROD_STATIC_USERNAME_LEAVE: nonEmptyText,
  STAGING_STATIC_USERNAME_LEAVE: pattern(/^[a-z]{7}$/, '7 lower-case letters'),
  STAGING_STATIC_USERNAME_ERP_PO_DETAILS: nonEmptyText,
  STATIC_USERNAME: pattern(/^[a-z]{5}$/, '5 lower-case letters'),
  USERNAME: nonEmptyText,
  PASSWORD: nonEmptyText,
  STATIC_USER_PROFILE_USERNAME: nonEmptyText,
  PORTAL_AUTH_TOKEN: keyed(PORTAL_OPERATIONS, pattern(HEX32, '32 lower-case hexadecimal digits')),
  PORTAL_XSRF_TOKEN: pattern(
    /^[A-Za-z0-9+/]{186}[A-Za-z0-9+/=]{2}$/,
    'a Base64 text of 188 characters',
  ),
  SERVICE_DESK_TECHNICIAN_KEY: pattern(GUID_UPPER, 'an upper-case GUID of 36 characters'),
  FEEDBACK_MAIL_URL: address(),
  FEEDBACK_MAIL_USERNAME: pattern(/^[A-Z]{4}$/, '4 upper-case letters'),
  FEEDBACK_MAIL_PASSWORD: printable(9),
  FEEDBACK_RECIPIENT: pattern(/^[^@\s]+@[^@\s]+$/, 'an e-mail address'),
  VERSION_CHECK_URL: address('qirasite/webservice/QOR_latestVersionApi.php'),
  APP_DOWNLOAD_URL: address('QOR.php'),
  BOOKING_LOGIN_URL: address('staging/mobileview/login'),
  ATTACHMENT_STORE_URL: address(),
  ACCESS_APP_STORE_URL: keyed(['android', 'ios'], address()),
  OAUTH_CLIENT_ID: keyed(['android', 'ios'], pattern(GUID_LOWER, 'a lower-case GUID'), ['web']),
  OAUTH_AUTHORITY: address(),
  GRAPH_API_URL: address('/'),
  ALLOWED_ACCOUNT_DOMAIN: pattern(/^[^@\s]+$/, 'a domain without an at sign'),
  ALLOWED_TENANT_ID: pattern(GUID_LOWER, 'a lower-case GUID'),
  REQUEST_TIMEOUT_MS: (value) =>
    typeof value === 'number' && Number.isInteger(value) && value > 0
      ? null
      : 'must be a whole number of milliseconds',
  LoginNameAlias: aliasTable,
  USEFUL_LINKS: linkTable,
  PUSH_STREAM_URL: address(),
  APP_LOCK: (value) => (value === 'on' || value === 'off' ? null : 'must be "on" or "off"'),
  APP_LOCK_AFTER_MINUTES: (value) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_LOCK_MINUTES
      ? null
      : `must be a whole number of minutes from 0 to ${MAX_LOCK_MINUTES}`,
  GATEWAY_URL: address('/'),
  GATEWAY_SCOPE: nonEmptyText,
};

/** Members of a settings file that are no setting: notes for people, the sandbox's origin. */
const isNoteOrSandbox = (name: string) => name.startsWith('_') || name === 'SANDBOX_ORIGIN';

/** A lock that waits longer than an hour no longer protects a phone left on a desk. */
export const MAX_LOCK_MINUTES = 60;

const OPTIONAL: readonly (keyof Settings)[] = [
  'PUSH_STREAM_URL',
  'ALLOWED_TENANT_ID',
  'APP_LOCK',
  'APP_LOCK_AFTER_MINUTES',
  'GATEWAY_URL',
  'GATEWAY_SCOPE',
];

/** True for settings of gateway mode. */
export function isGatewayMode(raw: unknown): boolean {
  return typeof raw === 'object' && raw !== null && 'GATEWAY_URL' in raw;
}

/**
 * Lists what is wrong with a settings file: missing entries and entries of the wrong
 * form. A release build (`release`) must use HTTPS addresses; the demo flavour runs
 * against the sandbox on this machine over plain HTTP.
 */
export function findSettingsProblems(raw: unknown, release: boolean): string[] {
  if (typeof raw !== 'object' || raw === null) return ['the settings must be a JSON object'];
  const record = raw as Record<string, unknown>;
  const problems: string[] = [];
  // In gateway mode the gateway holds every credential: the settings must not carry one.
  const gateway = isGatewayMode(record);
  if (gateway && !('GATEWAY_SCOPE' in record)) problems.push('GATEWAY_SCOPE is missing');
  for (const [name, check] of Object.entries(CHECKS) as [keyof Settings, Check | null][]) {
    const credential = (CREDENTIAL_ENTRIES as readonly string[]).includes(name);
    if (gateway && credential) {
      if (name in record) problems.push(`${name} must not be given: the gateway holds it`);
      continue;
    }
    if (!(name in record)) {
      if (!OPTIONAL.includes(name)) problems.push(`${name} is missing`);
      continue;
    }
    const problem = check ? check(record[name], release) : null;
    if (problem) problems.push(`${name} ${problem}`);
  }
  // A release build carries only the settings it knows: anything else (a server's key put
  // into the file by mistake) is refused, never embedded. Notes for people ("_" first) and
  // the sandbox's origin may stand beside the settings; neither is embedded either.
  if (release) {
    for (const name of Object.keys(record)) {
      if (!(name in CHECKS) && !isNoteOrSandbox(name)) {
        problems.push(`${name} is not a setting of the app`);
      }
    }
  }
  return problems;
}

/**
 * Splits settings into what may be embedded in the app and the credentials; members that are
 * no setting of the app are left out of both.
 */
export function splitCredentials(settings: Settings): {
  publicSettings: PublicSettings;
  credentials: Credentials;
} {
  const publicSettings: Record<string, unknown> = {};
  const credentials: Record<string, unknown> = {};
  const record = settings as unknown as Record<string, unknown>;
  // Only the app's own settings, by an allow-list: a member the app does not know is not
  // carried into the app.
  for (const name of Object.keys(CHECKS) as (keyof Settings)[]) {
    if (!(name in record)) continue;
    if ((CREDENTIAL_ENTRIES as readonly string[]).includes(name)) credentials[name] = record[name];
    else publicSettings[name] = record[name];
  }
  return {
    publicSettings: publicSettings as PublicSettings,
    credentials: credentials as Credentials,
  };
}

export { rebaseSettings, settingsForPage } from './pageSettings';
