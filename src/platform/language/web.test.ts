// The browser's preferred languages, as the first start reads them, and the document's
// language and direction.
import { languagePlatform } from './index.web';

/**
 * Descriptors are taken instead of values, so a global defined by a getter comes back as a getter.
 * An entry is undefined when the global did not exist.
 */
const saved = {
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  document: Object.getOwnPropertyDescriptor(globalThis, 'document'),
};

function stand(name: 'navigator' | 'document', value: object | undefined) {
  // `configurable` lets the next call redefine the global and `afterEach` restore or delete it.
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

afterEach(() => {
  for (const name of ['navigator', 'document'] as const) {
    const descriptor = saved[name];
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

// An empty list and an absent one both fall back to `language`: [] with "ar-SA" gives ["ar"].
it.each([
  [['ar-AE', 'en-GB'], 'ar-AE', ['ar', 'en']],
  [['EN-gb'], 'en-GB', ['en']],
  [[], 'ar-SA', ['ar']],
  [undefined, 'fr-FR', ['fr']],
  [undefined, undefined, []],
])('languages %j (language %s) give %j', (languages, language, expected) => {
  stand('navigator', { languages, language });
  expect(languagePlatform.systemLanguages()).toEqual(expected);
});

it('gives no language without a browser', () => {
  // The property still exists, but `typeof` reads its value and gives "undefined".
  stand('navigator', undefined);
  expect(languagePlatform.systemLanguages()).toEqual([]);
});

it('sets the document’s language and direction at once', async () => {
  // A plain object is enough, as `applyDirection` only assigns these two fields.
  const documentElement = { lang: 'en', dir: 'ltr' };
  stand('document', { documentElement });
  await expect(languagePlatform.applyDirection('ar', 'rtl')).resolves.toBe(true);
  expect(documentElement).toEqual({ lang: 'ar', dir: 'rtl' });
});
