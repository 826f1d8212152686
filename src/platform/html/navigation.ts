// What the news view does with an address it is asked to load. The document arrives as text
// (the view's first load is "about:blank", or "about:srcdoc" on some engines) and is the only
// thing that loads inside the view; a web page a link leads to opens in the system browser.
// No other scheme is ever followed: not javascript:, intent:, file:, data:, content:, mailto:
// or an app's own scheme, and no about: page but that first document.

const WEB = /^https?:\/\//i;
const FIRST_DOCUMENT = ['about:blank', 'about:srcdoc'];

export type ViewAction = 'load' | 'open-outside' | 'refuse';

function isWebPage(address: string): boolean {
  if (!WEB.test(address)) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** What becomes of `url`; `firstLoad` is the view's load of the document itself. */
export function viewActionFor(url: string, firstLoad: boolean): ViewAction {
  const address = url.trim();
  if (firstLoad && FIRST_DOCUMENT.includes(address.toLowerCase())) return 'load';
  return isWebPage(address) ? 'open-outside' : 'refuse';
}

/**
 * The document's own policy: it loads nothing from anywhere (pictures only from data:
 * addresses), runs no script, sends no form and sends no referrer when a link is followed.
 */
export const DOCUMENT_POLICY =
  "default-src 'none'; img-src data:; style-src 'unsafe-inline'; font-src data:; " +
  "form-action 'none'; base-uri 'none'";

const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/**
 * The document with its policy in front (after its doctype, so it keeps its mode). `target`
 * names where its links open: "_blank" in a browser, a new tab.
 */
export function withDocumentPolicy(html: string, target?: '_blank'): string {
  const head =
    `<meta http-equiv="Content-Security-Policy" content="${DOCUMENT_POLICY}">` +
    '<meta name="referrer" content="no-referrer">' +
    (target ? `<base target="${target}">` : '');
  const doctype = DOCTYPE.exec(html);
  if (!doctype) return head + html;
  return doctype[0] + head + html.slice(doctype[0].length);
}
