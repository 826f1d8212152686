/*
 * Drives the login screen from a press on its button to what the sign-in leaves in AsyncStorage,
 * AppConfig and the caches, with the identity client, files and push replaced by mocks. A test
 * arranges the identity client's answers first, then renders and presses, then waits for a stored
 * entry, a dialog or a mock call, because the press does not wait for the sign-in to end.
 * AppConfig, the storage, the query cache and the gateway session are shared by the tests, so the
 * set-up steps put a known state in place before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { AppConfig, installSettings } from '../../config/AppConfig';
import { splitCredentials, type Settings } from '../../config/settingsSchema';
import { files } from '../../platform/files';
import { push } from '../../platform/push';
import { identityClient } from '../../platform/signIn';
import { sealedStore } from '../../testing/memorySealedStore';
import { findAlert, pressAlertButton, renderScreen } from '../../testing/render';
import demoSettings from '../../../settings/demo.json';
import { i18n } from '../../i18n';
import { queryClient } from '../queryClient';
import { LoginScreen } from './LoginScreen';
import { clearGatewaySession, gatewayAuthorization } from '../../services/gatewaySession';
import { FOREIGN_ACCOUNT_MESSAGE } from './signIn';

// Jest hoists this call above the imports, so the screen, the sign-in code and this suite all get
// the same mock functions.
jest.mock('../../platform/signIn', () => ({
  identityClient: {
    preload: jest.fn(),
    authorize: jest.fn(),
    graphMe: jest.fn(),
    endSession: jest.fn(),
    renew: jest.fn(),
  },
}));

// The downloads mock returns a promise because removeSessionTraces awaits it as its last step.
jest.mock('../../platform/files', () => ({
  files: { removeDownloads: jest.fn(async () => {}) },
}));
jest.mock('../../platform/push', () => ({ push: { closeSession: jest.fn() } }));

const client = jest.mocked(identityClient);
const removeDownloads = jest.mocked(files.removeDownloads);
const closePush = jest.mocked(push.closeSession);

/**
 * Arranges both answers a sign-in needs: the account name decides the domain test and the stored
 * user name, while the Graph user supplies just the display name and mail. No refresh token is
 * given, so this helper suits sign-ins without the gateway.
 */
function signsInAs(
  accountName: string,
  user = { displayName: 'Omar Farouk', mail: 'omar.farouk@velm.example' },
) {
  client.authorize.mockResolvedValue({
    kind: 'signed-in',
    result: { accessToken: 'access-token', accountName },
  });
  client.graphMe.mockResolvedValue(user);
}

async function pressLogin() {
  await userEvent.press(await screen.findByRole('button', { name: 'Login' }));
}

beforeEach(async () => {
  // A leftover 'isLogin' of 'true' would satisfy the waits below before the new sign-in had stored
  // anything.
  await AsyncStorage.clear();
  // Forgets the recorded calls but keeps the implementations: removeDownloads still resolves, and
  // an answer arranged by an earlier test stays until another replaces it.
  jest.clearAllMocks();
  const { publicSettings, credentials } = splitCredentials(demoSettings as unknown as Settings);
  // A sign-in changes AppConfig, for example API_URL and the ERP user name, so the settings are
  // installed again before each test.
  installSettings(publicSettings, credentials);
});

