// The journeys: build the web export for a sandbox on a free port, start that sandbox,
// and run every journey file against it, one after the other.
import { spawnSync } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';

import { buildWeb, LOCALHOST_JOURNEYS, ROOT } from './build';
import { freePort, startSandboxProcess } from './sandboxProcess';

/** Builds the web export for a sandbox on a free port, runs the files against it; the status. */
async function runAgainstOwnSandbox(
  files: string[],
  hostName: '127.0.0.1' | 'localhost',
): Promise<number> {
  if (files.length === 0) return 0;
  const port = await freePort();
  const origin = `http://${hostName}:${port}`;
  // A build of its own per run: several runs on one machine never share one.
  const buildDir = path.join(ROOT, 'e2e', '.build', `web-${port}`);
  buildWeb(origin, buildDir);
  const sandbox = await startSandboxProcess(port, buildDir, hostName);
  try {
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      { cwd: ROOT, stdio: 'inherit', env: { ...process.env, QOR_E2E_ORIGIN: origin } },
    );
    return run.status ?? 1;
  } finally {
    await sandbox.stop();
    fs.rmSync(buildDir, { recursive: true, force: true });
  }
}

async function main() {
  const only = process.argv.slice(2);
  const names = fs
    .readdirSync(path.join(__dirname, 'journeys'))
    .filter((file) => file.endsWith('.journey.ts'))
    .filter((file) => only.length === 0 || only.some((name) => file.includes(name)));
  const inFolder = (file: string) => path.join('e2e', 'journeys', file);
  const atIp = names.filter((file) => !LOCALHOST_JOURNEYS.includes(file)).map(inFolder);
  const atLocalhost = names.filter((file) => LOCALHOST_JOURNEYS.includes(file)).map(inFolder);
  const statuses = [
    await runAgainstOwnSandbox(atIp, '127.0.0.1'),
    await runAgainstOwnSandbox(atLocalhost, 'localhost'),
  ];
  process.exit(statuses.every((status) => status === 0) ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
