// The app's build record for a release build and for the demo flavour: what the native
// projects are allowed, and which settings the app package carries.
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import demoSettings from '../../settings/demo.json';
import { rebaseSettings } from './settingsSchema';

type Record = {
  ios?: { infoPlist?: { NSAppTransportSecurity?: { NSAllowsLocalNetworking?: boolean } } };
  android?: { blockedPermissions?: string[] };
  extra?: { settings?: { [name: string]: unknown } };
};

function buildRecord(env: { [name: string]: string | undefined }): Record {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let record: Record = {};
    jest.isolateModules(() => {
      const make = require('../../app.config').default as (context: { config: object }) => Record;
      record = make({ config: {} });
    });
    return record;
  } finally {
    process.env = saved;
  }
}

let releaseFile: string;

beforeAll(() => {
  const release = rebaseSettings(
    demoSettings,
    'http://127.0.0.1:8510',
    'https://qor.velm.example:8443',
  );
  releaseFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'qor-release-')), 'release.json');
  fs.writeFileSync(releaseFile, JSON.stringify(release));
});

test('a release build blocks the permissions the app never uses and allows no local network', () => {
  const record = buildRecord({ QOR_SETTINGS: releaseFile, QOR_EMBED_CREDENTIALS: undefined });
  expect(record.android?.blockedPermissions).toEqual(
    expect.arrayContaining([
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VIDEO',
    ]),
  );
  expect(record.ios?.infoPlist?.NSAppTransportSecurity?.NSAllowsLocalNetworking).toBe(false);
  expect(record.extra?.settings).not.toHaveProperty('SANDBOX_ORIGIN');
  expect(record.extra?.settings).not.toHaveProperty('_demo');
});

test('a release build with a member that is no setting is refused', () => {
  const file = path.join(path.dirname(releaseFile), 'with-key.json');
  fs.writeFileSync(
    file,
    JSON.stringify({ ...JSON.parse(fs.readFileSync(releaseFile, 'utf8')), ERP_SERVER_KEY: 'k' }),
  );
  expect(() => buildRecord({ QOR_SETTINGS: file })).toThrow(
    /ERP_SERVER_KEY is not a setting of the app/,
  );
});

test('the demo flavour, which talks to a sandbox on this machine, may use the local network', () => {
  const record = buildRecord({ QOR_SETTINGS: undefined });
  expect(record.ios?.infoPlist?.NSAppTransportSecurity?.NSAllowsLocalNetworking).toBe(true);
});

test('a demo build names the sandbox it was made for, so a sandbox on another port can serve it', () => {
  const record = buildRecord({
    QOR_SETTINGS: undefined,
    QOR_SANDBOX_ORIGIN: 'http://127.0.0.1:47001',
  });
  const settings = record.extra?.settings as { SANDBOX_ORIGIN?: string; PROD_API_URL?: string };
  expect(settings.SANDBOX_ORIGIN).toBe('http://127.0.0.1:47001');
  expect(settings.PROD_API_URL?.startsWith('http://127.0.0.1:47001/')).toBe(true);
});
