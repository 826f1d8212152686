/*
 * Checks how a start picks the language, and that a switch reaches the texts, the layout direction
 * and the store. The tests call startLanguage and setLanguage on the shared i18n instance and read
 * the stored choice straight from AsyncStorage, with the platform module mocked. The instance
 * outlives a single test, so its language is put back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { languagePlatform } from '../platform/language';
import { clearAfterInvalidAccount, clearAfterLogout } from '../session/SessionStore';
import { currentLanguage, i18n, setLanguage, startLanguage, t } from '.';

// Jest hoists this call above the imports, so the i18n module gets the mock too.
jest.mock('../platform/language', () => ({
  languagePlatform: {
    systemLanguages: jest.fn(() => ['en']),
    applyDirection: jest.fn(async () => true),
  },
}));

const platform = jest.mocked(languagePlatform);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets the recorded calls but not a value set with mockReturnValue, so tests that depend on
  // the system's languages set them themselves.
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
});

describe('the language at start', () => {
  // Only the first system language counts: ['en', 'ar'] starts in English. The stored 'de' fails
  // isLanguage, so that start falls back to the system's 'ar'.
  it.each([
    ['the system prefers Arabic', ['ar', 'en'], null, 'ar', 'rtl', 'الرئيسية'],
    ['the system prefers English', ['en', 'ar'], null, 'en', 'ltr', 'Home'],
    ['the system prefers another language', ['fr'], null, 'en', 'ltr', 'Home'],
    ['Arabic was chosen on this device', ['en'], 'ar', 'ar', 'rtl', 'الرئيسية'],
    ['English was chosen on an Arabic system', ['ar'], 'en', 'en', 'ltr', 'Home'],
    ['the stored choice is unknown', ['ar'], 'de', 'ar', 'rtl', 'الرئيسية'],
  ])('%s', async (_case, system, stored, language, direction, homeTab) => {
    platform.systemLanguages.mockReturnValue(system);
    if (stored) await AsyncStorage.setItem('language', stored);
    await expect(startLanguage()).resolves.toBe(language);
    expect(currentLanguage()).toBe(language);
    expect(t('tabs.home')).toBe(homeTab);
    expect(platform.applyDirection).toHaveBeenLastCalledWith(language, direction);
  });
});

describe('the switch', () => {
  it('changes the texts and the direction at once and keeps the choice', async () => {
    await setLanguage('ar');
    expect(t('logout.question')).toBe('هل تريد تسجيل الخروج بالفعل؟');
    expect(platform.applyDirection).toHaveBeenLastCalledWith('ar', 'rtl');
    expect(await AsyncStorage.getItem('language')).toBe('ar');

    await setLanguage('en');
    expect(t('logout.question')).toBe('Are you sure you want to logout?');
    expect(platform.applyDirection).toHaveBeenLastCalledWith('en', 'ltr');
    expect(await AsyncStorage.getItem('language')).toBe('en');
  });

  it.each([
    ['the logout tab', () => clearAfterLogout(true)],
    ['the invalid-account sign-out', () => clearAfterInvalidAccount()],
  ])('survives %s and is the language of the next start', async (_case, signOut) => {
    platform.systemLanguages.mockReturnValue(['en']);
    await setLanguage('ar');
    await signOut();
    expect(await AsyncStorage.getItem('language')).toBe('ar');
    // Changes the instance but not the store. The system is on English too, so the 'ar' below can
    // come only from the stored choice.
    await i18n.changeLanguage('en');
    await expect(startLanguage()).resolves.toBe('ar');
  });
});
