/*
 * Describes the browser to the app, giving an origin only for pages loaded over http or https.
 */
import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  platform: 'web',
  appVersion: () => Constants.expoConfig?.version ?? '',
  pageOrigin: () =>
    typeof window !== 'undefined' && /^https?:$/.test(window.location.protocol)
      ? window.location.origin
      : null,
};
