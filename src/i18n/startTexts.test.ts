// The English texts at start are those that can show before the signed-in area has arrived:
// every text that code outside the area's screens names is among them, so no alert, overlay,
// lock or sign-in text ever shows as its key.
import * as fs from 'fs';
import * as path from 'path';

import { enAreas } from './catalogues/en';
// By this name, not the one Jest maps for the screens' suites (jest.config.js).
import { enStart } from '../i18n/catalogues/enStart';

const SRC = path.resolve(__dirname, '..');
const AREA_SCREENS = path.join(SRC, 'screens');
const NOT_APP_CODE = [path.join(SRC, 'testing'), path.join(SRC, 'i18n', 'catalogues')];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const sections = new Set([...Object.keys(enStart), ...Object.keys(enAreas)]);
const startTexts = enStart as Record<string, Record<string, string>>;

/** The catalogue keys a file names ('area.key', or `area.${…}` for a key it builds). */
function keysNamed(code: string): string[] {
  const keys = [...code.matchAll(/['"`]([a-zA-Z]+)\.([a-zA-Z0-9]+|\$\{)/g)];
  return keys.filter(([, section]) => sections.has(section)).map(([, s, key]) => `${s}.${key}`);
}

const outsideTheScreens = sourceFiles(SRC).filter(
  (file) =>
    !file.startsWith(AREA_SCREENS + path.sep) &&
    !NOT_APP_CODE.some((dir) => file.startsWith(dir + path.sep)),
);

it('the start and the area hold different parts of the catalogue', () => {
  const inBoth = Object.keys(enStart).filter((section) => section in enAreas);
  expect(inBoth).toEqual([]);
  expect(Object.keys(enStart).length).toBeGreaterThan(0);
  expect(Object.keys(enAreas).length).toBeGreaterThan(0);
});

it('finds the keys the shell and the shared components name', () => {
  const named = outsideTheScreens.flatMap((file) => keysNamed(fs.readFileSync(file, 'utf8')));
  expect(named).toEqual(expect.arrayContaining(['login.button', 'update.title', 'alerts.ok']));
});

it.each(outsideTheScreens.map((file) => [path.relative(SRC, file)]))(
  '%s names only texts of the start',
  (file) => {
    const missing = keysNamed(fs.readFileSync(path.join(SRC, file), 'utf8')).filter((key) => {
      const [section, name] = key.split('.');
      return !(section in startTexts) || (name !== '${' && !(name in startTexts[section]));
    });
    expect(missing).toEqual([]);
  },
);
