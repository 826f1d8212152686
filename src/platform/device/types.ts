/** The running platform as the settings and the services name it. */
export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  platform: DevicePlatform;
  /** The installed app's version name, e.g. "1.4.1". */
  appVersion(): string;
}
