// In a browser the document itself carries the language and the direction; React Native Web
// lays every view out after the document's "dir".
import type { LanguagePlatform } from './types';
import { systemLanguages } from './systemLanguages';

export const languagePlatform: LanguagePlatform = {
  systemLanguages,
  applyDirection(language, direction) {
    if (typeof document !== 'undefined') {
      document.documentElement.lang = language;
      document.documentElement.dir = direction;
    }
    return Promise.resolve(true);
  },
};
