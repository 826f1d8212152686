/*
 * Checks how routeSession turns the stored "isLogin", "withAD" and "userName" entries into an area
 * to open and an environment profile. Each test writes raw entries, calls the function once and
 * reads the outcome from its return value and from the shared AppConfig.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig, installSettings } from '../config/AppConfig';
import { splitCredentials, type Settings } from '../config/settingsSchema';
import demoSettings from '../../settings/demo.json';
import { routeSession } from './SessionRouting';

beforeEach(async () => {
  await AsyncStorage.clear();
  const { publicSettings, credentials } = splitCredentials(demoSettings as unknown as Settings);
  // AppConfig is shared and the routing switches it, so the settings are installed again before
  // each test to undo the previous profile.
  installSettings(publicSettings, credentials);
});

describe('session routing', () => {
  it('a fresh installation opens sign-in with the start values untouched', async () => {
    expect(await routeSession()).toBe('Auth');
    // Without a set "isLogin" the function returns before either profile switch, so the portal
    // address is still the staging one it started with.
    expect(AppConfig.PORTAL_API_URL).toBe(AppConfig.STAGING_PORTAL_API_URL);
  });

  it.each(['false', '', 'TRUE'])('"isLogin" %p opens sign-in', async (isLogin) => {
    await AsyncStorage.setItem('isLogin', isLogin);
    expect(await routeSession()).toBe('Auth');
  });

  it('an identity-platform session selects production and its purchase-order user', async () => {
    // Both flags must be exactly "true" to reach the production branch, which also passes on the
    // stored user name.
    await AsyncStorage.multiSet([
      ['isLogin', 'true'],
      ['withAD', 'true'],
      ['userName', 'okhalil'],
    ]);
    expect(await routeSession()).toBe('App');
    expect(AppConfig.API_URL).toBe(AppConfig.PROD_API_URL);
    expect(AppConfig.PORTAL_API_URL).toBe(AppConfig.PROD_PORTAL_API_URL);
    expect(AppConfig.STATIC_USERNAME_ERP_PO_DETAILS).toBe('okhalil');
  });

  // The null case leaves "withAD" unwritten, and "" is what a sign-out leaves behind; neither
  // counts as set.
  it.each([[''], [null]])('"withAD" %p selects staging and still opens the app', async (withAD) => {
    await AsyncStorage.setItem('isLogin', 'true');
    if (withAD !== null) await AsyncStorage.setItem('withAD', withAD);
    expect(await routeSession()).toBe('App');
    expect(AppConfig.API_URL).toBe(AppConfig.STAGING_API_URL);
    expect(AppConfig.STATIC_USERNAME_ERP_PO_DETAILS).toBe(
      AppConfig.STAGING_STATIC_USERNAME_ERP_PO_DETAILS,
    );
  });
});
