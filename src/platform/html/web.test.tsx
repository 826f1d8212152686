import { render } from '@testing-library/react-native';

import { FRAME_SANDBOX, HtmlView } from './index.web';
import { DOCUMENT_POLICY } from './navigation';

describe('the web HTML view', () => {
  it('puts the document behind its own policy into a frame that allows neither scripts nor its own origin', () => {
    const html = '<h1>News</h1><script>parent.document.title = "owned"</script>';
    const view = render(<HtmlView html={html} />);
    const frame = view.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.srcDoc).toBe(
      `<meta http-equiv="Content-Security-Policy" content="${DOCUMENT_POLICY}">` +
        `<meta name="referrer" content="no-referrer"><base target="_blank">${html}`,
    );
    expect(frame.props.sandbox).toBe('allow-popups allow-popups-to-escape-sandbox');
    expect(FRAME_SANDBOX).not.toMatch(/allow-scripts|allow-same-origin|allow-forms|allow-top/);
    // Only srcdoc: the document never becomes a page of the app's own origin.
    expect(frame.props.src).toBeUndefined();
  });
});
