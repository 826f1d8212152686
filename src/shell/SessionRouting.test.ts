/*
 * Checks which area routeSession opens for a given stored session, and which environment profile
 * it leaves in AppConfig. The tests seed AsyncStorage under the literal key names, await
 * routeSession, then look at the returned area and at the AppConfig object it changes in place.
 * The second group adds a gateway address, which makes a stored session depend on a kept refresh
 * token as well. Secure storage, the identity client, downloads, push and the area loader are
 * mocked; the session store and the gateway session code run as they are.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AppConfig, installSettings } from '../config/AppConfig';
import { splitCredentials, type Settings } from '../config/settingsSchema';
import demoSettings from '../../settings/demo.json';
import { files } from '../platform/files';
import { identityClient } from '../platform/signIn';
import { clearGatewaySession, gatewayAuthorization } from '../services/gatewaySession';
import { loadSignedInArea } from './navigation/signedInAreaLoader';
import { routeSession } from './SessionRouting';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});
jest.mock('../platform/signIn', () => ({ identityClient: { renew: jest.fn() } }));
jest.mock('../platform/files', () => ({ files: { removeDownloads: jest.fn(async () => {}) } }));
jest.mock('../platform/push', () => ({ push: { closeSession: jest.fn() } }));
// routeSession chains a catch onto the loader's result without awaiting it, so the mock has to
// return a promise.
jest.mock('./navigation/signedInAreaLoader', () => ({
  loadSignedInArea: jest.fn(async () => () => null),
  whenAreaReady: jest.fn(async () => {}),
}));

// routeSession switches the profile in the shared AppConfig, so the settings are installed afresh
// for each test along with an empty session store.
beforeEach(async () => {
  await AsyncStorage.clear();
  const { publicSettings, credentials } = splitCredentials(demoSettings as unknown as Settings);
  installSettings(publicSettings, credentials);
});

describe('session routing', () => {
  it('fetches the signed-in area as soon as a stored session names it, and not for sign-in', async () => {
    jest.mocked(loadSignedInArea).mockClear();
    expect(await routeSession()).toBe('Auth');
    // With nothing stored, routeSession returns before it reaches the loader.
    expect(loadSignedInArea).not.toHaveBeenCalled();
    await AsyncStorage.multiSet([
      ['isLogin', 'true'],
      ['withAD', 'true'],
      ['userName', 'okhalil'],
    ]);
    expect(await routeSession()).toBe('App');
    expect(loadSignedInArea).toHaveBeenCalledTimes(1);
  });

  it('a fresh installation opens sign-in with the start values untouched', async () => {
    expect(await routeSession()).toBe('Auth');
    expect(AppConfig.PORTAL_API_URL).toBe(AppConfig.STAGING_PORTAL_API_URL);
  });

  // The flag counts only when it is exactly "true": "TRUE" shows that case matters, and "false" is
  // what a logout writes.
  it.each(['false', '', 'TRUE'])('"isLogin" %p opens sign-in', async (isLogin) => {
    await AsyncStorage.setItem('isLogin', isLogin);
    expect(await routeSession()).toBe('Auth');
  });

  it('an identity-platform session selects production and its purchase-order user', async () => {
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

  // The empty text is what a logout leaves under "withAD"; null stands for a key that was never
  // written. Neither is "true", so both take the staging branch.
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

describe('session routing in gateway mode', () => {
  const GATEWAY_SCOPE = 'api://qor-gateway/access_as_user';
  // Runs after the file-level beforeEach and replaces the settings installed there. The gateway
  // session is module state, so it is cleared to keep one test's tokens out of the next.
  beforeEach(() => {
    const { publicSettings } = splitCredentials(demoSettings as unknown as Settings);
    installSettings(
      { ...publicSettings, GATEWAY_URL: 'https://gateway.velm.example/', GATEWAY_SCOPE },
      {} as never,
    );
    clearGatewaySession();
  });

  it('a restart renews the session from the kept refresh token instead of signing in', async () => {
    await AsyncStorage.multiSet([
      ['isLogin', 'true'],
      ['withAD', 'true'],
      ['userName', 'aisha.rahman'],
    ]);
    await SecureStore.setItemAsync('qor.gateway.refreshToken', 'refresh-kept');
    jest
      .mocked(identityClient.renew)
      .mockResolvedValue({ accessToken: 'gateway-token', expiresIn: 600 });

    expect(await routeSession()).toBe('App');
    // Asking for the authorization comes before the check on renew, because the first request is
    // what renews the token.
    expect(await gatewayAuthorization()).toEqual({ Authorization: 'Bearer gateway-token' });
    expect(identityClient.renew).toHaveBeenCalledWith('refresh-kept', GATEWAY_SCOPE);
  });

  it('a stored session without a kept refresh token (the web) opens sign-in, signed out', async () => {
    // A reload of the web build: the session entries survive, the tokens lived in memory.
    await AsyncStorage.multiSet([
      ['isLogin', 'true'],
      ['withAD', 'true'],
      ['userName', 'aisha.rahman'],
    ]);
    // The mocked secure store is not emptied between tests, so the token kept by the test above
    // has to be deleted here.
    await SecureStore.deleteItemAsync('qor.gateway.refreshToken');
    jest.mocked(identityClient.renew).mockClear();

    expect(await routeSession()).toBe('Auth');
    // The logout sequence overwrites these entries instead of removing them, hence "false" and the
    // empty text, not null.
    expect(await AsyncStorage.getItem('isLogin')).toBe('false');
    expect(await AsyncStorage.getItem('userName')).toBe('');
    expect(identityClient.renew).not.toHaveBeenCalled();
    expect(await gatewayAuthorization()).toEqual({});
    // What the ended session downloaded goes with it.
    expect(files.removeDownloads).toHaveBeenCalled();
  });
});
