import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { Browser } from './types';

export const browser: Browser = {
  openAddress: (url) => Linking.openURL(url),
  async openInAppBrowser(url) {
    try {
      await WebBrowser.openBrowserAsync(url, {
        presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
        showTitle: true,
        enableDefaultShareMenuItem: true,
      });
    } catch {
      // No in-app browser on this phone: the system browser opens it.
      await Linking.openURL(url);
    }
  },
};
