import { render } from '@testing-library/react-native';

import { FRAME_SANDBOX, HtmlView } from './index.web';
import { WRAPPING_STYLE } from './wrapping';

describe('the web HTML view', () => {
  it('puts the document into a sandboxed frame that allows neither scripts nor its own origin', () => {
    const html = '<h1>News</h1><script>parent.document.title = "owned"</script>';
    const view = render(<HtmlView html={html} />);
    const frame = view.UNSAFE_root.findByType('iframe' as never);
    // The document itself, after the frame's wrapping style.
    expect(frame.props.srcDoc).toBe(WRAPPING_STYLE + html);
    expect(frame.props.sandbox).toBe('');
    expect(FRAME_SANDBOX).not.toMatch(/allow-scripts|allow-same-origin/);
    // Only srcdoc: the document never becomes a page of the app's own origin.
    expect(frame.props.src).toBeUndefined();
  });
});
