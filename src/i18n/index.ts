// The app's language: the texts of the active catalogue, the layout direction that goes with
// it and the employee's choice, kept in the session store. English is the reference and the
// fallback: what can show before the signed-in area is part of the start, the area's own texts
// come with its chunk (`addAreaTexts`). Any other language's catalogue is loaded whole when
// chosen.
import { createInstance, type TFunction } from 'i18next';
import { useSyncExternalStore } from 'react';

import { languagePlatform } from '../platform/language';
import { readEntry, SessionKey, writeEntry } from '../session/SessionStore';
import type { en, enAreas } from './catalogues/en';
import { enStart } from './catalogues/enStart';
import {
  DEFAULT_LANGUAGE,
  directionOf,
  isLanguage,
  loadCatalogue,
  type Language,
} from './languages';

export { LANGUAGES, type Language } from './languages';

declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
    returnNull: false;
  }
}

export const i18n = createInstance();

// The app reads its texts through the hooks below, so the instance needs no React binding.
void i18n.init({
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  resources: { en: { translation: enStart } },
  initAsync: false,
  interpolation: { escapeValue: false },
});

/** The English texts of the signed-in area's screens, given by that area as it loads. */
export function addAreaTexts(texts: typeof enAreas): void {
  i18n.addResourceBundle(DEFAULT_LANGUAGE, 'translation', texts, true, false);
}

/** A text of the active language (for code outside the screens: alerts, sign-out). */
export const t = i18n.t.bind(i18n);

// Every component that shows texts follows the active language. A long list mounts many rows
// that do, so following it costs one entry in a set: a component does not subscribe to the
// i18next instance's events of its own, nor get a new text function at each render.
const languageFollowers = new Set<() => void>();
i18n.on('languageChanged', () => {
  for (const follower of languageFollowers) follower();
});

function followLanguage(follower: () => void): () => void {
  languageFollowers.add(follower);
  return () => languageFollowers.delete(follower);
}

const activeLanguage = () => i18n.language;

/** One text function per language, so that it stays the same from render to render. */
const textsByLanguage = new Map<string, TFunction>();

function textsOf(language: string): TFunction {
  let texts = textsByLanguage.get(language);
  if (!texts) {
    texts = i18n.getFixedT(language);
    textsByLanguage.set(language, texts);
  }
  return texts;
}

/** The screens' texts; a screen renders again when the language changes. */
export function useTexts(): TFunction {
  return textsOf(useSyncExternalStore(followLanguage, activeLanguage));
}

/** The active language; renders again when it changes. */
export function useLanguage(): Language {
  const language = useSyncExternalStore(followLanguage, activeLanguage);
  return isLanguage(language) ? language : DEFAULT_LANGUAGE;
}

/** Whether the app is laid out right to left (Arabic); renders again when it changes. */
export function useIsRtl(): boolean {
  return directionOf(useLanguage()) === 'rtl';
}

/** Flips a picture that points a way (an arrow, a chevron) in a right-to-left layout. */
export function useMirrored() {
  return useIsRtl() ? MIRRORED : undefined;
}

const MIRRORED = { transform: [{ scaleX: -1 }] };

export function currentLanguage(): Language {
  return isLanguage(i18n.language) ? i18n.language : DEFAULT_LANGUAGE;
}

/** The language of a first start: Arabic when the system prefers it, English otherwise. */
export function systemLanguage(): Language {
  return languagePlatform.systemLanguages()[0] === 'ar' ? 'ar' : DEFAULT_LANGUAGE;
}

async function activate(language: Language): Promise<void> {
  if (language !== 'en' && !i18n.hasResourceBundle(language, 'translation')) {
    i18n.addResourceBundle(language, 'translation', await loadCatalogue[language]());
  }
  await i18n.changeLanguage(language);
  await languagePlatform.applyDirection(language, directionOf(language));
}

/** At start: the stored choice, or the system's language when nothing was chosen yet. */
export async function startLanguage(): Promise<Language> {
  const stored = await readEntry(SessionKey.language).catch(() => null);
  const language = isLanguage(stored) ? stored : systemLanguage();
  await activate(language);
  return language;
}

/** The employee's switch: the texts change at once, and the choice is kept on the device. */
export async function setLanguage(language: Language): Promise<void> {
  await writeEntry(SessionKey.language, language);
  await activate(language);
}
