// The phone's lock over expo-local-authentication, the library replaced at its boundary.
import * as LocalAuthentication from 'expo-local-authentication';

import { deviceLock } from './index.native';

// Jest lifts this call above the imports, so `index.native` loads with the replacement.
// `SecurityLevel` needs its values because `capability` compares the enrolled level with `NONE`.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
const level = jest.mocked(LocalAuthentication.getEnrolledLevelAsync);
const authenticate = jest.mocked(LocalAuthentication.authenticateAsync);

describe("the phone's lock", () => {
  // Only level 0 gives "none"; a PIN is enough for "ready", since `verify` accepts the passcode
  // too.
  it.each([
    ['no screen lock at all', 0, 'none'],
    ['a PIN or pattern only', 1, 'ready'],
    ['a fingerprint or face', 3, 'ready'],
  ])('with %s the device can verify its owner: %s', async (_case, enrolled, capability) => {
    level.mockResolvedValue(enrolled);
    expect(await deviceLock.capability()).toBe(capability);
  });

  it('takes a failing library for a device that cannot verify', async () => {
    // The rejection is caught inside `capability`, so callers get an answer and no error.
    level.mockRejectedValue(new Error('no module'));
    expect(await deviceLock.capability()).toBe('none');
  });

  it('asks with the reason and lets the device passcode stand in for biometrics', async () => {
    authenticate.mockResolvedValue({ success: true });
    expect(await deviceLock.verify('Unlock QOR Mobility')).toBe('verified');
    // Only the two options that matter here are compared; `cancelLabel` may change without failing
    // the test.
    expect(authenticate).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'Unlock QOR Mobility',
        disableDeviceFallback: false,
      }),
    );
  });

  // The first six errors have cases of their own in `verify`; the last three reach its default
  // branch. `as const` keeps the strings as literal types, which the mocked result asks for.
  it.each([
    ['user_cancel', 'cancelled'],
    ['system_cancel', 'cancelled'],
    ['app_cancel', 'cancelled'],
    ['not_enrolled', 'unavailable'],
    ['passcode_not_set', 'unavailable'],
    ['not_available', 'unavailable'],
    ['authentication_failed', 'failed'],
    ['lockout', 'failed'],
    ['unknown', 'failed'],
  ] as const)('a prompt that ends in "%s" is %s', async (error, outcome) => {
    authenticate.mockResolvedValue({ success: false, error });
    expect(await deviceLock.verify('Unlock QOR Mobility')).toBe(outcome);
  });

  it('a prompt that throws counts as a failed attempt', async () => {
    // A rejected prompt takes the catch branch, unlike the results above, which resolve with
    // `success: false`.
    authenticate.mockRejectedValue(new Error('busy'));
    expect(await deviceLock.verify('Unlock QOR Mobility')).toBe('failed');
  });
});
