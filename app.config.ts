// The app's build record. The settings come from one JSON file: settings/demo.json for the
// demo flavour (the sandbox), or the file named by QOR_SETTINGS for any other build, which
// is refused when an entry is missing or of the wrong form. Credentials are embedded only
// in the demo web build; a native build reads them from the platform's secure storage.
import * as fs from 'fs';
import * as path from 'path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
// The settings schema is shared with the app and the sandbox; tsx lets this file load it.
import { register } from 'tsx/cjs/api';

import type { Settings } from './src/config/settingsSchema';

const unregister = register();
const { CREDENTIAL_ENTRIES, findSettingsProblems, rebaseSettings, splitCredentials } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded through tsx, above
  require('./src/config/settingsSchema') as typeof import('./src/config/settingsSchema');
unregister();

const DEMO_SETTINGS = path.join(__dirname, 'settings', 'demo.json');
/** The name the root is registered under, in JavaScript and in the native projects. */
const REGISTERED_NAME = 'QORMobility';

function readSettings(): { settings: Settings; demo: boolean } {
  const named = process.env.QOR_SETTINGS;
  const file = named ? path.resolve(named) : DEMO_SETTINGS;
  const demo = !named;
  let raw: unknown;
  try {
    raw = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`QOR Mobility: cannot read the settings file ${file}: ${String(error)}`);
  }
  const problems = findSettingsProblems(raw, !demo);
  if (problems.length > 0) {
    throw new Error(
      `QOR Mobility: the settings file ${file} cannot be built:\n  - ${problems.join('\n  - ')}`,
    );
  }
  let settings = raw as Settings;
  const sandboxOrigin = process.env.QOR_SANDBOX_ORIGIN;
  const demoOrigin = (raw as { SANDBOX_ORIGIN?: string }).SANDBOX_ORIGIN;
  if (demo && sandboxOrigin && demoOrigin) {
    settings = rebaseSettings(settings, demoOrigin, sandboxOrigin);
  }
  // The journeys' build waits less for an answer, so a journey can meet the time-out.
  const timeout = process.env.QOR_REQUEST_TIMEOUT_MS;
  if (demo && timeout !== undefined) {
    if (!/^[1-9]\d*$/.test(timeout)) {
      throw new Error(
        'QOR Mobility: QOR_REQUEST_TIMEOUT_MS must be a whole number of milliseconds.',
      );
    }
    settings = { ...settings, REQUEST_TIMEOUT_MS: Number(timeout) };
  }
  // The demo flavour in gateway mode (the gateway journeys): the demo settings without any
  // credential, every back end through the gateway at QOR_GATEWAY_URL.
  const gatewayUrl = process.env.QOR_GATEWAY_URL;
  if (demo && gatewayUrl) {
    const withoutCredentials = Object.fromEntries(
      Object.entries(settings).filter(
        ([name]) => !(CREDENTIAL_ENTRIES as readonly string[]).includes(name),
      ),
    );
    settings = {
      ...withoutCredentials,
      GATEWAY_URL: gatewayUrl,
      GATEWAY_SCOPE: process.env.QOR_GATEWAY_SCOPE ?? 'api://qor-gateway/access_as_user',
    } as Settings;
    const problems = findSettingsProblems(settings, false);
    if (problems.length > 0) {
      throw new Error(
        `QOR Mobility: gateway mode cannot be built:\n  - ${problems.join('\n  - ')}`,
      );
    }
  }
  return { settings, demo };
}

/** Why settings cannot make the production web build: direct mode, or a credential. */
export function productionWebProblems(
  settings: Settings,
  demo: boolean,
  embedCredentials: boolean,
): string[] {
  const problems: string[] = [];
  if (demo) problems.push('name its settings file with QOR_SETTINGS');
  if (embedCredentials) problems.push('QOR_EMBED_CREDENTIALS is refused');
  if (!settings.GATEWAY_URL) problems.push('the settings must name GATEWAY_URL (gateway mode)');
  for (const name of CREDENTIAL_ENTRIES) {
    if (name in settings) problems.push(`the settings must not hold ${name}`);
  }
  return problems;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const { settings, demo } = readSettings();
  const { publicSettings, credentials } = splitCredentials(settings);
  const embedCredentials = process.env.QOR_EMBED_CREDENTIALS === '1';
  if (embedCredentials && !demo) {
    throw new Error('QOR Mobility: credentials are embedded only in the demo web build.');
  }
  // The production web build: a browser cannot keep a service credential, so it exists only
  // in gateway mode, from a settings file of its own.
  if (process.env.QOR_WEB_PRODUCTION === '1') {
    const problems = productionWebProblems(settings, demo, embedCredentials);
    if (problems.length > 0) {
      throw new Error(
        `QOR Mobility: the production web build cannot be made:\n  - ${problems.join('\n  - ')}`,
      );
    }
  }
  // Firebase's files are settings too, never committed: push is configured when they are given.
  const firebaseAndroid = process.env.QOR_FIREBASE_ANDROID;
  const firebaseIos = process.env.QOR_FIREBASE_IOS;
  const firebasePlugins =
    firebaseAndroid || firebaseIos
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : [];
  const { version } = JSON.parse(fs.readFileSync(path.join(__dirname, 'package.json'), 'utf8'));
  return {
    ...config,
    name: 'QOR Mobility',
    slug: 'qor-mobility',
    scheme: 'qormobility',
    version,
    orientation: 'portrait',
    icon: './assets/icon.png',
    ios: {
      bundleIdentifier: 'com.velm.qormobility',
      supportsTablet: false,
      ...(firebaseIos ? { googleServicesFile: firebaseIos } : {}),
    },
    android: {
      package: 'com.velm.qormobility',
      ...(firebaseAndroid ? { googleServicesFile: firebaseAndroid } : {}),
    },
    web: {
      name: 'QOR Mobility',
      shortName: 'QOR',
      bundler: 'metro',
      output: 'single',
      favicon: './assets/favicon.png',
    },
    plugins: [
      ['./plugins/withMainComponentName', REGISTERED_NAME],
      ...firebasePlugins,
      'expo-secure-store',
      [
        'expo-local-authentication',
        { faceIDPermission: 'QOR Mobility unlocks with Face ID after you have been away.' },
      ],
      'expo-web-browser',
      ['expo-splash-screen', { image: './assets/splash.png', backgroundColor: '#3304b4' }],
      'expo-status-bar',
      // The app's own notifications: approval pushes with their actions, and their outcome.
      'expo-notifications',
      '@react-native-community/datetimepicker',
      [
        'expo-image-picker',
        {
          photosPermission: 'QOR Mobility attaches a picture from your gallery to a leave request.',
        },
      ],
      [
        'expo-media-library',
        {
          photosPermission: 'QOR Mobility saves your e-business card to your photos.',
          savePhotosPermission: 'QOR Mobility saves your e-business card to your photos.',
        },
      ],
    ],
    extra: {
      flavour: demo ? 'demo' : 'release',
      settings: publicSettings,
      ...(embedCredentials ? { credentials } : {}),
    },
  };
};
