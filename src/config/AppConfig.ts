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

function applyProfile(profile: EnvironmentProfile): void {
  const production = profile === 'production';
  // The order is part of the contract: the seven entries are set one after the other.
  entries.API_URL = production ? entries.PROD_API_URL : entries.STAGING_API_URL;
  entries.STATIC_PASSWORD = production
    ? entries.PROD_STATIC_PASSWORD
    : entries.STAGING_STATIC_PASSWORD;
  entries.MAIN_SERVER_API_URL = production
    ? entries.PROD_MAIN_SERVER_API_URL
    : entries.STAGING_MAIN_SERVER_API_URL;
  entries.STATIC_USER_PROFILE_PASSWORD = production
    ? entries.PROD_STATIC_USER_PROFILE_PASSWORD
    : entries.STAGING_STATIC_PASSWORD;
  entries.PORTAL_API_URL = production
    ? entries.PROD_PORTAL_API_URL
    : entries.STAGING_PORTAL_API_URL;
  entries.BUSINESS_CARD_URL = production
    ? entries.PROD_BUSINESS_CARD_URL
    : entries.STAGING_BUSINESS_CARD_URL;
  entries.STATIC_USERNAME_LEAVE = production
    ? entries.PROD_STATIC_USERNAME_LEAVE
    : entries.STAGING_STATIC_USERNAME_LEAVE;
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
