/*
 * Checks the wrapping style at two levels: first where withWrapping puts it in the text, then that
 * both the web and the native view pass it on in the document they render. The expected strings
 * are built from WRAPPING_STYLE itself, so only the first test depends on the wording of its
 * rules.
 */
import { render } from '@testing-library/react-native';

import { HtmlView as NativeHtmlView } from './index.native';
import { HtmlView as WebHtmlView } from './index.web';
import { WRAPPING_STYLE, withWrapping } from './wrapping';

// A plain View stands in for the web view and keeps the props it is given, so the test can read
// source.html. Jest lifts this call above the imports, which is why View is required inside the
// factory.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

const RUN = 'x'.repeat(1300);

describe('long runs of text in an HTML document', () => {
  it('lets a run without a blank break anywhere, also inside preformatted text', () => {
    expect(WRAPPING_STYLE).toMatch(
      /html,body,pre,td,th\{overflow-wrap:anywhere;word-break:break-word;\}/,
    );
    expect(WRAPPING_STYLE).toContain('pre{white-space:pre-wrap;}');
  });

  // The rows cover each place the style can go: inside a head, in a new head after the html tag,
  // after a doctype, or at the very start. "<header>" counts as no head because the pattern wants
  // a blank or ">" right after "<head".
  it.each([
    ['a fragment', `<p>${RUN}</p>`, `${WRAPPING_STYLE}<p>${RUN}</p>`],
    [
      'a document with a head',
      `<!DOCTYPE html><html lang="en"><head><style>p{color:red}</style></head><body>${RUN}</body></html>`,
      `<!DOCTYPE html><html lang="en"><head>${WRAPPING_STYLE}<style>p{color:red}</style></head><body>${RUN}</body></html>`,
    ],
    [
      'a head with attributes',
      `<HEAD profile="x"><title>N</title></HEAD>${RUN}`,
      `<HEAD profile="x">${WRAPPING_STYLE}<title>N</title></HEAD>${RUN}`,
    ],
    [
      'a document without a head',
      `<html><body>${RUN}</body></html>`,
      `<html><head>${WRAPPING_STYLE}</head><body>${RUN}</body></html>`,
    ],
    [
      'a doctype before a fragment',
      `<!doctype html><p>${RUN}</p>`,
      `<!doctype html>${WRAPPING_STYLE}<p>${RUN}</p>`,
    ],
    [
      'a fragment whose first element is a header, not a head',
      `<header>${RUN}</header>`,
      `${WRAPPING_STYLE}<header>${RUN}</header>`,
    ],
  ])('puts the style first in %s', (_case, html, expected) => {
    expect(withWrapping(html)).toBe(expected);
  });

  it('reaches the browser frame and the phones web view alike', () => {
    const html = `<h1>News</h1><p>${RUN}</p>`;
    const frame = render(<WebHtmlView html={html} title="Details" />).UNSAFE_root.findByType(
      'iframe' as never,
    );
    // After the document's policy and the palette's style sheet.
    expect(frame.props.srcDoc).toMatch(
      /<meta name="color-scheme"[^>]*><style>[^<]*<\/style><style>/,
    );
    // Wrapping is applied before the palette's style, which is then put in front of it, so for a
    // fragment the wrapping style sits directly before the html.
    expect(frame.props.srcDoc.endsWith(`${WRAPPING_STYLE}${html}`)).toBe(true);
    const view = render(<NativeHtmlView html={html} title="Details" />).getByTestId('html-view');
    expect(view.props.source.html).toMatch(
      /<meta name="color-scheme"[^>]*><style>[^<]*<\/style><style>/,
    );
    expect(view.props.source.html.endsWith(`${WRAPPING_STYLE}${html}`)).toBe(true);
  });
});
