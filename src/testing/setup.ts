import 'react-native-gesture-handler/jestSetup';

// Every Jest suite starts with an empty session store and the demo settings installed.
import demoSettings from '../../settings/demo.json';
import { installSettings } from '../config/AppConfig';
import { splitCredentials, type Settings } from '../config/settingsSchema';

jest.mock('@react-native-async-storage/async-storage', () => require('./memoryStorage'));

const { publicSettings, credentials } = splitCredentials(demoSettings as unknown as Settings);
installSettings(publicSettings, credentials);

// Alerts render in the app's own host in tests, where a test can read and press them.
jest.mock('../platform/alerts', () => require('../platform/alerts/index.web'));

// The document preview is native only; a suite that opens documents sets its own answers.
jest.mock('@react-native-documents/viewer', () => ({ viewDocument: jest.fn(async () => null) }));
