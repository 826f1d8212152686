/*
 * Pins down which values count as digit ids, and that one failing value leaves the whole path
 * unbuilt.
 */
import { digitIdOf, idPath, isDigitId } from './ids';

// The last row fails on length alone: 41 digits, where a text may have at most 40.
test.each([
  ['41201', true],
  [41201, true],
  [0, true],
  ['007', true],
  ['', false],
  [' 1', false],
  ['1 ', false],
  ['1.5', false],
  [1.5, false],
  [-1, false],
  ['-1', false],
  ['41201?x=1', false],
  ['41201#x', false],
  ['70011/../reject-request', false],
  ['1\n2', false],
  ['١٢', false],
  [null, false],
  [undefined, false],
  [{ id: 1 }, false],
  ['9'.repeat(41), false],
])('%p is a digit id: %p', (value, expected) => {
  expect(isDigitId(value)).toBe(expected);
  expect(digitIdOf(value)).toBe(expected ? String(value) : undefined);
});

test('a path of ids is built only when every id passes', () => {
  expect(idPath(41201, '1', 70011)).toBe('41201/1/70011');
  expect(idPath(41201, '1', '70011/../../reject-request/41201/1/70011')).toBeUndefined();
  expect(idPath()).toBe('');
});
