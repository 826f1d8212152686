// In a browser the document itself carries the language and the direction; React Native Web
// lays every view out after the document's "dir".
import type { LanguagePlatform } from './types';

/**
 * The browser's own list of the languages its user prefers, each tag's language alone ("ar"
 * of "ar-AE"). The page reads it as it stands: a locale library would build every locale's
 * number formats first, which is the browser's slowest work of the whole start.
 */
function systemLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length
    ? navigator.languages
    : navigator.language
      ? [navigator.language]
      : [];
  return tags.map((tag) => tag.split('-')[0].toLowerCase());
}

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
