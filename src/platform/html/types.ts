import type { ComponentType } from 'react';

export interface HtmlViewProps {
  /** A whole HTML document (or a fragment), as the portal sends it. */
  html: string;
  /** The document's name for a screen reader, in the app's language (a browser's frame). */
  title: string;
}

/**
 * Renders an HTML document in a view of its own, where its links open too. The document is
 * never run as part of the app: it gets no access to the app's page, storage or session.
 */
export type HtmlViewComponent = ComponentType<HtmlViewProps>;
