// The gateway session across restarts on a phone: the refresh token lives in secure storage
// (the library mocked at its boundary), a restart renews from it, a sign-out forgets it.
import * as SecureStore from 'expo-secure-store';

import { refreshTokenKeeper as phoneKeeper } from '../platform/credentials/index.native';
import { refreshTokenKeeper as webKeeper } from '../platform/credentials/index.web';

// Jest hoists this call above the imports, so the map is created inside the factory and handed out
// as __items for the tests to inspect.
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
    __items: items,
  };
});

const KEY = 'qor.gateway.refreshToken';
const stored = () => (SecureStore as unknown as { __items: Map<string, string> }).__items;
type Session = typeof import('./gatewaySession');

/** The session module as a fresh start of the app finds it: nothing in memory. */
function restart(): Session {
  let session: Session | undefined;
  // The isolated registry loads a new copy of the session module, with its variables at their
  // initial values. phoneKeeper was imported outside it, so the mocked storage behind it survives,
  // as a phone's storage does.
  jest.isolateModules(() => {
    session = jest.requireActual<Session>('./gatewaySession');
  });
  // As the shell does at every start on a phone.
  (session as Session).keepRefreshTokensIn(phoneKeeper);
  // The callback has already run by now, but TypeScript cannot follow the assignment inside it,
  // hence the cast.
  return session as Session;
}

/**
 * Storing and deleting are not awaited by the calls that cause them. setImmediate fires after the
 * pending promise callbacks, so the mocked storage is up to date once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  stored().clear();
  // Clears the recorded calls but keeps the mock implementations, which restoring or resetting
  // could take away.
  jest.clearAllMocks();
});

describe('the gateway session on a phone', () => {
  it('keeps the refresh token in secure storage, this device only', async () => {
    const session = restart();
    session.startGatewaySession(
      { accessToken: 'access-1', expiresAt: Date.now() + 3_600_000, refreshToken: 'refresh-1' },
      async () => null,
    );
    await flush();
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(KEY, 'refresh-1', {
      keychainAccessible: 'after-first-unlock-this-device-only',
    });
    expect(stored().get(KEY)).toBe('refresh-1');
  });

  it('renews after a restart from the kept token, and keeps the new one', async () => {
    restart().startGatewaySession(
      { accessToken: 'access-1', expiresAt: Date.now() + 3_600_000, refreshToken: 'refresh-1' },
      async () => null,
    );
    await flush();

    const next = restart();
    // A kept refresh token alone authorizes nothing: until resumeGatewaySession has run, the new
    // start sends no header.
    expect(await next.gatewayAuthorization()).toEqual({});
    const renew = jest.fn(async () => ({
      accessToken: 'access-2',
      expiresAt: Date.now() + 3_600_000,
      refreshToken: 'refresh-2',
    }));
    expect(await next.resumeGatewaySession(renew)).toBe(true);
    expect(await next.gatewayAuthorization()).toEqual({ Authorization: 'Bearer access-2' });
    expect(renew).toHaveBeenCalledWith('refresh-1');
    await flush();
    // The renewal brought a new refresh token, which must replace refresh-1 in storage, or the
    // next restart would renew from the old one.
    expect(stored().get(KEY)).toBe('refresh-2');
  });

  // Both endings return before the deletion has finished, so the test flushes before it looks at
  // the storage.
  it.each([
    ['a sign-out', (session: Session) => session.clearGatewaySession()],
    ['a refused token', (session: Session) => session.gatewayRefusedToken()],
  ])('forgets the kept token after %s, so a restart does not resume', async (_name, ending) => {
    const session = restart();
    session.startGatewaySession(
      { accessToken: 'access-1', expiresAt: Date.now() + 3_600_000, refreshToken: 'refresh-1' },
      async () => null,
    );
    await flush();
    ending(session);
    await flush();
    expect(stored().has(KEY)).toBe(false);
    // False means there was no kept token to resume from; the renew function giving null is not
    // what decides it, as the next test shows.
    expect(await restart().resumeGatewaySession(async () => null)).toBe(false);
  });

  it('a restart with a kept token that can no longer be renewed ends the session', async () => {
    stored().set(KEY, 'refresh-revoked');
    const session = restart();
    const ended = jest.fn();
    session.onGatewaySessionEnded(ended);
    // True although renew gives null: a token was found, even if it turns out to be useless. The
    // failure shows in the missing header, the one call of the handler and the emptied storage.
    expect(await session.resumeGatewaySession(async () => null)).toBe(true);
    expect(await session.gatewayAuthorization()).toEqual({});
    expect(ended).toHaveBeenCalledTimes(1);
    await flush();
    expect(stored().has(KEY)).toBe(false);
  });
});

describe('the gateway session on the web', () => {
  it('keeps no refresh token anywhere but in memory', async () => {
    // The web keeper accepts the token without an error but reads back null, so callers can use
    // either keeper in the same way.
    await webKeeper.store('refresh-1');
    expect(await webKeeper.read()).toBeNull();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });
});
