/*
 * Names the platform "web" and reads the app version from the Expo configuration.
 */
import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  platform: 'web',
  appVersion: () => Constants.expoConfig?.version ?? '',
};
