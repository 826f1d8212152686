/** A push message as the push-messaging service delivers it. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: { notification_id?: string; entity?: string; entity_id?: string; [key: string]: unknown };
}

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export type Unsubscribe = () => void;

export interface PushService {
  /** Registered once at process start, before the root. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Notifications tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification that started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /**
   * A notification the app presented itself (an approval push on a phone) was tapped, or its
   * "Reject" pressed: handled as a notification tapped in the background, given to the
   * opened listeners or kept as the one that started the app while nobody listens yet.
   */
  openedFromNotice(message: PushMessage): void;
  /**
   * Sign-out: stops delivering to this session (the web closes its stream) and drops any
   * message held for it, so the next employee's session never reports or opens it.
   */
  closeSession(): void;
}
