/** The running platform as the settings and the services name it. */
export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  platform: DevicePlatform;
  /** The installed app's version name, e.g. "1.4.1". */
  appVersion(): string;
  /**
   * The origin the app was loaded from ("http://127.0.0.1:8510") in a browser; null on a
   * phone, where the app is not loaded from an address.
   */
  pageOrigin(): string | null;
}
