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
 * Each catalogue but English is a module of its own, which the web build makes a chunk that is
 * fetched only when that language is chosen. English is there from the start.
 */
export const loadCatalogue: Record<Exclude<Language, 'en'>, () => Promise<Catalogue>> = {
  ar: () => import('./catalogues/ar').then((module) => module.ar),
};
