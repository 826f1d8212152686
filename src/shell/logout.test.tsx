/*
 * Runs the sign-out flows against a stored session and reads the result back from AsyncStorage,
 * while the identity platform, the downloads and the push stream are mocks whose calls are
 * counted. Each test starts signed in, with an alert host rendered, because the confirmation waits
 * for a button pressed there. The tab's tests start the flow, press a button and only then await
 * its end. The gateway's tests have no such promise, since a listener starts that sign-out by
 * itself; it is registered once per process and so outlives the test that added it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AlertHost } from '../platform/alerts';
import { files } from '../platform/files';
import { push } from '../platform/push';
import { identityClient } from '../platform/signIn';
import { pressAlertButton } from '../testing/render';
import { gatewayRefusedToken, startGatewaySession } from '../services/gatewaySession';
import { confirmLogout, signOutWhenGatewaySessionEnds } from './logout';
import { queryClient } from './queryClient';

jest.mock('../platform/signIn', () => ({
  identityClient: {
    preload: jest.fn(),
    authorize: jest.fn(),
    graphMe: jest.fn(),
    endSession: jest.fn(),
  },
}));
jest.mock('../platform/files', () => ({ files: { removeDownloads: jest.fn(async () => {}) } }));
jest.mock('../platform/push', () => ({ push: { closeSession: jest.fn() } }));
const endSession = jest.mocked(identityClient.endSession);
const removeDownloads = jest.mocked(files.removeDownloads);
const closePush = jest.mocked(push.closeSession);

/**
 * `withAD` sends the sign-out through the identity platform. `personID` stands for the entries
 * that are removed, where the others are blanked.
 */
const SIGNED_IN: [string, string][] = [
  ['isLogin', 'true'],
  ['withAD', 'true'],
  ['userName', 'aisha.rahman'],
  ['displayName', 'Aisha Rahman'],
  ['_FCM_Token', 'token-1'],
  ['personID', '10234'],
];

/**
 * Takes every key, so comparing with it also catches an entry that was left behind or added.
 */
async function store() {
  const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return Object.fromEntries(pairs);
}

/** Starts the flow as the tab press does, with its first alert on screen. */
async function pressLogoutTab(selectLogoutTab: () => void): Promise<void> {
  // The callback does not await the flow: `act` would otherwise wait for a button that nobody has
  // pressed yet.
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = confirmLogout(selectLogoutTab);
  });
  // Returning the promise from an async function ties the two together, so callers keep the result
  // and await it only after pressing a button. Awaiting it at once would hang.
  return done;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(SIGNED_IN);
  // A reset also drops the resolved value an earlier case set; the two mocks below are only
  // cleared, as the sign-out needs their implementations.
  endSession.mockReset();
  removeDownloads.mockClear();
  closePush.mockClear();
  render(<AlertHost />);
});

describe('the Logout tab', () => {
  it('asks first; "No" changes nothing', async () => {
    const selectLogoutTab = jest.fn();
    const done = pressLogoutTab(selectLogoutTab);
    const alert = await screen.findByTestId('alert');
    // The text content runs together without spaces: title, question, then both buttons.
    expect(alert).toHaveTextContent('QOR OrvaneAre you sure you want to logout?NoYes');
    await pressAlertButton('No');
    await done;
    expect(selectLogoutTab).not.toHaveBeenCalled();
    expect(endSession).not.toHaveBeenCalled();
    expect(removeDownloads).not.toHaveBeenCalled();
    expect(closePush).not.toHaveBeenCalled();
    expect(await store()).toEqual(Object.fromEntries(SIGNED_IN));
  });

  // Both cases share one set of expectations, because the sign-out ignores what `endSession`
  // answers.
  it.each([
    ['ended there', true],
    ['unreachable, so it stays open there', false],
  ])(
    '"Yes" with the identity session %s: clears the session, the files and the push stream, and selects the tab',
    async (_case, ended) => {
      endSession.mockResolvedValue(ended);
      // An answer the first employee's screens fetched.
      queryClient.setQueryData(['approvalTypes', 'aisha.rahman'], [{ listkey: 'PO', count: 3 }]);
      const selectLogoutTab = jest.fn();
      const done = pressLogoutTab(selectLogoutTab);
      await pressAlertButton('Yes');
      await done;
      expect(queryClient.getQueryCache().getAll()).toEqual([]);
      expect(endSession).toHaveBeenCalledTimes(1);
      // Of the six stored entries five remain, `isLogin` as 'false' and four blank, and `personID`
      // is gone.
      expect(await store()).toEqual({
        isLogin: 'false',
        withAD: '',
        userName: '',
        displayName: '',
        _FCM_Token: '',
      });
      expect(removeDownloads).toHaveBeenCalledTimes(1);
      expect(closePush).toHaveBeenCalledTimes(1);
      expect(selectLogoutTab).toHaveBeenCalledTimes(1);
    },
  );

  it('a session not opened through the identity platform keeps the display name', async () => {
    // An empty flag reads as not set, so `endSession` is skipped and the clearing is told to leave
    // the display name.
    await AsyncStorage.setItem('withAD', '');
    const selectLogoutTab = jest.fn();
    const done = pressLogoutTab(selectLogoutTab);
    await pressAlertButton('Yes');
    await done;
    expect(endSession).not.toHaveBeenCalled();
    await waitFor(() => expect(selectLogoutTab).toHaveBeenCalled());
    expect(await AsyncStorage.getItem('displayName')).toBe('Aisha Rahman');
    expect(await AsyncStorage.getItem('isLogin')).toBe('false');
  });
});

describe('the end of a gateway session', () => {
  it('signs out locally when the gateway refuses the token, without the identity platform', async () => {
    signOutWhenGatewaySessionEnds();
    // The token is good for another hour (3,600,000 ms), so it is the refusal that ends the
    // session, not its expiry.
    startGatewaySession({ accessToken: 'a', expiresAt: Date.now() + 3_600_000 }, async () => null);
    gatewayRefusedToken();
    // The listener does not hand out the promise of its sign-out, so the test polls the store.
    await waitFor(async () => expect((await store()).isLogin).toBe('false'));
    const after = await store();
    expect(after.userName).toBe('');
    expect(after.withAD).toBe('');
    expect(after.personID).toBeUndefined();
    // `withAD` was 'true' here, yet the local sign-out uses it only to choose which entries to
    // clear.
    expect(endSession).not.toHaveBeenCalled();
  });

  it('does nothing when no gateway session was open', async () => {
    signOutWhenGatewaySessionEnds();
    gatewayRefusedToken();
    // Lets pending promise work run first, so that a sign-out started by mistake could show in the
    // store.
    await act(async () => {});
    expect((await store()).isLogin).toBe('true');
  });
});
