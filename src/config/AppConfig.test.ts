/*
 * Each test starts from a fresh install of the demo settings, because AppConfig is one object
 * shared by the whole process and a switch in one test would leak into the next. The expected
 * values are read from the same demo file, so the tests check which source an entry is copied
 * from, not literal addresses. They cover the start values, both profile switches with their
 * order, and the entries that a switch must leave alone.
 */
import demoSettings from '../../settings/demo.json';
import {
  AppConfig,
  changetoPOUsername,
  changetoProdEnv,
  changetoStagingEnv,
  installSettings,
  PROFILE_ENTRIES,
} from './AppConfig';
import { splitCredentials, type Settings } from './settingsSchema';

const demo = demoSettings as unknown as Settings;

beforeEach(() => {
  // Installing again also resets the current entries, the purchase-order user name included, so
  // nothing set by an earlier test survives.
  const { publicSettings, credentials } = splitCredentials(demo);
  installSettings(publicSettings, credentials);
});

/**
 * Written out by hand instead of taken from PROFILE_ENTRIES, so that a changed source or order
 * there fails a test. STATIC_USER_PROFILE_PASSWORD takes the general staging password, as it has
 * no staging entry of its own.
 */
const SWITCHED = [
  ['API_URL', 'PROD_API_URL', 'STAGING_API_URL'],
  ['STATIC_PASSWORD', 'PROD_STATIC_PASSWORD', 'STAGING_STATIC_PASSWORD'],
  ['MAIN_SERVER_API_URL', 'PROD_MAIN_SERVER_API_URL', 'STAGING_MAIN_SERVER_API_URL'],
  ['STATIC_USER_PROFILE_PASSWORD', 'PROD_STATIC_USER_PROFILE_PASSWORD', 'STAGING_STATIC_PASSWORD'],
  ['PORTAL_API_URL', 'PROD_PORTAL_API_URL', 'STAGING_PORTAL_API_URL'],
  ['BUSINESS_CARD_URL', 'PROD_BUSINESS_CARD_URL', 'STAGING_BUSINESS_CARD_URL'],
  ['STATIC_USERNAME_LEAVE', 'PROD_STATIC_USERNAME_LEAVE', 'STAGING_STATIC_USERNAME_LEAVE'],
] as const;

describe('AppConfig', () => {
  it('starts with the production middleware and every other current entry staging', () => {
    expect(AppConfig.API_URL).toBe(demo.PROD_API_URL);
    expect(AppConfig.PORTAL_API_URL).toBe(demo.STAGING_PORTAL_API_URL);
    expect(AppConfig.MAIN_SERVER_API_URL).toBe(demo.STAGING_MAIN_SERVER_API_URL);
    expect(AppConfig.STATIC_PASSWORD).toBe(demo.STAGING_STATIC_PASSWORD);
    expect(AppConfig.STATIC_USER_PROFILE_PASSWORD).toBe(demo.STAGING_STATIC_PASSWORD);
    expect(AppConfig.STATIC_USERNAME_ERP_PO_DETAILS).toBe(
      demo.STAGING_STATIC_USERNAME_ERP_PO_DETAILS,
    );
  });

  it.each(SWITCHED)('%s follows the profile', (current, production, staging) => {
    changetoProdEnv();
    expect(AppConfig[current]).toBe(demo[production]);
    changetoStagingEnv();
    expect(AppConfig[current]).toBe(demo[staging]);
  });

  it('sets the switched entries one after the other, in the contract’s order', () => {
    expect(PROFILE_ENTRIES.map(([current]) => current)).toEqual(
      SWITCHED.map(([current]) => current),
    );
  });

  it.each(['production', 'staging'] as const)(
    'a switch to %s touches only the switched entries',
    (profile) => {
      // The copy is needed because AppConfig is changed in place: a plain reference would be
      // compared with itself and show no change.
      const before = { ...AppConfig };
      if (profile === 'production') changetoProdEnv();
      else changetoStagingEnv();
      const changed = Object.keys(AppConfig).filter(
        (name) => AppConfig[name as keyof typeof AppConfig] !== before[name as keyof typeof before],
      );
      const switched: string[] = SWITCHED.map(([current]) => current);
      // Checks for a subset, not an exact list: API_URL already starts as production, so a switch
      // to production need not change it.
      expect(changed.every((name) => switched.includes(name))).toBe(true);
    },
  );

  it('only changetoPOUsername changes the purchase-order user name', () => {
    changetoProdEnv();
    expect(AppConfig.STATIC_USERNAME_ERP_PO_DETAILS).toBe(
      demo.STAGING_STATIC_USERNAME_ERP_PO_DETAILS,
    );
    changetoPOUsername('aisha.rahman');
    changetoStagingEnv();
    expect(AppConfig.STATIC_USERNAME_ERP_PO_DETAILS).toBe('aisha.rahman');
  });

  it('leaves the fixed entries and the direct-read entries alone', () => {
    changetoStagingEnv();
    expect(AppConfig.PROD_API_URL).toBe(demo.PROD_API_URL);
    expect(AppConfig.STAGING_PORTAL_API_URL).toBe(demo.STAGING_PORTAL_API_URL);
    expect(AppConfig.STATIC_USERNAME).toBe(demo.STATIC_USERNAME);
    expect(AppConfig.PORTAL_AUTH_TOKEN).toEqual(demo.PORTAL_AUTH_TOKEN);
  });
});
