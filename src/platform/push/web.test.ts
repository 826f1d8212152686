// The web build's push adapter over the sandbox's event stream, with a stand-in EventSource.
import { AppConfig } from '../../config/AppConfig';
import type { PushMessage, PushService } from './types';

/**
 * Each instance adds itself to the static `opened`, through which a test reaches the stream the
 * adapter made for itself and counts its connections. `send` runs the listeners synchronously, so
 * an expectation can follow it directly.
 */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  listeners = new Map<string, ((event: { data: string }) => void)[]>();
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  closed = false;
  close() {
    this.closed = true;
  }
  addEventListener(type: string, listener: (event: { data: string }) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  send(type: string, message: unknown) {
    for (const listener of this.listeners.get(type) ?? []) {
      // The adapter parses `data` as JSON text, so the message is sent as a string and arrives as
      // an equal copy, not the same object.
      listener({ data: JSON.stringify(message) });
    }
  }
}

/**
 * Lives outside the adapter's module, so what one load stores the next one finds, as with a
 * browser's storage across page loads.
 */
const stored = new Map<string, string>();
const MESSAGE: PushMessage = {
  notification: { title: 'Town Hall', body: 'On 12 March' },
  data: { notification_id: '501', entity: 'news', entity_id: '101' },
};

const streamUrl = AppConfig.PUSH_STREAM_URL;

/** A fresh adapter, as after a page load, of a build with or without a push stream. */
function loadAdapter(url: string | null = streamUrl ?? null): PushService {
  let push!: PushService;
  // The adapter keeps its stream, listeners and held message in module variables, so a new page
  // load needs a new copy of the module. The setting must be changed on the `AppConfig` of this
  // same registry, the one that copy imports. The callback runs synchronously, so `push` is
  // assigned before it is returned.
  jest.isolateModules(() => {
    Object.assign(require('../../config/AppConfig').AppConfig, {
      PUSH_STREAM_URL: url ?? undefined,
    });
    push = require('./index.web').push;
  });
  return push;
}
beforeEach(() => {
  FakeEventSource.opened = [];
  stored.clear();
  Object.assign(globalThis, {
    EventSource: FakeEventSource,
    localStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => stored.set(key, value),
    },
  });
});

describe('push on the web', () => {
  it('without a push stream: denied, no token, nothing listened to', async () => {
    const push = loadAdapter(null);
    expect(await push.requestPermission()).toBe('denied');
    expect(await push.getToken()).toBe('');
    // Subscribing connects by itself where there is a stream, so it must be tried here too.
    push.onMessage(() => {});
    expect(FakeEventSource.opened).toHaveLength(0);
  });

  it('with a stream: authorized, and a token kept across page loads', async () => {
    const push = loadAdapter();
    expect(await push.requestPermission()).toBe('authorized');
    const token = await push.getToken();
    // The token is 16 random bytes at two hex digits each, hence 32.
    expect(token).toMatch(/^web-[0-9a-f]{32}$/);
    // The second adapter shares no variables with the first; only the stored token can make the
    // two equal.
    expect(await loadAdapter().getToken()).toBe(token);
    expect(FakeEventSource.opened[0].url).toBe(
      `${streamUrl}?device_id=${encodeURIComponent(token)}`,
    );
  });

  it('delivers foreground messages to the listeners until they unsubscribe', async () => {
    const push = loadAdapter();
    const listener = jest.fn();
    const background = jest.fn(async () => {});
    push.setBackgroundMessageHandler(background);
    const stop = push.onMessage(listener);
    // `onMessage` has already connected, synchronously, so the stream is there to take.
    const [stream] = FakeEventSource.opened;
    stream.send('foreground', MESSAGE);
    stop();
    stream.send('foreground', MESSAGE);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(MESSAGE);
    // With nobody in the foreground the message goes to the background handler.
    expect(background).toHaveBeenCalledTimes(1);
  });

  it('an opened notification nobody listens for yet is the one that started the app, once', async () => {
    const push = loadAdapter();
    await push.requestPermission();
    FakeEventSource.opened[0].send('opened', MESSAGE);
    expect(await push.getInitialNotification()).toEqual(MESSAGE);
    // Reading the held message clears it, so a second read finds nothing.
    expect(await push.getInitialNotification()).toBeNull();
    const opened = jest.fn();
    push.onNotificationOpenedApp(opened);
    FakeEventSource.opened[0].send('opened', MESSAGE);
    expect(opened).toHaveBeenCalledWith(MESSAGE);
    // Asking for permission, reading the initial notification and subscribing each connect, yet
    // share one stream.
    expect(FakeEventSource.opened).toHaveLength(1);
  });

  it('sign-out closes the stream and drops a held message; the next session listens anew', async () => {
    const push = loadAdapter();
    await push.requestPermission();
    const [first] = FakeEventSource.opened;
    // A notification tapped while nobody listened is held as the one that started the app.
    first.send('opened', MESSAGE);
    push.closeSession();
    expect(first.closed).toBe(true);
    expect(await push.getInitialNotification()).toBeNull();
    const opened = jest.fn();
    push.onNotificationOpenedApp(opened);
    // Closing forgot the first stream, so subscribing opens a second.
    expect(FakeEventSource.opened).toHaveLength(2);
    expect(FakeEventSource.opened[1].closed).toBe(false);
    FakeEventSource.opened[1].send('opened', MESSAGE);
    expect(opened).toHaveBeenCalledWith(MESSAGE);
  });
});
