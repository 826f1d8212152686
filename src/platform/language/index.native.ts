// On a phone React Native reads the layout direction once, when the JavaScript starts: a
// change of direction is stored with `I18nManager.forceRTL`. A development build starts its
// JavaScript again at once (React Native's development reload); a release build, which has
// no reload of its own, lays itself out in the new direction at its next start, while the
// texts change at once.
import { DevSettings, I18nManager } from 'react-native';

import type { LanguagePlatform } from './types';
import { systemLanguages } from './systemLanguages';

/** Starts the JavaScript again where the platform allows it; resolves whether it did. */
function restartJavaScript(): boolean {
  if (!__DEV__) return false;
  DevSettings.reload();
  return true;
}

export const languagePlatform: LanguagePlatform = {
  systemLanguages,
  applyDirection(_language, direction) {
    const rtl = direction === 'rtl';
    I18nManager.allowRTL(rtl);
    if (I18nManager.isRTL === rtl) return Promise.resolve(true);
    I18nManager.forceRTL(rtl);
    restartJavaScript();
    return Promise.resolve(false);
  },
};
