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
const { CREDENTIAL_ENTRIES, splitCredentials } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded through tsx, above
  require('./src/config/settingsSchema') as typeof import('./src/config/settingsSchema');
const { readBuildSettings } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded through tsx, above
  require('./build/settings') as typeof import('./build/settings');
unregister();

/** The name the root is registered under, in JavaScript and in the native projects. */
const REGISTERED_NAME = 'QORMobility';

/** Added by the image picker, the media library and React Native's debug tools; never used. */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
];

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
  const { settings, demo } = readBuildSettings();
  const { publicSettings, credentials } = splitCredentials(settings);
  const sandboxOrigin: unknown = (settings as { SANDBOX_ORIGIN?: unknown }).SANDBOX_ORIGIN;
  const builtFor = typeof sandboxOrigin === 'string' ? sandboxOrigin : undefined;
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
      // Plain HTTP to the local network only where a developer's sandbox runs: the demo flavour.
      infoPlist: {
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: demo },
      },
    },
    android: {
      package: 'com.velm.qormobility',
      ...(firebaseAndroid ? { googleServicesFile: firebaseAndroid } : {}),
      // Permissions the libraries ask for that the app never uses: no recording, no drawing
      // over other apps, no music or films from the device.
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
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
      // Web Crypto for the ID token's verification on Android and iOS.
      'react-native-quick-crypto',
      ['expo-splash-screen', { image: './assets/splash.png', backgroundColor: '#3304b4' }],
      'expo-status-bar',
      // The app's own notifications: approval pushes with their actions, and their outcome.
      'expo-notifications',
      '@react-native-community/datetimepicker',
      [
        'expo-image-picker',
        {
          photosPermission: 'QOR Mobility attaches a picture from your gallery to a leave request.',
          microphonePermission: false,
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
      // A demo build also names the sandbox it was made for, so that a demo served by a
      // sandbox on another port talks to that one instead.
      settings:
        demo && builtFor !== undefined
          ? { ...publicSettings, SANDBOX_ORIGIN: builtFor }
          : publicSettings,
      ...(embedCredentials ? { credentials } : {}),
    },
  };
};
