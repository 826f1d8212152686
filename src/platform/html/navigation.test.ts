/*
 * Runs mayLoadInView over a table of address, first-load flag and expected answer. Web addresses
 * pass at any time, the two blank documents only as the first load, and other schemes in neither
 * case.
 */
import { mayLoadInView } from './navigation';

describe('the news view', () => {
  it.each([
    ['https://intranet.velm.example/news/42', false, true],
    ['http://127.0.0.1:8510/links/events', false, true],
    ['HTTPS://VELM.EXAMPLE/', false, true],
    ['about:blank', true, true],
    ['about:srcdoc', true, true],
    ['about:blank', false, false],
    ['about:srcdoc', false, false],
    ['about:config', true, false],
    ['javascript:alert(document.cookie)', false, false],
    ['JavaScript:alert(1)', true, false],
    [' javascript:alert(1)', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['file:///data/data/com.velm.qormobility/files/session', false, false],
    ['data:text/html,<script>alert(1)</script>', true, false],
    ['content://com.velm.qormobility.files/cache/a.pdf', false, false],
    ['mailto:hr@velm.example', false, false],
    ['qormobility://auth', false, false],
    ['https//missing-colon.example', false, false],
    ['', true, false],
  ])('%p (first load %p) may load: %p', (url, firstLoad, allowed) => {
    // For ' javascript:alert(1)' the trimmed address fails the web pattern and firstLoad is false,
    // so the answer is false.
    expect(mayLoadInView(url, firstLoad)).toBe(allowed);
  });
});
