// The sandbox reads the same settings file as the app's demo build (settings/demo.json), so
// the addresses it serves and the credentials it expects are the ones the app sends.
import { readFileSync } from 'node:fs';
import * as path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const DEFAULT_SETTINGS_FILE = path.join(REPO_ROOT, 'settings', 'demo.json');

/** The entries the sandbox reads; `raw` is the whole file, for the identity provider. */
export interface Settings {
  raw: Record<string, unknown>;
  SANDBOX_ORIGIN: string;
  PROD_API_URL: string;
  STAGING_API_URL: string;
  PROD_MAIN_SERVER_API_URL: string;
  STAGING_MAIN_SERVER_API_URL: string;
  PROD_PORTAL_API_URL: string;
  STAGING_PORTAL_API_URL: string;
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
  PORTAL_AUTH_TOKEN: Record<string, string>;
  PORTAL_XSRF_TOKEN: string;
  SERVICE_DESK_TECHNICIAN_KEY: string;
  FEEDBACK_MAIL_URL: string;
  FEEDBACK_MAIL_USERNAME: string;
  FEEDBACK_MAIL_PASSWORD: string;
  FEEDBACK_RECIPIENT: string;
  VERSION_CHECK_URL: string;
  APP_DOWNLOAD_URL: string;
  BOOKING_LOGIN_URL: string;
  ACCESS_APP_STORE_URL: Record<string, string>;
  LoginNameAlias: Record<string, string>;
  USEFUL_LINKS: UsefulLink[];
}

export interface UsefulLink {
  title: string;
  link: string;
  categories?: UsefulLink[];
}

/** A settings entry that holds a text: the credentials and token names of the contract rules. */
export type TextSetting = {
  [K in keyof Settings]: Settings[K] extends string ? K : never;
}[keyof Settings];

const TEXT_ENTRIES: TextSetting[] = [
  'SANDBOX_ORIGIN',
  'PROD_API_URL',
  'STAGING_API_URL',
  'PROD_MAIN_SERVER_API_URL',
  'STAGING_MAIN_SERVER_API_URL',
  'PROD_PORTAL_API_URL',
  'STAGING_PORTAL_API_URL',
  'PROD_STATIC_PASSWORD',
  'STAGING_STATIC_PASSWORD',
  'PROD_STATIC_USER_PROFILE_PASSWORD',
  'PROD_STATIC_USERNAME_LEAVE',
  'STAGING_STATIC_USERNAME_LEAVE',
  'STAGING_STATIC_USERNAME_ERP_PO_DETAILS',
  'STATIC_USERNAME',
  'USERNAME',
  'PASSWORD',
  'STATIC_USER_PROFILE_USERNAME',
  'PORTAL_XSRF_TOKEN',
  'SERVICE_DESK_TECHNICIAN_KEY',
  'FEEDBACK_MAIL_URL',
  'FEEDBACK_MAIL_USERNAME',
  'FEEDBACK_MAIL_PASSWORD',
  'FEEDBACK_RECIPIENT',
  'VERSION_CHECK_URL',
  'APP_DOWNLOAD_URL',
  'BOOKING_LOGIN_URL',
];

const TEXT_MAPS = ['PORTAL_AUTH_TOKEN', 'ACCESS_APP_STORE_URL', 'LoginNameAlias'] as const;

function isTextMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

export function parseSettings(raw: Record<string, unknown>, source: string): Settings {
  const problems: string[] = [];
  for (const name of TEXT_ENTRIES) {
    if (typeof raw[name] !== 'string' || raw[name] === '') {
      problems.push(`${name} must be a non-empty text`);
    }
  }
  for (const name of TEXT_MAPS) {
    if (!isTextMap(raw[name])) {
      problems.push(`${name} must be an object of texts`);
    }
  }
  if (!Array.isArray(raw.USEFUL_LINKS)) {
    problems.push('USEFUL_LINKS must be an array');
  }
  if (problems.length > 0) {
    throw new Error(`sandbox: settings ${source} are not usable:\n  ${problems.join('\n  ')}`);
  }
  return { ...(raw as unknown as Omit<Settings, 'raw'>), raw };
}

export function loadSettings(file: string = DEFAULT_SETTINGS_FILE): Settings {
  const raw: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new Error(`sandbox: settings ${file} must hold a JSON object`);
  }
  return parseSettings(raw as Record<string, unknown>, file);
}

/** The path of a configured address; the sandbox matches paths only, never host or port. */
export function pathOf(address: string): string {
  return new URL(address).pathname;
}

/** The port of SANDBOX_ORIGIN, the sandbox's default port. */
export function defaultPort(settings: Settings): number {
  const url = new URL(settings.SANDBOX_ORIGIN);
  return url.port ? Number(url.port) : 80;
}

/** Every useful-link address with its title, the groups' entries included. */
export function usefulLinks(settings: Settings): { title: string; path: string }[] {
  const found: { title: string; path: string }[] = [];
  const visit = (links: UsefulLink[]) => {
    for (const link of links) {
      if (link.link) {
        found.push({ title: link.title, path: pathOf(link.link) });
      }
      visit(link.categories ?? []);
    }
  };
  visit(settings.USEFUL_LINKS);
  return found;
}
