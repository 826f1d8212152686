// The news routes' navigation parameters.
export interface NewsRouteParams {
  Announcement: Record<string, never>;
  /** The news item's body, an HTML document. */
  AnnouncementDetails: { announcementsDetails?: string };
}
