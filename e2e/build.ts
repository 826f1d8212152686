// Builds the web export for a sandbox at the given origin.
import { spawnSync } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';

import { writeWebPolicy } from '../build/webPolicy';
import { listAppFiles } from '../tools/listAppFiles';

export const ROOT = path.resolve(__dirname, '..');

/**
 * How long the journeys' build waits for an answer (the demo waits 30 s): short enough that
 * a journey meets the time-out with the sandbox's delay fault, long enough for any answer.
 */
export const JOURNEY_REQUEST_TIMEOUT_MS = 5000;

/**
 * Journeys whose pages need a domain as their origin: WebAuthn refuses an IP address as the
 * relying party, so the app lock's journeys run against a build of their own served at
 * http://localhost (a secure context, like 127.0.0.1).
 */
export const LOCALHOST_JOURNEYS = ['lock.journey.ts'];

export function buildWeb(origin: string, outputDir: string): void {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    QOR_EMBED_CREDENTIALS: '1',
    QOR_SANDBOX_ORIGIN: origin,
    QOR_REQUEST_TIMEOUT_MS: String(JOURNEY_REQUEST_TIMEOUT_MS),
  };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env,
    },
  );
  if (result.status !== 0) throw new Error('The web build failed.');
  // The page's security policy names the back ends of this build: the sandbox on its port.
  const saved = process.env.QOR_SANDBOX_ORIGIN;
  process.env.QOR_SANDBOX_ORIGIN = origin;
  try {
    writeWebPolicy(outputDir);
  } finally {
    if (saved === undefined) delete process.env.QOR_SANDBOX_ORIGIN;
    else process.env.QOR_SANDBOX_ORIGIN = saved;
  }
  // What the app's worker keeps for a start offline.
  fs.writeFileSync(path.join(outputDir, 'app-files.json'), JSON.stringify(listAppFiles(outputDir)));
}
