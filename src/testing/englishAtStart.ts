// Jest's English at start (jest.config.js maps the start catalogue here): suites render the
// signed-in area's screens by themselves, so its texts are there from the start, as they are
// in the app once the area's chunk has arrived. Which texts the start itself needs is checked
// by src/i18n/startTexts.test.ts.
import { en } from '../i18n/catalogues/en';

export const enStart = en;
