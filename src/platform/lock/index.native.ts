import * as LocalAuthentication from 'expo-local-authentication';
import { AppState, Platform } from 'react-native';

import type { AppPresence, DeviceLock } from './types';

export const deviceLock: DeviceLock = {
  async capability() {
    try {
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      return level === LocalAuthentication.SecurityLevel.NONE ? 'none' : 'ready';
    } catch {
      return 'none';
    }
  },
  withoutDeviceLock: 'no-lock',
  async verify(reason) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        cancelLabel: 'Cancel',
        // The device passcode stands in when biometrics fail or are not set up.
        disableDeviceFallback: false,
      });
      if (result.success) return 'verified';
      switch (result.error) {
        case 'user_cancel':
        case 'system_cancel':
        case 'app_cancel':
          return 'cancelled';
        case 'not_enrolled':
        case 'passcode_not_set':
        case 'not_available':
          return 'unavailable';
        default:
          return 'failed';
      }
    } catch {
      return 'failed';
    }
  },
  async enrol() {
    // The phone's own lock needs nothing from the app.
  },
  onPresence(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      const presence: AppPresence =
        state === 'background' ? 'background' : state === 'inactive' ? 'inactive' : 'active';
      listener(presence);
    });
    return () => subscription.remove();
  },
  // Android covers the screens that show personal records with FLAG_SECURE instead.
  coverWhenInactive: Platform.OS === 'ios',
};
