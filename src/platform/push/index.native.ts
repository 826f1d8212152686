// Android and iOS receive push messages through Firebase Cloud Messaging.
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushPermission, PushService } from './types';

const toMessage = (remote: RemoteMessage): PushMessage => ({
  notification: remote.notification
    ? { title: remote.notification.title, body: remote.notification.body }
    : undefined,
  data: remote.data as PushMessage['data'],
});

const PERMISSIONS: Record<number, PushPermission> = {
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.NOT_DETERMINED]: 'not-determined',
};

/** Set at sign-out: the notification that started the app belonged to the previous session. */
let initialDropped = false;

type Listener = (message: PushMessage) => void;
/** The opened listeners, which also hear of the app's own notifications being tapped. */
const opened = new Set<Listener>();
/** An own notification tapped while nobody listens: it started the app. */
let tappedNotice: PushMessage | null = null;

export const push: PushService = {
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(toMessage(remote)));
  },
  async requestPermission() {
    return PERMISSIONS[await requestPermission(getMessaging())] ?? 'denied';
  },
  getToken: () => getToken(getMessaging()),
  onMessage: (listener) => onMessage(getMessaging(), (remote) => listener(toMessage(remote))),
  onNotificationOpenedApp(listener) {
    const own: Listener = (message) => listener(message);
    opened.add(own);
    const stop = onNotificationOpenedApp(getMessaging(), (remote) => own(toMessage(remote)));
    return () => {
      opened.delete(own);
      stop();
    };
  },
  openedFromNotice(message) {
    if (opened.size > 0) {
      for (const listener of [...opened]) listener(message);
    } else {
      tappedNotice = message;
    }
  },
  async getInitialNotification() {
    if (tappedNotice) {
      const message = tappedNotice;
      tappedNotice = null;
      return message;
    }
    if (initialDropped) return null;
    const remote = await getInitialNotification(getMessaging());
    return remote ? toMessage(remote) : null;
  },
  closeSession() {
    // The service delivers to the installation, not the session: the device's token is
    // deleted, so the previous employee's notifications stop reaching this device (the next
    // sign-in registers a new one). The dashboard's handlers go with the signed-in area; what
    // is left is the notification that started the app.
    initialDropped = true;
    tappedNotice = null;
    void Promise.resolve()
      .then(() => deleteToken(getMessaging()))
      .catch(() => {});
  },
};
