/*
 * Gives the device's languages as lower-case codes, or an empty list when reading them throws.
 */
import { getLocales } from 'expo-localization';

export function systemLanguages(): string[] {
  try {
    return getLocales().map((locale) => (locale.languageCode ?? '').toLowerCase());
  } catch {
    return [];
  }
}
