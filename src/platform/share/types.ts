export interface ImageShare {
  title: string;
  message: string;
  /** The picture's "data:" address. */
  url: string;
  /** Its type, e.g. "image/jpeg". */
  type: string;
}

export interface Share {
  /**
   * Opens the platform's share sheet with the picture. Resolves whether the person shared or
   * dismissed the sheet; rejects only when no sheet could be opened.
   */
  shareImage(share: ImageShare): Promise<void>;
}
