// The sign-in screen's background is the largest thing it paints. The page only learns of the
// picture once the scripts have run; a preload in the page's head has the browser fetch it
// alongside them, so the screen is complete as soon as it is drawn.

/** The pictures the first screen draws, as the web build names them (`assets/…`). */
export const FIRST_PICTURES = [/^assets\/assets\/images\/login-background\.[0-9a-f]+\.png$/];

/** The page with a preload of each picture, at the end of its head; the same page again once. */
export function withPreloadedPictures(html: string, pictures: string[]): string {
  const links = pictures
    .map((picture) => `/${picture}`)
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => `<link rel="preload" as="image" href="${href}" />`)
    .join('');
  if (links === '') return html;
  const at = html.search(/<\/head>/i);
  if (at < 0) throw new Error('The web build has no </head> to carry its preloads.');
  return html.slice(0, at) + links + html.slice(at);
}
