export interface Browser {
  /** Asks the platform to open an address with the app that handles it (browser, store). */
  openAddress(url: string): Promise<void>;
  /**
   * Opens a web page in the in-app browser (full screen, the page title in its toolbar,
   * its share action); the system browser where there is no in-app browser.
   */
  openInAppBrowser(url: string): Promise<void>;
}
