import type { Catalogue } from './catalogues/en';

/** The languages the app speaks, each named in its own words and script. */
export const LANGUAGES = [
  { code: 'en', name: 'English', direction: 'ltr' },
  { code: 'ar', name: 'العربية', direction: 'rtl' },
] as const;

export type Language = (typeof LANGUAGES)[number]['code'];

export const DEFAULT_LANGUAGE: Language = 'en';

export function isLanguage(value: string | null | undefined): value is Language {
  return LANGUAGES.some((language) => language.code === value);
}

export function directionOf(language: Language): 'ltr' | 'rtl' {
  return LANGUAGES.find((entry) => entry.code === language)?.direction ?? 'ltr';
}

/**
 * Each catalogue is a module of its own: the web build makes every language but English a
 * chunk that is fetched only when that language is chosen.
 */
export const loadCatalogue: Record<Language, () => Promise<Catalogue>> = {
  en: () => import('./catalogues/en').then((module) => module.en),
  ar: () => import('./catalogues/ar').then((module) => module.ar),
};
