import 'react-native-gesture-handler/jestSetup';

// Every Jest suite starts with an empty session store and the demo settings installed.
import demoSettings from '../../settings/demo.json';
import { installSettings } from '../config/AppConfig';
import { splitCredentials, type Settings } from '../config/settingsSchema';
import { setLowestLogLevel } from '../services/logger';

jest.mock('@react-native-async-storage/async-storage', () => require('./memoryStorage'));
// The device's sealed copy of the kept answers: a text in memory (the encryption is the
// platform's).
jest.mock('../platform/sealedStore', () => require('./memorySealedStore'));
// The connection: online until a test takes it away (testConnectivity.ts).
jest.mock('../platform/connectivity', () => require('./testConnectivity'));

const { publicSettings, credentials } = splitCredentials(demoSettings as unknown as Settings);
installSettings(publicSettings, credentials);

// Alerts render in the app's own host in tests, where a test can read and press them.
jest.mock('../platform/alerts', () => require('../platform/alerts/index.web'));

// @react-navigation/stack still reads React Native's InteractionManager, which React Native
// marks as deprecated with a warning at the first read. That one library warning is not ours
// to act on; every other warning still shows.
const libraryWarnings = ['InteractionManager has been deprecated'];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && libraryWarnings.some((text) => first.startsWith(text))) return;
  warn(...args);
};

// The document preview is native only; a suite that opens documents sets its own answers.
jest.mock('@react-native-documents/viewer', () => ({ viewDocument: jest.fn(async () => null) }));

// The query cache's notifications and the frame callbacks run as they do on a device, not in
// an act of their own: such an act, run while the testing library's act of a press is still
// applying its updates, would close that act's batch early, and what the press set going
// (a reload's answer) would then land outside act. What a test lets run in real time is
// covered where the test lets it run (afterEnv.ts, sandbox.ts).

// A suite's deliberate faults (a dropped request, a malformed answer) would fill its output
// with the request layer's notes; the app's errors still show.
setLowestLogLevel('error');
