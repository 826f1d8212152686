/*
 * Checks that preload links land just before the closing head tag and that a repeated run adds
 * nothing.
 */
import { FIRST_PICTURES, withPreloadedPictures } from './webPreload';

const PAGE = '<html><head><title>QOR Mobility</title></head><body></body></html>';
const BACKGROUND = 'assets/assets/images/login-background.b284b0458151a2c8fa45ec16c1e1ee37.png';

describe('the first screen’s pictures in the web page', () => {
  it('preloads each at the end of the head, once however often the build writes it', () => {
    const once = withPreloadedPictures(PAGE, [BACKGROUND]);
    expect(once).toBe(
      '<html><head><title>QOR Mobility</title>' +
        `<link rel="preload" as="image" href="/${BACKGROUND}" />` +
        '</head><body></body></html>',
    );
    // A picture whose quoted href is already in the HTML is filtered out; with no links left, the
    // input string comes back unchanged.
    expect(withPreloadedPictures(once, [BACKGROUND])).toBe(once);
  });

  it('leaves a page without pictures to preload as it was, and refuses a page without head', () => {
    // An empty list returns before the head is looked for, so only a page that needs a link can be
    // refused.
    expect(withPreloadedPictures(PAGE, [])).toBe(PAGE);
    expect(() => withPreloadedPictures('<body></body>', [BACKGROUND])).toThrow('</head>');
  });

  // The last row fails for lack of the hexadecimal part that the pattern requires between the name
  // and '.png'.
  it.each([
    [BACKGROUND, true],
    ['assets/assets/images/logo.df677fdb961fccbf67f1114010c77bff.png', false],
    ['assets/assets/images/login-background.png', false],
  ])('names %s as a first picture: %s', (file, first) => {
    expect(FIRST_PICTURES.some((pattern) => pattern.test(file))).toBe(first);
  });
});
