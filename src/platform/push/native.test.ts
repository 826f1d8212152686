// The phone's push adapter at sign-out, against a stand-in of the messaging library.
import * as messaging from '@react-native-firebase/messaging';

import { push } from './index.native';

jest.mock('@react-native-firebase/messaging', () => {
  const instance = { app: 'default' };
  return {
    AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2, DENIED: 0, NOT_DETERMINED: -1 },
    getMessaging: jest.fn(() => instance),
    deleteToken: jest.fn(async () => undefined),
    getInitialNotification: jest.fn(async () => ({
      notification: { title: 'Town Hall', body: 'Today' },
      data: { notification_id: '501' },
    })),
  };
});

test('a sign-out deletes the device token and drops the notification that started the app', async () => {
  await expect(push.getInitialNotification()).resolves.toMatchObject({
    data: { notification_id: '501' },
  });
  expect(messaging.deleteToken).not.toHaveBeenCalled();
  push.closeSession();
  expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
  expect(messaging.deleteToken).toHaveBeenCalledWith(messaging.getMessaging());
  await expect(push.getInitialNotification()).resolves.toBeNull();
});

test('a token the service cannot delete leaves the sign-out to go on', async () => {
  jest.mocked(messaging.deleteToken).mockRejectedValueOnce(new Error('no connection'));
  expect(() => push.closeSession()).not.toThrow();
  expect(messaging.deleteToken).toHaveBeenCalled();
  await new Promise((resolve) => setImmediate(resolve));
});
