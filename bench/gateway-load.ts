// npm run bench:gateway — the gateway under load, on this machine only (127.0.0.1).
//
// The sandbox answers at once (no latency set). For a read (the ERP pending list) and a write
// (an approval) it measures requests per second and latency percentiles: the sandbox called
// directly, through one gateway instance (rate limits in memory), and through four instances
// behind nginx sharing their rate limits in Redis. The gateway's overhead is the ratio of each
// to the direct call. Every run is bounded in time; the whole test stops itself after a few
// minutes at the latest. Figures go to bench/results/gateway.json.
import { execFileSync, spawn, type ChildProcess } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import autocannon, { type Result } from 'autocannon';

import { demoGatewayEnvironment } from '../gateway/demoEnvironment';
import { AUDIENCE, startIdentity, TENANT } from '../gateway/testing';
import { loadSettings } from '../sandbox/settings';
import { ROOT } from '../e2e/build';
import { freePort, startSandboxProcess } from '../e2e/sandboxProcess';

/**
 * Measured time adds up as 2 operations × 3 targets × (1 s warm-up + 8 s), about 54 s. Raising
 * this must leave room under WATCHDOG_MS for starting the servers too.
 */
const RUN_SECONDS = 8;
const CONNECTIONS = 16;
/**
 * The result key fourInstancesNginxRedis spells this number out, so the two change together.
 */
const INSTANCES = 4;
const WATCHDOG_MS = 5 * 60 * 1000;
const EMPLOYEE = 'aisha.rahman';

/**
 * Holds what start() launched: gateways, Redis and nginx. The sandbox and the identity server are
 * not in it; main stops those through their own handles.
 */
const children: ChildProcess[] = [];
const stopAll = () => {
  // stopAll can run more than once, from main's finally block and again on exit, so children that
  // already have an exit code are skipped.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
};
// Exit handlers can only do synchronous work; sending a signal is enough here, as nothing waits
// for the children to end.
process.on('exit', stopAll);
const watchdog = setTimeout(() => {
  process.stderr.write('gateway load test: time is up, stopping\n');
  stopAll();
  process.exit(1);
}, WATCHDOG_MS);

/**
 * Entries in env win over the inherited environment. The child's stdout is dropped and its stderr
 * shown, so a server that fails to start still says why.
 */
function start(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  children.push(child);
  return child;
}

/**
 * Polls up to 200 times with 50 ms between tries, so it gives up after about 10 s plus the time
 * the requests take. An answer outside 2xx counts as not ready, just like a refused connection.
 */
async function waitFor(url: string, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`${what} did not start`);
}

/**
 * PORT comes after the spread, so each instance listens on its own free port whatever env holds.
 * Returns once the instance reports ready.
 */
async function startGateway(env: Record<string, string>): Promise<string> {
  const port = await freePort();
  start(process.execPath, [path.join(ROOT, 'gateway/dist/main.js')], {
    ...env,
    PORT: String(port),
  });
  const origin = `http://127.0.0.1:${port}`;
  await waitFor(`${origin}/health/ready`, 'a gateway instance');
  return origin;
}

