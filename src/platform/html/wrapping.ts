// A portal's text may hold a run without a blank (an address, a reference, a pasted token)
// longer than the view is wide. The document gets a style sheet that lets such a run break
// anywhere, so the view never scrolls sideways; text that fits keeps its own breaks. The
// style goes first in the document's head (or before a fragment), so the document's own
// style still wins where it sets its own.
export const WRAPPING_STYLE =
  '<style>html,body,pre,td,th{overflow-wrap:anywhere;word-break:break-word;}' +
  'pre{white-space:pre-wrap;}</style>';

/** The document with the wrapping style sheet at the start of its head. */
export function withWrapping(html: string): string {
  const head = /<head(?:\s[^>]*)?>/i.exec(html);
  if (head) {
    const end = head.index + head[0].length;
    return html.slice(0, end) + WRAPPING_STYLE + html.slice(end);
  }
  const tag = /<html(?:\s[^>]*)?>/i.exec(html);
  if (tag) {
    const end = tag.index + tag[0].length;
    return `${html.slice(0, end)}<head>${WRAPPING_STYLE}</head>${html.slice(end)}`;
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return doctype[0] + WRAPPING_STYLE + html.slice(doctype[0].length);
  return WRAPPING_STYLE + html;
}
