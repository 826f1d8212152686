// npm run test:e2e:gateway [NAME...] — the journeys in gateway mode: the demo flavour built for
// gateway mode and served by a gateway in front of the sandbox, which is also the identity
// platform. The gateway's own journeys (e2e/gateway/) and every journey of e2e/journeys/ run
// through it; a whole run fails when an operation of the catalogue never went through the
// gateway to a back end. With names, only the journey files whose name holds one of them run.
// All of them, not a chosen set: the whole run takes about 19 minutes on the CI machine, so CI
// (about 22 minutes without it) stays under 45.
import { spawn, spawnSync } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';

import { stableGuid } from '../sandbox/identity/accounts';
import { DEFAULT_GATEWAY_AUDIENCE } from '../sandbox/identity/provider';
import { loadSettings } from '../sandbox/settings';
import { neverForwarded } from '../gateway/coverage';
import { demoGatewayEnvironment } from '../gateway/demoEnvironment';
import { writeWebPolicy } from '../build/webPolicy';
import { JOURNEY_REQUEST_TIMEOUT_MS, LOCALHOST_JOURNEYS, ROOT } from './build';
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

interface GatewayRun {
  status: number;
  /** The gateway's standard output: its audit lines among its other log lines. */
  audit: string;
}

/**
 * Builds the gateway-mode web export for a gateway at `hostName` on a free port, starts the
 * sandbox and that gateway serving the export in front of it, and runs the files.
 */
async function runThroughGateway(
  files: string[],
  hostName: '127.0.0.1' | 'localhost',
): Promise<GatewayRun> {
  if (files.length === 0) return { status: 0, audit: '' };
  const [sandboxPort, gatewayPort] = [await freePort(), await freePort()];
  const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;
  const gatewayOrigin = `http://${hostName}:${gatewayPort}`;
  const buildDir = path.join(ROOT, 'e2e', '.build', `web-gateway-${gatewayPort}`);
  const buildEnvironment = {
    QOR_SANDBOX_ORIGIN: sandboxOrigin,
    QOR_GATEWAY_URL: `${gatewayOrigin}/`,
    QOR_REQUEST_TIMEOUT_MS: String(JOURNEY_REQUEST_TIMEOUT_MS),
  };
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', buildDir, '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...buildEnvironment },
    },
  );
  if (build.status !== 0) throw new Error('The gateway-mode web build failed.');
  // The page's own policy, as the production build writes it, beside the gateway's header.
  const saved = { ...process.env };
  Object.assign(process.env, buildEnvironment);
  try {
    writeWebPolicy(buildDir);
  } finally {
    for (const name of Object.keys(buildEnvironment)) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  }

  process.env.QOR_SANDBOX_WEB_ORIGINS = gatewayOrigin;
  // The sandbox serves the build's files too: the sign-in page at its origin has an icon.
  const sandbox = await startSandboxProcess(sandboxPort, buildDir);
  const settings = loadSettings();
  const issuer = sandboxOrigin + new URL(settings.OAUTH_AUTHORITY).pathname;
  // The journeys read the gateway's audit lines as they are written: a request of the app
  // that the gateway refused fails the journey that made it.
  const auditFile = path.join(ROOT, 'e2e', '.build', `gateway-audit-${gatewayPort}.log`);
  fs.writeFileSync(auditFile, '');
  const gateway = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'gateway/main.ts'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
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
  let audit = '';
  gateway.stdout?.setEncoding('utf8');
  gateway.stdout?.on('data', (chunk: string) => {
    audit += chunk;
    fs.appendFileSync(auditFile, chunk);
  });
  try {
    await waitFor(`${gatewayOrigin}/health/ready`);
    // Run without blocking, so the gateway's audit lines are read while the journeys go on.
    const run = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          // The journeys of e2e/journeys/: the page comes from the gateway, the sandbox's
          // control endpoints stay at the sandbox.
          QOR_E2E_ORIGIN: gatewayOrigin,
          QOR_E2E_SANDBOX_ORIGIN: sandboxOrigin,
          QOR_E2E_GATEWAY_AUDIT: auditFile,
          // The gateway's own journeys (e2e/gateway/).
          QOR_E2E_GATEWAY_ORIGIN: gatewayOrigin,
          QOR_E2E_BUILD: buildDir,
        },
      },
    );
    const status = await new Promise<number>((resolve) => {
      run.on('error', () => resolve(1));
      run.on('exit', (code) => resolve(code ?? 1));
    });
    return { status, audit };
  } finally {
    await new Promise<void>((done) => {
      if (gateway.exitCode !== null) return done();
      gateway.once('exit', () => done());
      gateway.kill('SIGTERM');
    });
    await sandbox.stop();
    fs.rmSync(buildDir, { recursive: true, force: true });
    fs.rmSync(auditFile, { force: true });
  }
}

async function main() {
  const only = process.argv.slice(2);
  const chosen = (folder: string) =>
    fs
      .readdirSync(path.join(__dirname, folder))
      .filter((file) => file.endsWith('.journey.ts'))
      .filter((file) => only.length === 0 || only.some((name) => file.includes(name)));
  const inFolder = (folder: string) => (file: string) => path.join('e2e', folder, file);
  const journeys = chosen('journeys');
  const atIp = [
    ...chosen('gateway').map(inFolder('gateway')),
    ...journeys.filter((file) => !LOCALHOST_JOURNEYS.includes(file)).map(inFolder('journeys')),
  ];
  const atLocalhost = journeys
    .filter((file) => LOCALHOST_JOURNEYS.includes(file))
    .map(inFolder('journeys'));
  const runs = [
    await runThroughGateway(atIp, '127.0.0.1'),
    await runThroughGateway(atLocalhost, 'localhost'),
  ];
  let failed = runs.some((run) => run.status !== 0);
  const missing = neverForwarded(runs.map((run) => run.audit).join('\n'));
  if (missing.length === 0) {
    process.stdout.write('Every operation of the catalogue went through the gateway.\n');
  } else {
    process.stdout.write(
      `Operations these journeys never sent through the gateway (${missing.length}):\n  ${missing.join('\n  ')}\n`,
    );
    // A run of chosen files covers only what they use; the whole run must cover everything.
    if (only.length === 0) failed = true;
  }
  process.exit(failed ? 1 : 0);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