describe('sign-in', () => {
  it('asks for the account every time and reads Graph "me" with the token', async () => {
    signsInAs('aisha.rahman@velm.example', { displayName: 'Aisha Rahman', mail: 'a@velm.example' });
    renderScreen(LoginScreen, { route: 'Login' });
    await pressLogin();
    // 'isLogin' is the signal that storeSignIn has run; the identity calls checked next came
    // before it.
    await waitFor(async () => expect(await AsyncStorage.getItem('isLogin')).toBe('true'));
    expect(client.authorize).toHaveBeenCalledWith('openid profile email User.Read', 'login');
    expect(client.graphMe).toHaveBeenCalledWith('access-token');
  });

  it('another account signing in finds nothing of the answers kept for the one before', async () => {
    await AsyncStorage.setItem('userName', 'aisha.rahman');
    // Stands for answers kept on the device for the account before; signIn calls clearServerState
    // before it stores the new session, so the store is empty once 'isLogin' is 'true'.
    await sealedStore.write(
      '{"timestamp":1,"buster":"","clientState":{"queries":[],"mutations":[]}}',
    );
    signsInAs('omar.farouk@velm.example');
    renderScreen(LoginScreen, { route: 'Login' });
    await pressLogin();
    await waitFor(async () => expect(await AsyncStorage.getItem('isLogin')).toBe('true'));
    expect(sealedStore.peek()).toBeNull();
  });

  it('stores an aliased account under its ERP name and switches to production', async () => {
    // Entries of another employee: forgetPreviousEmployee gets the local part 'omar.farouk', which
    // differs from the stored 'aisha.rahman', and the month list and person ID must be gone
    // afterwards.
    await AsyncStorage.multiSet([
      ['userName', 'aisha.rahman'],
      ['monthList', '[]'],
      ['personID', '10234'],
    ]);
    signsInAs('omar.farouk@velm.example');
    renderScreen(LoginScreen, { route: 'Login' });
    await pressLogin();
    await waitFor(async () => expect(await AsyncStorage.getItem('isLogin')).toBe('true'));
    // The local part 'omar.farouk' goes through getHardCodedUserName, and its result 'okhalil' is
    // what both the storage and the purchase-order setting hold.
    expect(await AsyncStorage.getItem('userName')).toBe('okhalil');
    expect(await AsyncStorage.getItem('withAD')).toBe('true');
    expect(await AsyncStorage.getItem('displayName')).toBe('Omar Farouk');
    expect(await AsyncStorage.getItem('monthList')).toBeNull();
    expect(await AsyncStorage.getItem('personID')).toBeNull();
    expect(AppConfig.API_URL).toBe(AppConfig.PROD_API_URL);
    expect(AppConfig.STATIC_USERNAME_ERP_PO_DETAILS).toBe('okhalil');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // Each name fails a different part of the test. The domain comparison is case-sensitive, so
  // 'Velm.Example' is refused; the second has a foreign domain. The third splits into 'mallory'
  // and 'velm.example', which would pass, but its two at signs do not. The last has no at sign, so
  // its domain is ''.
  it.each([
    'noor.ali@Velm.Example',
    'john.doe@harbourline.example',
    'mallory@velm.example@harbourline.example',
    'velm.example',
  ])('refuses %s, and "OK" signs out at the identity platform', async (accountName) => {
    await AsyncStorage.multiSet([
      ['displayName', 'Previous Employee'],
      ['_FCM_Token', 'token-1'],
    ]);
    signsInAs(accountName);
    client.endSession.mockResolvedValue(true);
    // An answer fetched for the employee signed in before.
    queryClient.setQueryData(['approvalTypes', 'aisha.rahman'], [{ listkey: 'PO', count: 3 }]);
    renderScreen(LoginScreen, { route: 'Login' });
    await pressLogin();
    // No title, the message and one "OK".
    expect(await findAlert()).toHaveTextContent(`${FOREIGN_ACCOUNT_MESSAGE}OK`);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // The sign-out waits for the dialog to be answered, so nothing may have ended the session
    // before "OK" is pressed.
    expect(client.endSession).not.toHaveBeenCalled();
    await pressAlertButton('OK');
    // endSession resolved to true, so clearAfterInvalidAccount runs: it writes 'false' and empty
    // texts, and leaves the display name and the push token as they were.
    await waitFor(async () => expect(await AsyncStorage.getItem('isLogin')).toBe('false'));
    expect(await AsyncStorage.getItem('userName')).toBe('');
    expect(await AsyncStorage.getItem('withAD')).toBe('');
    expect(await AsyncStorage.getItem('displayName')).toBe('Previous Employee');
    expect(await AsyncStorage.getItem('_FCM_Token')).toBe('token-1');
    expect(AppConfig.API_URL).toBe(AppConfig.PROD_API_URL);
    expect(AppConfig.STATIC_USERNAME_ERP_PO_DETAILS).toBe(
      AppConfig.STAGING_STATIC_USERNAME_ERP_PO_DETAILS,
    );
    // Removing the downloads is the last step of removeSessionTraces, so once it has been called
    // the cache is already cleared and the push session closed, and the two checks after it need
    // no wait.
    await waitFor(() => expect(removeDownloads).toHaveBeenCalledTimes(1));
    expect(closePush).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it('a failed sign-out after the refusal changes nothing', async () => {
    signsInAs('john.doe@harbourline.example');
    // With false, signIn skips clearAfterInvalidAccount, so not even an 'isLogin' of 'false' is
    // written; removeSessionTraces still runs.
    client.endSession.mockResolvedValue(false);
    renderScreen(LoginScreen, { route: 'Login' });
    await pressLogin();
    await pressAlertButton('OK');
    await waitFor(() => expect(client.endSession).toHaveBeenCalled());
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // The first two cases end in signIn, which calls onAnswered and returns 'not-signed-in'. The
  // third rejects before onAnswered is reached, so the overlay closes through the finally block in
  // useLogin.
  it.each([
    ['a cancelled sign-in', () => client.authorize.mockResolvedValue({ kind: 'cancelled' })],
    [
      'a failed Graph request',
      () => {
        signsInAs('aisha.rahman@velm.example');
        // Replaces just the Graph answer that signsInAs arranged; the authorize step still
        // succeeds.
        client.graphMe.mockResolvedValue(null);
      },
    ],
    [
      'a sign-in that throws',
      () => client.authorize.mockRejectedValue(new TypeError('x.split is not a function')),
    ],
  ])('%s closes the overlay silently and leaves "Login" usable', async (_case, arrange) => {
    arrange();
    renderScreen(LoginScreen, { route: 'Login' });
    await pressLogin();
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // A second press must reach authorize again, giving two calls in all, which proves that the
    // failure left the button working.
    await pressLogin();
    expect(client.authorize).toHaveBeenCalledTimes(2);
  });
});

describe('the language switch', () => {
  // The chosen language lives in the shared i18n instance, so it is set back to English for the
  // button and radio names to match.
  beforeEach(() => i18n.changeLanguage('en'));

  it('shows "Login" in Arabic at once, keeps the choice and signs in the same way', async () => {
    signsInAs('aisha.rahman@velm.example');
    renderScreen(LoginScreen, { route: 'Login' });
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();

    await userEvent.press(screen.getByRole('radio', { name: 'العربية' }));

    await userEvent.press(await screen.findByRole('button', { name: 'تسجيل الدخول' }));
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'العربية' })).toBeChecked();
    expect(await AsyncStorage.getItem('language')).toBe('ar');
    await waitFor(async () => expect(await AsyncStorage.getItem('isLogin')).toBe('true'));

    await userEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(await screen.findByRole('button', { name: 'Login' })).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('language')).toBe('en');
  });
});

describe('sign-in in gateway mode', () => {
  const GATEWAY_SCOPE = 'api://qor-gateway/access_as_user';
  // Runs after the outer set-up and replaces its settings. signInScope adds the gateway's scope
  // only when both the URL and the scope are set.
  beforeEach(() => {
    const { publicSettings } = splitCredentials(demoSettings as unknown as Settings);
    installSettings(
      { ...publicSettings, GATEWAY_URL: 'https://gateway.velm.example/', GATEWAY_SCOPE },
      {} as never,
    );
    // A session started by one test would otherwise still supply its token to the next, and the
    // last test expects no header.
    clearGatewaySession();
  });

  it('asks for the gateway scope too and sends the gateway token from then on', async () => {
    client.authorize.mockResolvedValue({
      kind: 'signed-in',
      result: {
        accessToken: 'graph-token',
        accountName: 'aisha.rahman@velm.example',
        refreshToken: 'r-1',
      },
    });
    client.graphMe.mockResolvedValue({ displayName: 'Aisha Rahman', mail: 'a@velm.example' });
    // 600 seconds put the expiry 600,000 ms after now. No new refresh token comes back, so
    // gatewayTokens keeps 'r-1'.
    client.renew.mockResolvedValue({ accessToken: 'gateway-token', expiresIn: 600 });
    renderScreen(LoginScreen, { route: 'Login' });
    await pressLogin();
    await waitFor(async () => expect(await AsyncStorage.getItem('isLogin')).toBe('true'));
    expect(client.authorize).toHaveBeenCalledWith(
      `openid profile email User.Read offline_access ${GATEWAY_SCOPE}`,
      'login',
    );
    expect(client.graphMe).toHaveBeenCalledWith('graph-token');
    expect(client.renew).toHaveBeenCalledWith('r-1', GATEWAY_SCOPE);
    // Requests carry the renewed token, not 'graph-token', which serves for the Graph request
    // alone.
    expect(await gatewayAuthorization()).toEqual({ Authorization: 'Bearer gateway-token' });
  });

  it('stays at "Login" without a gateway token', async () => {
    client.authorize.mockResolvedValue({
      kind: 'signed-in',
      result: {
        accessToken: 'graph-token',
        accountName: 'aisha.rahman@velm.example',
        refreshToken: 'r-1',
      },
    });
    client.graphMe.mockResolvedValue({ displayName: 'Aisha Rahman', mail: 'a@velm.example' });
    // gatewayTokens then returns null and signIn stops before it forgets the previous employee or
    // stores anything, so 'isLogin' stays unset.
    client.renew.mockResolvedValue(null);
    renderScreen(LoginScreen, { route: 'Login' });
    await pressLogin();
    await waitFor(() => expect(client.renew).toHaveBeenCalled());
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    expect(await AsyncStorage.getItem('isLogin')).toBeNull();
    expect(await gatewayAuthorization()).toEqual({});
  });
});