async function startRedis(): Promise<string> {
  const port = await freePort();
  start('/usr/bin/redis-server', [
    '--port',
    String(port),
    '--bind',
    '127.0.0.1',
    '--save',
    '',
    '--appendonly',
    'no',
  ]);
  // Redis does not speak HTTP, so waitFor cannot be used. redis-cli exits with an error until the
  // server accepts connections, which makes execFileSync throw and the loop try again, for about 5
  // s of pauses.
  for (let i = 0; i < 100; i++) {
    try {
      execFileSync('redis-cli', ['-p', String(port), 'ping'], { stdio: 'pipe' });
      return `redis://127.0.0.1:${port}`;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  throw new Error('redis did not start');
}

async function startNginx(upstreams: string[]): Promise<string> {
  const port = await freePort();
  // The pid file, error log and temporary paths all sit in this folder, so nginx needs no write
  // access to the system's own directories.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qor-gateway-nginx-'));
  const servers = upstreams.map((origin) => `    server ${new URL(origin).host};`).join('\n');
  // In the upstream block least_conn has to stand before keepalive. Reusing connections to the
  // gateways also depends on proxy_http_version and the Connection header; without them the proxy
  // would add a new connection per request to the measured cost.
  fs.writeFileSync(
    path.join(dir, 'nginx.conf'),
    `worker_processes 2;
pid ${dir}/nginx.pid;
error_log ${dir}/error.log warn;
events { worker_connections 1024; }
http {
  access_log off;
  client_body_temp_path ${dir}/body;
  proxy_temp_path ${dir}/proxy;
  fastcgi_temp_path ${dir}/fastcgi;
  uwsgi_temp_path ${dir}/uwsgi;
  scgi_temp_path ${dir}/scgi;
  upstream gateways {
    least_conn;
${servers}
    keepalive 64;
  }
  server {
    listen 127.0.0.1:${port};
    location / {
      proxy_pass http://gateways;
      proxy_http_version 1.1;
      proxy_set_header Connection "";
      proxy_set_header Host $host;
      proxy_set_header X-Forwarded-For $proxy_add_x_forwarded_for;
    }
  }
}
`,
  );
  // With "daemon off;" nginx stays in the foreground, so the child process is its master and the
  // SIGTERM from stopAll reaches it.
  start('/usr/sbin/nginx', ['-p', dir, '-c', path.join(dir, 'nginx.conf'), '-g', 'daemon off;']);
  const origin = `http://127.0.0.1:${port}`;
  // This request passes through nginx to a gateway, so it succeeds only when the pool is already
  // up.
  await waitFor(`${origin}/health/live`, 'nginx');
  return origin;
}

interface Figures {
  requestsPerSecond: number;
  latencyMs: { p50: number; p90: number; p99: number; max: number };
  requests: number;
  non2xx: number;
  errors: number;
}

/**
 * Sends the same POST over and over, and the figures come from the second run alone. A refusal by
 * status code shows up in non2xx, so a fast run with a high non2xx did not measure the real
 * operation.
 */
async function measure(
  url: string,
  headers: Record<string, string>,
  body: string,
): Promise<Figures> {
  // A short warm-up: connections opened, code paths compiled.
  await autocannon({ url, method: 'POST', headers, body, connections: 4, duration: 1 });
  const result: Result = await autocannon({
    url,
    method: 'POST',
    headers,
    body,
    connections: CONNECTIONS,
    duration: RUN_SECONDS,
    timeout: 10,
  });
  return {
    requestsPerSecond: Math.round(result.requests.average),
    latencyMs: {
      p50: result.latency.p50,
      p90: result.latency.p90,
      p99: result.latency.p99,
      max: result.latency.max,
    },
    requests: result.requests.total,
    non2xx: result.non2xx,
    errors: result.errors + result.timeouts,
  };
}

async function main() {
  // Comes first because startGateway runs the compiled gateway/dist/main.js.
  execFileSync('npm', ['run', '--silent', 'build:gateway'], { cwd: ROOT, stdio: 'inherit' });
  const settings = loadSettings();
  const sandbox = await startSandboxProcess(
    await freePort(),
    path.join(ROOT, 'e2e', '.build', 'none'),
  );
  const identity = await startIdentity();
  // One token serves all runs: its hour outlasts the watchdog's five minutes. Its user is the same
  // employee the request bodies name.
  const token = await identity.token(
    { preferred_username: `${EMPLOYEE}@${settings.ALLOWED_ACCOUNT_DOMAIN}` },
    { expiresIn: 3600 },
  );
  const env = {
    ...demoGatewayEnvironment(settings, sandbox.origin, {
      issuer: identity.issuer,
      jwksUrl: identity.jwksUrl,
      audience: AUDIENCE,
      tenantId: TENANT,
    }),
    // The load is one employee's: the limit is set above what the test sends, so that every
    // request still goes through the limit's store without being refused.
    RATE_LIMIT_MAX: '1000000',
  };

  try {
    // The order matters: Redis must answer before the pool is given its address, and nginx's
    // configuration needs the pool's origins. This single instance is passed no REDIS_URL.
    const single = await startGateway(env);
    const redisUrl = await startRedis();
    const pool: string[] = [];
    for (let i = 0; i < INSTANCES; i++)
      pool.push(await startGateway({ ...env, REDIS_URL: redisUrl }));
    const balanced = await startNginx(pool);

    // Bodies are serialised once, so the three targets receive identical bytes.
    const operations = {
      read: {
        path: 'erpRestService/get-pending-approvals-by-type',
        body: JSON.stringify({
          pageSize: '10',
          pageNumber: '1',
          apprTypeId: 101,
          ntfStatus: 'Open',
          username: EMPLOYEE,
        }),
      },
      write: {
        path: 'erpRestService/submit-approval',
        body: JSON.stringify({
          notificationId: 5130001,
          approval: 'APPROVED',
          approvalComment: 'Load test',
          username: EMPLOYEE,
        }),
      },
    };
    // Only the path of the configured address is kept and put behind the sandbox's origin, so the
    // load never goes to the configured host. Operation paths have no leading slash, so this one
    // must end with one.
    const direct = new URL(settings.PROD_API_URL).pathname;
    const figures: Record<string, Record<string, Figures>> = {};
    for (const [name, operation] of Object.entries(operations)) {
      const json = { 'content-type': 'application/json' };
      const bearer = { ...json, authorization: `Bearer ${token}` };
      // The awaits run in order, so no two targets are under load together. The very first write
      // falls in the direct target's warm-up; by the note in the record, the measured writes then
      // all get the workflow's refusal, which keeps the targets comparable.
      figures[name] = {
        direct: await measure(
          `${sandbox.origin}${direct}${operation.path}`,
          { ...json, 'auth-username': EMPLOYEE, 'auth-password': settings.PROD_STATIC_PASSWORD },
          operation.body,
        ),
        oneInstance: await measure(
          `${single}/middleware/${operation.path}`,
          bearer,
          operation.body,
        ),
        fourInstancesNginxRedis: await measure(
          `${balanced}/middleware/${operation.path}`,
          bearer,
          operation.body,
        ),
      };
    }
    // Each ratio is target over direct: a p50 of 3 ms against 2 ms gives 1.5, and 5000 requests
    // per second against 10000 gives 0.5. The lower bounds avoid dividing by zero, but a direct
    // p50 of 0 turns a gateway p50 of 1 ms into 1000, so read such ratios with the raw figures.
    const ratios = Object.fromEntries(
      Object.entries(figures).map(([name, byTarget]) => [
        name,
        Object.fromEntries(
          (['oneInstance', 'fourInstancesNginxRedis'] as const).map((target) => [
            target,
            {
              p50LatencyRatio: +(
                byTarget[target].latencyMs.p50 / Math.max(byTarget.direct.latencyMs.p50, 0.001)
              ).toFixed(2),
              p99LatencyRatio: +(
                byTarget[target].latencyMs.p99 / Math.max(byTarget.direct.latencyMs.p99, 0.001)
              ).toFixed(2),
              throughputRatio: +(
                byTarget[target].requestsPerSecond / Math.max(byTarget.direct.requestsPerSecond, 1)
              ).toFixed(2),
            },
          ]),
        ),
      ]),
    );
    const record = {
      measuredAt: new Date().toISOString(),
      machine: { cpus: os.cpus().length, node: process.version },
      load: { connections: CONNECTIONS, seconds: RUN_SECONDS, instancesBehindNginx: INSTANCES },
      notes: [
        'All on 127.0.0.1; the sandbox answers at once, so the figures are the gateway’s own cost.',
        'The write approves one notification: the first request answers success, the later ones the workflow’s refusal (also HTTP 200).',
        'Other sessions shared the machine while this ran; compare ratios, not absolute figures.',
      ],
      figures,
      overheadAgainstDirect: ratios,
    };
    const file = path.join(ROOT, 'bench', 'results', 'gateway.json');
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // Each run replaces the previous results.
    fs.writeFileSync(file, `${JSON.stringify(record, null, 2)}\n`);
    process.stdout.write(
      `${JSON.stringify({ figures, overheadAgainstDirect: ratios }, null, 2)}\nwritten to ${path.relative(ROOT, file)}\n`,
    );
  } finally {
    // Runs on failure as well. The gateways are told to stop before the sandbox and identity
    // server they were configured with.
    stopAll();
    await sandbox.stop();
    await identity.close();
    // A pending timer would keep the process alive and end a successful run with exit code 1.
    clearTimeout(watchdog);
  }
}

// Exits explicitly, since a failure before the try block leaves the watchdog and servers holding
// the process open.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  stopAll();
  process.exit(1);
});
