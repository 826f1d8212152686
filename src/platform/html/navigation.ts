// Which addresses the news view may load. The document arrives as text (the view's first
// load is "about:blank", or "about:srcdoc" on some engines); after that only web pages open
// inside the view. No other scheme is ever followed: not javascript:, intent:, file:, data:,
// content:, mailto: or an app's own scheme, and no about: page but that first document.

const WEB = /^https?:\/\//i;
const FIRST_DOCUMENT = ['about:blank', 'about:srcdoc'];

/** Whether the view may load `url`; `firstLoad` is the view's load of the document itself. */
export function mayLoadInView(url: string, firstLoad: boolean): boolean {
  const address = url.trim();
  if (WEB.test(address)) {
    try {
      const { protocol } = new URL(address);
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  }
  return firstLoad && FIRST_DOCUMENT.includes(address.toLowerCase());
}
