// The frame's document in the app's palette: its text, links and page follow the appearance,
// so a dark app does not show a white page. The style goes first in the document's head (or
// before a fragment), so a style of the document's own still wins.
import type { Palette } from '../../theme/palettes';

export function documentStyle(colors: Palette, scheme: 'light' | 'dark'): string {
  return (
    `<meta name="color-scheme" content="${scheme}">` +
    `<style>html,body{background:${colors.background};color:${colors.text};}` +
    `a{color:${colors.link};}</style>`
  );
}

/** The document with the palette's style sheet in its head. */
export function withDocumentStyle(html: string, colors: Palette, scheme: 'light' | 'dark'): string {
  const style = documentStyle(colors, scheme);
  const head = /<head[^>]*>/i.exec(html);
  if (head)
    return (
      html.slice(0, head.index + head[0].length) + style + html.slice(head.index + head[0].length)
    );
  const tag = /<html[^>]*>/i.exec(html);
  if (tag) {
    const end = tag.index + tag[0].length;
    return `${html.slice(0, end)}<head>${style}</head>${html.slice(end)}`;
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return doctype[0] + style + html.slice(doctype[0].length);
  return style + html;
}
