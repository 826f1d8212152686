// A browser has no push-messaging service of the phone platforms. When the settings name a
// push stream (the demo flavour: the sandbox's push channel), this adapter listens to that
// event stream and delivers its messages as the phone's service would: "foreground" events
// to the foreground listeners, "opened" events (a notification tapped in the background) to
// the opened listeners, or as the notification that started the app while nobody listens
// yet. Without a stream the web build has no push and permission counts as denied.
import { AppConfig } from '../../config/AppConfig';
import type { PushMessage, PushService } from './types';

type Listener = (message: PushMessage) => void;

/** Where this browser keeps its device token, as the phone's push service keeps its own. */
export const TOKEN_STORAGE_KEY = 'qor.push.deviceToken';

const foreground = new Set<Listener>();
const opened = new Set<Listener>();
let background: ((message: PushMessage) => Promise<void>) | null = null;
let initial: PushMessage | null = null;
let source: EventSource | null = null;

function streamUrl(): string | undefined {
  const url = AppConfig.PUSH_STREAM_URL;
  return typeof url === 'string' && url !== '' && typeof EventSource !== 'undefined'
    ? url
    : undefined;
}

function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/** This browser's device token, made once and kept. */
function deviceToken(): string {
  let token = localStorage.getItem(TOKEN_STORAGE_KEY);
  if (!token) {
    token = randomToken();
    localStorage.setItem(TOKEN_STORAGE_KEY, token);
  }
  return token;
}

function parse(event: MessageEvent): PushMessage | null {
  try {
    const message = JSON.parse(String(event.data)) as PushMessage;
    return typeof message === 'object' && message !== null ? message : null;
  } catch {
    return null;
  }
}

function deliverForeground(message: PushMessage): void {
  if (foreground.size > 0) {
    for (const listener of [...foreground]) listener(message);
  } else {
    void background?.(message).catch(() => {});
  }
}

function deliverOpened(message: PushMessage): void {
  if (opened.size > 0) {
    for (const listener of [...opened]) listener(message);
  } else {
    initial = message;
  }
}

/** Connects to the stream once; the browser reconnects by itself after a break. */
function connect(): boolean {
  const url = streamUrl();
  if (!url) return false;
  if (source) return true;
  const separator = url.includes('?') ? '&' : '?';
  source = new EventSource(`${url}${separator}device_id=${encodeURIComponent(deviceToken())}`);
  source.addEventListener('foreground', (event) => {
    const message = parse(event as MessageEvent);
    if (message) deliverForeground(message);
  });
  source.addEventListener('opened', (event) => {
    const message = parse(event as MessageEvent);
    if (message) deliverOpened(message);
  });
  return true;
}

function listen(set: Set<Listener>, listener: Listener): () => void {
  connect();
  const own: Listener = (message) => listener(message);
  set.add(own);
  return () => {
    set.delete(own);
  };
}

export const push: PushService = {
  setBackgroundMessageHandler(handler) {
    background = handler;
  },
  async requestPermission() {
    return connect() ? 'authorized' : 'denied';
  },
  async getToken() {
    return connect() ? deviceToken() : '';
  },
  onMessage: (listener) => listen(foreground, listener),
  onNotificationOpenedApp: (listener) => listen(opened, listener),
  async getInitialNotification() {
    connect();
    const message = initial;
    initial = null;
    return message;
  },
  openedFromNotice: deliverOpened,
  closeSession() {
    source?.close();
    source = null;
    initial = null;
  },
};
