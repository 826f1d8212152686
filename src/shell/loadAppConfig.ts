// The start's settings step: the build's settings and this installation's credentials, read
// from the build record and the platform's secure storage, installed into AppConfig once.
import Constants from 'expo-constants';

import { installSettings, isConfigInstalled } from '../config/AppConfig';
import { settingsForPage } from '../config/pageSettings';
import type { Credentials, PublicSettings } from '../config/settingsSchema';
import { appLock, type Flavour } from '../lock/appLock';
import { credentialVault } from '../platform/credentials';
import { device } from '../platform/device';

let loading: Promise<void> | null = null;

/**
 * Installs the build's settings and this installation's credentials into AppConfig, once.
 * Session routing waits for it before the first request can be built.
 */
export function loadAppConfig(): Promise<void> {
  if (isConfigInstalled()) return Promise.resolve();
  loading ??= (async () => {
    const extra = Constants.expoConfig?.extra as
      { settings?: PublicSettings; credentials?: Credentials; flavour?: Flavour } | undefined;
    if (!extra?.settings) throw new Error('This build carries no settings.');
    const flavour = extra.flavour === 'demo' ? 'demo' : 'release';
    if (extra.settings.GATEWAY_URL) {
      // Gateway mode: the gateway holds every service credential; the app has none. The app
      // lock guards the session all the same.
      installSettings(extra.settings, {} as Credentials);
      appLock.configure(extra.settings, flavour);
      return;
    }
    let credentials = await credentialVault.read();
    if (!credentials && extra.credentials) {
      // Only a demo build carries credentials in its record: keep them where a release
      // installation keeps its own, and read them from there from now on.
      credentials = extra.credentials;
      await credentialVault.store(credentials).catch(() => {});
    }
    if (!credentials) {
      throw new Error('This installation has not been given its service credentials.');
    }
    // A demo build talks to the sandbox that served its page, on whatever port.
    const settings = settingsForPage(extra.settings, extra.flavour, device.pageOrigin());
    installSettings(settings, credentials);
    appLock.configure(settings, flavour);
  })();
  return loading;
}
