// The phone's push adapter with the Firebase messaging library replaced at its boundary: a
// notification the app presented itself, once tapped, reaches the same listeners as a push
// tapped in the background, or waits as the one that started the app.
import * as messaging from '@react-native-firebase/messaging';

import { push } from './index.native';
import type { PushMessage } from './types';

// Jest hoists this call above the imports, so the adapter loads against the fake.
// AuthorizationStatus has to be in it because the adapter builds its PERMISSIONS table from it
// while loading.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2, DENIED: 0, NOT_DETERMINED: -1 },
  getMessaging: jest.fn(() => ({})),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
  deleteToken: jest.fn(async () => undefined),
}));
const library = jest.mocked(messaging);

const TAPPED: PushMessage = {
  data: {
    type: 'desk-approval',
    username: 'aisha.rahman',
    requestId: '1',
    level: '1',
    approvalId: '2',
  },
};

describe("the app's own notification, tapped", () => {
  // Clears the recorded calls but keeps the fakes' implementations, so results[0] belongs to the
  // running test. The adapter's own state is not reset and carries over from test to test.
  beforeEach(() => jest.clearAllMocks());

  it('goes to the opened listeners while the dashboard listens', () => {
    const heard: PushMessage[] = [];
    const stop = push.onNotificationOpenedApp((message) => heard.push(message));
    push.openedFromNotice(TAPPED);
    expect(heard).toEqual([TAPPED]);
    // A listener left in the adapter's set would take the next test's notice, and nothing would be
    // held for getInitialNotification.
    stop();
    expect(library.onNotificationOpenedApp.mock.results[0].value).toHaveBeenCalled();
  });

  it('is the notification that started the app while nobody listens, once', async () => {
    push.openedFromNotice(TAPPED);
    expect(await push.getInitialNotification()).toEqual(TAPPED);
    // The first read emptied the held notice, so this one falls through to the library, whose fake
    // resolves to null.
    expect(await push.getInitialNotification()).toBeNull();
  });

  it('is dropped at sign-out', async () => {
    push.openedFromNotice(TAPPED);
    push.closeSession();
    expect(await push.getInitialNotification()).toBeNull();
    // The fake would give null as well, so the null above does not show that the library was
    // skipped. closeSession sets a flag that is not reset, so later tests in this file cannot
    // reach the library's initial notification either.
    expect(library.getInitialNotification).not.toHaveBeenCalled();
  });
});

describe('a sign-out', () => {
  beforeEach(() => jest.clearAllMocks());

  it("deletes the device's token, so the previous employee's pushes stop reaching it", async () => {
    push.closeSession();
    // closeSession returns nothing to await and deletes the token in a promise callback;
    // setImmediate resolves after those callbacks have run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(library.deleteToken).toHaveBeenCalledTimes(1);
    expect(library.deleteToken).toHaveBeenCalledWith(library.getMessaging.mock.results[0].value);
  });

  it('goes on when the token cannot be deleted', async () => {
    // The rejection comes after closeSession has returned, so the adapter's own catch has to
    // absorb it.
    library.deleteToken.mockRejectedValueOnce(new Error('no connection'));
    expect(() => push.closeSession()).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    expect(library.deleteToken).toHaveBeenCalledTimes(1);
  });
});
