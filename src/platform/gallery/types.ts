export interface Gallery {
  /**
   * The storage permission step before a picture is captured: on Android the permission to
   * write external storage (asked for when not granted yet); elsewhere nothing to ask.
   */
  hasStoragePermission(): Promise<boolean>;
  /** Stores a picture (a file, or in a browser a "data:" address) in the photo gallery. */
  savePicture(uri: string): Promise<void>;
}
