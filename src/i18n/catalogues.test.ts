/*
 * Flattens each catalogue into 'area.key' entries and holds the translation against the English
 * one: same keys, same placeholders, real text.
 */
import { ar } from './catalogues/ar';
import { en } from './catalogues/en';

type Texts = Record<string, Record<string, string>>;

function entries(catalogue: Texts): [string, string][] {
  return Object.entries(catalogue).flatMap(([area, texts]) =>
    Object.entries(texts).map(([key, text]): [string, string] => [`${area}.${key}`, text]),
  );
}

function placeholders(text: string): string[] {
  // Sorting lets a translation put its placeholders in another order, while a repeated one still
  // counts twice.
  return [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();
}

const english = new Map(entries(en));
const PLACEHOLDER_TEXT = /^\s*$|TODO|TBD|FIXME|XXX|lorem ipsum|^\?+$/i;
const ARABIC_LETTER = /[\u0600-\u06FF]/;

// Another language joins as a new row with its code, its catalogue and a pattern for its script.
describe.each([['ar', ar as Texts, ARABIC_LETTER]])(
  'the %s catalogue',
  (_code, catalogue, script) => {
    const own = new Map(entries(catalogue));

    it('has every message of the English catalogue and no other', () => {
      expect([...own.keys()].sort()).toEqual([...english.keys()].sort());
    });

    it.each([...own])('%s is a written text in its own script', (key, text) => {
      expect(text).not.toMatch(PLACEHOLDER_TEXT);
      expect(text).not.toBe(key);
      // One Arabic letter is enough, so a text may keep Latin names such as QOR.
      expect(text).toMatch(script);
    });

    // A missing key is read as an empty text here.
    it.each([...english])('%s keeps the placeholders of the English text', (key, text) => {
      expect(placeholders(own.get(key) ?? '')).toEqual(placeholders(text));
    });
  },
);

it.each([...english])('the English %s is a written text', (_key, text) => {
  expect(text).not.toMatch(PLACEHOLDER_TEXT);
});
