/*
 * Pins down, by input and exact output, how the view decides on an address and how a document gets
 * its policy. Both functions under test take strings and return a value without keeping state, so
 * the cases can run in any order.
 */
import { DOCUMENT_POLICY, viewActionFor, withDocumentPolicy } from './navigation';

describe('the news view', () => {
  // Each row is an address, whether it is the first load, and the expected action. The flag
  // matters only for the two about: addresses: "about:blank" gives load with true and refuse with
  // false, while a web page opens outside either way. The address is trimmed before it is judged,
  // so the leading blank in " javascript:alert(1)" changes nothing.
  it.each([
    ['https://intranet.velm.example/news/42', false, 'open-outside'],
    ['http://127.0.0.1:8510/links/events', false, 'open-outside'],
    ['HTTPS://VELM.EXAMPLE/', false, 'open-outside'],
    ['https://intranet.velm.example/news/42', true, 'open-outside'],
    ['about:blank', true, 'load'],
    ['about:srcdoc', true, 'load'],
    ['about:blank', false, 'refuse'],
    ['about:srcdoc', false, 'refuse'],
    ['about:config', true, 'refuse'],
    ['javascript:alert(document.cookie)', false, 'refuse'],
    ['JavaScript:alert(1)', true, 'refuse'],
    [' javascript:alert(1)', false, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', false, 'refuse'],
    ['file:///data/data/com.velm.qormobility/files/session', false, 'refuse'],
    ['data:text/html,<script>alert(1)</script>', true, 'refuse'],
    ['content://com.velm.qormobility.files/cache/a.pdf', false, 'refuse'],
    ['mailto:hr@velm.example', false, 'refuse'],
    ['qormobility://auth', false, 'refuse'],
    ['https//missing-colon.example', false, 'refuse'],
    ['', true, 'refuse'],
  ])('%p (first load %p): %p', (url, firstLoad, action) => {
    expect(viewActionFor(url, firstLoad)).toBe(action);
  });
});

describe("the document's own policy", () => {
  const META = `<meta http-equiv="Content-Security-Policy" content="${DOCUMENT_POLICY}">`;

  it('loads nothing from anywhere but data: pictures, runs no script and sends no form', () => {
    expect(DOCUMENT_POLICY).toContain("default-src 'none'");
    expect(DOCUMENT_POLICY).toContain('img-src data:;');
    expect(DOCUMENT_POLICY).toContain("form-action 'none'");
    // Without a script-src directive, scripts fall back to default-src 'none'.
    expect(DOCUMENT_POLICY).not.toMatch(/script-src|https?:|\*/);
  });

  it.each([
    ['<h1>News</h1>', `${META}<meta name="referrer" content="no-referrer"><h1>News</h1>`],
    [
      '<!DOCTYPE html><html><head><title>T</title></head></html>',
      `<!DOCTYPE html>${META}<meta name="referrer" content="no-referrer"><html><head><title>T</title></head></html>`,
    ],
  ])('stands in front of %p, after its doctype', (html, shown) => {
    // The doctype has to stay first, or a browser would render the document in quirks mode.
    expect(withDocumentPolicy(html)).toBe(shown);
  });

  it('in a browser sends its links to a new tab', () => {
    expect(withDocumentPolicy('<a href="https://x.example/">x</a>', '_blank')).toBe(
      `${META}<meta name="referrer" content="no-referrer"><base target="_blank"><a href="https://x.example/">x</a>`,
    );
  });
});
