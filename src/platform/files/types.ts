/** Android's explanation of the storage permission, in the app's language. */
export interface StoragePermissionDialog {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/**
 * The app's files: the cache and documents folders, the system's viewers, and Android's
 * storage permission. Every operation resolves; a failure is a null or false result.
 */
export interface Files {
  /**
   * Android: asks for the permission to write to shared storage with its explanation and the
   * buttons "Ask Me Later", "Cancel" and "OK", and resolves once answered, whatever the answer.
   * Elsewhere there is nothing to ask.
   */
  requestStoragePermission(dialog: StoragePermissionDialog): Promise<void>;
  /**
   * Writes the Base64 content, decoded, to a file of that name in the app's cache folder
   * (replacing one of the same name) and gives its address, or null when it could not.
   * `name` is a plain file name, never a path.
   */
  writeToCache(name: string, base64: string): Promise<string | null>;
  /**
   * Android: opens a written file with the app the system picks for its content type.
   * False when no app opened it, and on the platforms without such a viewer.
   */
  openWithSystemViewer(address: string, contentType: string): Promise<boolean>;
  /**
   * Downloads an address with a GET request into the app's documents folder under `name`
   * and gives the file's address; null when the download failed.
   */
  downloadToDocuments(url: string, name: string): Promise<string | null>;
  /**
   * Opens a downloaded file with the system's document viewer (iOS); on the web, offers it
   * as a download under `name`. False when it could not be opened.
   */
  openWithDocumentViewer(address: string, name: string, contentType: string): Promise<boolean>;
  /**
   * Whether the document viewer "opens" a file by handing it to the browser's downloads: the
   * screen then says the file was downloaded, as nothing else shows it.
   */
  readonly opensAsDownload: boolean;
  /**
   * Sign-out: removes every attachment file written or downloaded (on the web, releases their
   * blob addresses), so the next employee finds none of them. Resolves whatever happens.
   */
  removeDownloads(): Promise<void>;
}
