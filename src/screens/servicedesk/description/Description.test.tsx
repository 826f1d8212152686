/*
 * Checks that the frame showing a request's description is titled in the language in use, with the
 * web form of the HTML view in place of the phone's.
 */
import { act, screen } from '@testing-library/react-native';

import { renderRoutes } from '../../../testing/harness';
import { showInArabic, showInEnglish } from '../../../testing/language';
import { Description } from './Description';

// The browser's frame, which the screen names (a phone's view is named by the system).
jest.mock('../../../platform/html', () => require('../../../platform/html/index.web'));

// The language outlasts a test, and the mounted screen renders again when it changes, hence `act`.
afterEach(() => act(showInEnglish));

const frameTitle = () => screen.UNSAFE_root.findByType('iframe' as never).props.title;

test.each([
  ['English', async () => {}, 'Description'],
  ['Arabic', showInArabic, 'الوصف'],
])('the description’s frame is named in %s', async (_, inLanguage, title) => {
  await inLanguage();
  renderRoutes({ routes: { Description }, params: { description: '<p>Printer jam</p>' } });
  expect(frameTitle()).toBe(title);
});
