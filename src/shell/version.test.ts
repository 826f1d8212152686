/*
 * Tables of inputs and expected results for the pure functions that decide whether an update is
 * required, from reading the service's answer to the final decision. No mocks or set-up are
 * needed, as each result depends on the arguments alone.
 */
import { isForceFlagSet, isOlderVersion, isUpdateRequired, latestVersionsOf } from './version';

describe('latestVersionsOf', () => {
  const versions = { android_version: '1.5', android_force_update: true };
  // The two texts differ for the caller: 'failure' raises the failure alert, 'none' passes
  // silently.
  it.each([
    ['an answer with versions', { data: versions }, versions],
    ['an answer without "data"', { status: 'ok' }, 'failure'],
    ['"data" null', { data: null }, 'failure'],
    ['an answer that is not an object', 'maintenance', 'failure'],
    ['an answer that is a list', [versions], 'failure'],
    ['"data" a text', { data: 'abc' }, 'none'],
    ['"data" a number', { data: 2 }, 'none'],
    ['"data" a list', { data: [versions] }, 'none'],
  ])('%s gives %p', (_case, answer, latest) => {
    expect(latestVersionsOf(answer)).toEqual(latest);
  });
});

describe('isOlderVersion', () => {
  // Segments compare as numbers: 1.9 against 1.10 gives 9 - 10 = -1, so older, where a text
  // comparison would say the opposite. If either side is not a version, such as "latest" or an
  // empty text, the result is false.
  it.each([
    ['1.9', '1.10', true],
    ['1.4', '1.4.1', true],
    ['1.4', '1.4.0', false],
    ['1.4.0', '1.4', false],
    ['1.4.1', 2, true],
    ['2', 2, false],
    ['2.0.1', 2, false],
    ['1.10', '1.9', false],
    ['1.4.1', '1.4.1', false],
    ['1.4.1', 'latest', false],
    ['1.4.1', null, false],
    ['', '1.0', false],
  ])('installed %p, latest %p: older is %p', (installed, latest, older) => {
    expect(isOlderVersion(installed, latest)).toBe(older);
  });
});

describe('isForceFlagSet', () => {
  it.each([
    [true, true],
    [1, true],
    [-1, true],
    ['true', true],
    ['yes', true],
    ['TRUE', true],
    [false, false],
    [0, false],
    ['', false],
    ['0', false],
    ['false', false],
    ['False', false],
    [null, false],
    [undefined, false],
  ])('%p is %p', (flag, set) => {
    expect(isForceFlagSet(flag)).toBe(set);
  });
});

describe('isUpdateRequired', () => {
  // Android's 1.5 is newer than the installed 1.4.1 while the iOS version equals it, so the result
  // reveals which pair was read.
  const data = {
    android_version: '1.5',
    android_force_update: true,
    ios_version: '1.4.1',
    ios_force_update: true,
  };

  it('reads the running platform pair', () => {
    expect(isUpdateRequired(data, 'android', '1.4.1')).toBe(true);
    expect(isUpdateRequired(data, 'ios', '1.4.1')).toBe(false);
  });

  it('the web build reads the Android pair', () => {
    expect(isUpdateRequired(data, 'web', '1.4.1')).toBe(true);
  });

  it('a newer version without the force flag requires nothing', () => {
    expect(isUpdateRequired({ ...data, android_force_update: false }, 'android', '1.4.1')).toBe(
      false,
    );
    // A missing flag reads as unset, so even version 9 requires nothing.
    expect(isUpdateRequired({ android_version: '9' }, 'android', '1.4.1')).toBe(false);
  });
});
