// npm run test:e2e:gateway — the journeys of gateway mode: the demo flavour built for gateway
// mode and served by a gateway in front of the sandbox, which is also the identity platform.
import { spawn, spawnSync } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';

import { stableGuid } from '../sandbox/identity/accounts';
import { DEFAULT_GATEWAY_AUDIENCE } from '../sandbox/identity/provider';
import { loadSettings } from '../sandbox/settings';
import { demoGatewayEnvironment } from '../gateway/demoEnvironment';
import { JOURNEY_REQUEST_TIMEOUT_MS, ROOT } from './build';
import { freePort, startSandboxProcess } from './sandboxProcess';

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer`);
}

async function main() {
  const [sandboxPort, gatewayPort] = [await freePort(), await freePort()];
  const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;
  const gatewayOrigin = `http://127.0.0.1:${gatewayPort}`;
  const buildDir = path.join(ROOT, 'e2e', '.build', `web-gateway-${gatewayPort}`);
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', buildDir, '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        QOR_SANDBOX_ORIGIN: sandboxOrigin,
        QOR_GATEWAY_URL: `${gatewayOrigin}/`,
        QOR_REQUEST_TIMEOUT_MS: String(JOURNEY_REQUEST_TIMEOUT_MS),
      },
    },
  );
  if (build.status !== 0) throw new Error('The gateway-mode web build failed.');

  process.env.QOR_SANDBOX_WEB_ORIGINS = gatewayOrigin;
  const sandbox = await startSandboxProcess(sandboxPort, path.join(buildDir, 'none'));
  const settings = loadSettings();
  const issuer = sandboxOrigin + new URL(settings.OAUTH_AUTHORITY).pathname;
  const gateway = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'gateway/main.ts'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        ...demoGatewayEnvironment(settings, sandboxOrigin, {
          issuer,
          audience: DEFAULT_GATEWAY_AUDIENCE,
          tenantId: stableGuid('tenant', settings.ALLOWED_ACCOUNT_DOMAIN.toLowerCase()),
        }),
        PORT: String(gatewayPort),
        WEB_ROOT: buildDir,
      },
    },
  );
  let status = 1;
  try {
    await waitFor(`${gatewayOrigin}/health/ready`);
    const files = fs
      .readdirSync(path.join(__dirname, 'gateway'))
      .filter((file) => file.endsWith('.journey.ts'))
      .map((file) => path.join('e2e', 'gateway', file));
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          QOR_E2E_GATEWAY_ORIGIN: gatewayOrigin,
          QOR_E2E_SANDBOX_ORIGIN: sandboxOrigin,
          QOR_E2E_BUILD: buildDir,
        },
      },
    );
    status = run.status ?? 1;
  } finally {
    gateway.kill('SIGTERM');
    await sandbox.stop();
    fs.rmSync(buildDir, { recursive: true, force: true });
  }
  process.exit(status);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
