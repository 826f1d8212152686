import { render } from '@testing-library/react-native';

import { darkColors } from '../../theme/palettes';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { FRAME_SANDBOX, HtmlView } from './index.web';
import { DOCUMENT_POLICY } from './navigation';
import { WRAPPING_STYLE } from './wrapping';

describe('the web HTML view', () => {
  it('puts the document behind its own policy into a frame that allows neither scripts nor its own origin', () => {
    const html = '<h1>News</h1><script>parent.document.title = "owned"</script>';
    const view = render(<HtmlView html={html} title="Details" />);
    const frame = view.UNSAFE_root.findByType('iframe' as never);
    // The document as sent, behind its policy, the light palette's style sheet and the
    // wrapping style.
    expect(frame.props.srcDoc).toMatch(
      new RegExp(
        '^<meta http-equiv="Content-Security-Policy" content="[^"]+">' +
          '<meta name="referrer" content="no-referrer"><base target="_blank">' +
          '<meta name="color-scheme" content="light"><style>.*</style>',
      ),
    );
    expect(frame.props.srcDoc).toContain(`content="${DOCUMENT_POLICY}"`);
    expect(frame.props.srcDoc.endsWith(WRAPPING_STYLE + html)).toBe(true);
    expect(frame.props.sandbox).toBe('allow-popups allow-popups-to-escape-sandbox');
    expect(FRAME_SANDBOX).not.toMatch(/allow-scripts|allow-same-origin|allow-forms|allow-top/);
    // Only srcdoc: the document never becomes a page of the app's own origin.
    expect(frame.props.src).toBeUndefined();
    // The frame is named as the screen names it, in the app's language.
    expect(frame.props.title).toBe('Details');
  });

  it('gives the document the dark style sheet when the app is dark', () => {
    const html =
      '<html><head><title>N</title></head><body><a href="https://x.example">x</a></body></html>';
    const view = render(
      <ThemeProvider scheme="dark">
        <HtmlView html={html} title="Details" />
      </ThemeProvider>,
    );
    const srcDoc: string = view.UNSAFE_root.findByType('iframe' as never).props.srcDoc;
    // Behind the document's policy, the document with the dark style sheet in its head.
    expect(srcDoc.slice(srcDoc.indexOf('<html>'))).toBe(
      '<html><head><meta name="color-scheme" content="dark"><style>html,body{background:' +
        `${darkColors.background};color:${darkColors.text};}a{color:${darkColors.link};}</style>` +
        WRAPPING_STYLE +
        '<title>N</title></head><body><a href="https://x.example">x</a></body></html>',
    );
  });
});
