// The web build has no push-messaging service: permission counts as denied and nothing
// arrives. (The demo flavour's push channel is added with the dashboard's push handling.)
import type { PushService } from './types';

const none = () => () => {};

export const push: PushService = {
  setBackgroundMessageHandler() {},
  requestPermission: async () => 'denied',
  getToken: async () => '',
  onMessage: none,
  onNotificationOpenedApp: none,
  getInitialNotification: async () => null,
};
