/*
 * Checks that loadAppConfig, for settings with a GATEWAY_URL, installs that URL and gives the app
 * lock the mode of the build's flavour.
 */
import Constants from 'expo-constants';

import { splitCredentials, type Settings } from '../config/settingsSchema';
import demoSettings from '../../settings/demo.json';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

const GATEWAY_URL = 'https://gateway.velm.example/';

/** Loads the build's settings in a fresh process (modules of their own); what it installed. */
async function loadWith(extra: Record<string, unknown>) {
  (Constants as unknown as { expoConfig: { extra: unknown } }).expoConfig.extra = extra;
  let modules!: {
    load: typeof import('./loadAppConfig');
    config: typeof import('../config/AppConfig');
    lock: typeof import('../lock/appLock');
  };
  // loadAppConfig keeps its promise in a module variable and installs once, so each case needs
  // fresh modules. All three come from one registry; otherwise the lock read would not be the lock
  // configured.
  jest.isolateModules(() => {
    modules = {
      load: require('./loadAppConfig'),
      config: require('../config/AppConfig'),
      lock: require('../lock/appLock'),
    };
  });
  await modules.load.loadAppConfig();
  return { AppConfig: modules.config.AppConfig, appLock: modules.lock.appLock };
}

describe('loading the settings of a gateway-mode build', () => {
  // The credentials are left out: with GATEWAY_URL set, loadAppConfig installs an empty set and
  // returns before reading the vault.
  const { publicSettings } = splitCredentials(demoSettings as unknown as Settings);
  const settings = { ...publicSettings, GATEWAY_URL, GATEWAY_SCOPE: 'api://g/x' };

  it.each([
    ['release', 'on'],
    ['demo', 'where-available'],
  ] as const)('a %s build keeps the app lock of its flavour (%s)', async (flavour, mode) => {
    const { AppConfig, appLock } = await loadWith({ settings, flavour });
    expect(AppConfig.GATEWAY_URL).toBe(GATEWAY_URL);
    expect(appLock.mode()).toBe(mode);
  });
});
