// The settings a build is made from: settings/demo.json for the demo flavour (the sandbox),
// or the file named by QOR_SETTINGS for any other build, which is refused when an entry is
// missing, unknown or of the wrong form. The app's build record (app.config.ts) and the web
// build's security policy (webPolicy.ts) read them here, so both see the same addresses.
import * as fs from 'fs';
import * as path from 'path';

import {
  CREDENTIAL_ENTRIES,
  findSettingsProblems,
  rebaseSettings,
  type Settings,
} from '../src/config/settingsSchema';

const DEMO_SETTINGS = path.join(__dirname, '..', 'settings', 'demo.json');

export function readBuildSettings(): { settings: Settings; demo: boolean } {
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
    const gatewayProblems = findSettingsProblems(settings, false);
    if (gatewayProblems.length > 0) {
      throw new Error(
        `QOR Mobility: gateway mode cannot be built:\n  - ${gatewayProblems.join('\n  - ')}`,
      );
    }
  }
  return { settings, demo };
}
