// The journeys: build the web export for a sandbox on a free port, start that sandbox,
// and run every journey file against it, one after the other.
import { spawnSync } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';

import { buildWeb, ROOT } from './build';
import { freePort, startSandboxProcess } from './sandboxProcess';

async function main() {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // A build of its own per run: several runs on one machine never share one.
  const buildDir = path.join(ROOT, 'e2e', '.build', `web-${port}`);
  buildWeb(origin, buildDir);
  const sandbox = await startSandboxProcess(port, buildDir);
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(path.join(__dirname, 'journeys'))
    .filter((file) => file.endsWith('.journey.ts'))
    .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
    .map((file) => path.join('e2e', 'journeys', file));
  let status = 1;
  try {
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      { cwd: ROOT, stdio: 'inherit', env: { ...process.env, QOR_E2E_ORIGIN: origin } },
    );
    status = run.status ?? 1;
  } finally {
    await sandbox.stop();
    fs.rmSync(buildDir, { recursive: true, force: true });
  }
  process.exit(status);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
