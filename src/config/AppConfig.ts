// The one process-wide configuration object. The current entries are what requests use;
// the switch operations overwrite them. Requests read AppConfig when they are built, never
// a copy taken earlier, so a switch takes effect for every later request.
import type { Credentials, PublicSettings, Settings } from './settingsSchema';

/** The entries that the production and staging profiles switch. */
export interface CurrentEntries {
  API_URL: string;
  MAIN_SERVER_API_URL: string;
  PORTAL_API_URL: string;
  BUSINESS_CARD_URL: string;
  STATIC_PASSWORD: string;
  STATIC_USER_PROFILE_PASSWORD: string;
  STATIC_USERNAME_LEAVE: string;
  STATIC_USERNAME_ERP_PO_DETAILS: string;
}

export type AppConfigEntries = Settings & CurrentEntries;

export type EnvironmentProfile = 'production' | 'staging';

const entries = {} as AppConfigEntries;

/** Read access to every entry by its name. */
export const AppConfig: Readonly<AppConfigEntries> = entries;

let installed = false;

/**
 * Takes the build's settings and credentials and sets the current entries to their start
 * values: the middleware address is production, every other current entry staging.
 */
export function installSettings(publicSettings: PublicSettings, credentials: Credentials): void {
  Object.assign(entries, publicSettings, credentials);
  entries.API_URL = entries.PROD_API_URL;
  entries.MAIN_SERVER_API_URL = entries.STAGING_MAIN_SERVER_API_URL;
  entries.PORTAL_API_URL = entries.STAGING_PORTAL_API_URL;
  entries.BUSINESS_CARD_URL = entries.STAGING_BUSINESS_CARD_URL;
  entries.STATIC_PASSWORD = entries.STAGING_STATIC_PASSWORD;
  entries.STATIC_USER_PROFILE_PASSWORD = entries.STAGING_STATIC_PASSWORD;
  entries.STATIC_USERNAME_LEAVE = entries.STAGING_STATIC_USERNAME_LEAVE;
  entries.STATIC_USERNAME_ERP_PO_DETAILS = entries.STAGING_STATIC_USERNAME_ERP_PO_DETAILS;
  installed = true;
}

export function isConfigInstalled(): boolean {
  return installed;
}

/**
 * The entries each profile switches, with their production and staging sources. The order is
 * part of the contract: the entries are set one after the other, in this order.
 */
export const PROFILE_ENTRIES = [
  ['API_URL', 'PROD_API_URL', 'STAGING_API_URL'],
  ['STATIC_PASSWORD', 'PROD_STATIC_PASSWORD', 'STAGING_STATIC_PASSWORD'],
  ['MAIN_SERVER_API_URL', 'PROD_MAIN_SERVER_API_URL', 'STAGING_MAIN_SERVER_API_URL'],
  ['STATIC_USER_PROFILE_PASSWORD', 'PROD_STATIC_USER_PROFILE_PASSWORD', 'STAGING_STATIC_PASSWORD'],
  ['PORTAL_API_URL', 'PROD_PORTAL_API_URL', 'STAGING_PORTAL_API_URL'],
  ['BUSINESS_CARD_URL', 'PROD_BUSINESS_CARD_URL', 'STAGING_BUSINESS_CARD_URL'],
  ['STATIC_USERNAME_LEAVE', 'PROD_STATIC_USERNAME_LEAVE', 'STAGING_STATIC_USERNAME_LEAVE'],
] as const satisfies readonly (readonly [keyof CurrentEntries, keyof Settings, keyof Settings])[];

function applyProfile(profile: EnvironmentProfile): void {
  for (const [current, production, staging] of PROFILE_ENTRIES) {
    entries[current] = entries[profile === 'production' ? production : staging];
  }
}

/** Switches to the production profile; the purchase-order user name is left as it is. */
export function changetoProdEnv(): void {
  applyProfile('production');
}

/** Switches to the staging profile; the purchase-order user name is left as it is. */
export function changetoStagingEnv(): void {
  applyProfile('staging');
}

/** Sets the ERP user name of the purchase-order details' credentials. */
export function changetoPOUsername(name: string): void {
  entries.STATIC_USERNAME_ERP_PO_DETAILS = name;
}
