// The sandbox reads the same settings file as the app's demo build (settings/demo.json), so
// the addresses it serves and the credentials it expects are the ones the app sends.
import { readFileSync } from 'node:fs';
import * as path from 'node:path';

import {
  findSettingsProblems,
  type Settings as AppSettings,
  type UsefulLinkEntry,
  type UsefulLinkRow,
} from '../src/config/settingsSchema';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const DEFAULT_SETTINGS_FILE = path.join(REPO_ROOT, 'settings', 'demo.json');

/**
 * The settings as the app's build reads them (one schema for both), with the sandbox's own
 * origin; `raw` is the whole file, for the identity provider.
 */
export interface Settings extends Omit<AppSettings, 'PORTAL_AUTH_TOKEN' | 'ACCESS_APP_STORE_URL'> {
  raw: Record<string, unknown>;
  SANDBOX_ORIGIN: string;
  PORTAL_AUTH_TOKEN: Record<string, string>;
  ACCESS_APP_STORE_URL: Record<string, string>;
}

export type UsefulLink = UsefulLinkEntry | UsefulLinkRow;

/** A settings entry that holds a text: the credentials and token names of the contract rules. */
export type TextSetting = {
  [K in keyof Settings]-?: Settings[K] extends string ? K : never;
}[keyof Settings];

export function parseSettings(raw: Record<string, unknown>, source: string): Settings {
  // The sandbox refuses what the app's build refuses, and needs its own origin besides.
  const problems = findSettingsProblems(raw, false);
  if (typeof raw.SANDBOX_ORIGIN !== 'string' || raw.SANDBOX_ORIGIN === '') {
    problems.push('SANDBOX_ORIGIN must be a non-empty text');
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
      visit('categories' in link ? link.categories : []);
    }
  };
  visit(settings.USEFUL_LINKS);
  return found;
}
