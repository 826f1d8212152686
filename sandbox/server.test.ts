// The server frame: faults and latency, the request log, reset, the web build and the CLI.

import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import * as http from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { RESPONSIBILITY } from './operations/person';
import { people } from './seed/people';
import { pathOf, REPO_ROOT } from './settings';
import { SandboxState } from './state';
import { leaves, settings, startTestSandbox, type TestSandbox } from './test-client';

/**
 * Org_Id is split off so that userDetails can put it back between userName and username. String
 * keys keep the order they were added in, so the parameters run: the other RESPONSIBILITY fields,
 * userName, Org_Id, username. Spreading RESPONSIBILITY whole would place Org_Id before userName.
 */
const { Org_Id, ...beforeUser } = RESPONSIBILITY;
const USER_DETAILS = 'leaves/get-user-details';
/**
 * The well-formed request that the tests below expect a 200 for. userName and username differ only
 * in case and are two separate parameters, both needed here. Its path, headers and body are also
 * used on their own, where a test has to bypass sandbox.send.
 */
const userDetails = leaves(USER_DETAILS, {
  ...beforeUser,
  userName: 'aisha.rahman',
  Org_Id,
  username: 'aisha.rahman',
});
/**
 * A second valid operation, built by hand because it does not go through leaves(). The log files
 * it under the profile "fixed". The fault tests use it as the bystander that must stay unaffected.
 */
const versionCheck = {
  path: pathOf(settings.VERSION_CHECK_URL),
  headers: { 'Content-Type': 'application/json' },
  body: '{"email":"email"}',
};

describe('sandbox server', () => {
  // One server and one web build folder serve the whole suite, so whatever a test leaves in them
  // is seen by the next one unless the reset removes it.
  let sandbox: TestSandbox;
  let dist: string;
  before(async () => {
    // The folder gets a unique name, so parallel runs do not share it. The exact contents of the
    // two files matter: staticCases compares response bodies with them character by character.
    dist = mkdtempSync(path.join(tmpdir(), 'sandbox-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>QOR app</title>');
    writeFileSync(path.join(dist, 'app.js'), 'console.log("app");');
    sandbox = await startTestSandbox({ distDir: dist });
  });
  // The server is closed before the folder it serves is removed.
  after(async () => {
    await sandbox.close();
    rmSync(dist, { recursive: true, force: true });
  });
  // Many tests compare the complete request log or fault list, so each must start from empty ones.
  // The reset covers the server's state only; files written to dist stay.
  beforeEach(async () => {
    await sandbox.control('reset');
  });

  // The answer is handed back unchecked, because the refusal tests need to read a 400 from it.
  const fault = (body: Record<string, unknown>) => sandbox.control('faults', 'POST', body);
  // Control calls do not appear in the log, so reading it leaves it unchanged and the expected
  // lists hold application requests only.
  const logged = async () => (await sandbox.control('requests', 'GET')).json as any[];

  test('a correct request is logged with its operation, profile and status', async () => {
    await sandbox.send(userDetails);
    await sandbox.send(leaves(USER_DETAILS, {}, 'staging'));
    await sandbox.send(versionCheck);
    // Entries are cut down to five fields, so that the exact comparison does not depend on others,
    // such as userAgent.
    const entries = (await logged()).map(({ operation, profile, method, path, status }) => ({
      operation,
      profile,
      method,
      path,
      status,
    }));
    // The staging request was sent without parameters. It is answered 400 and still logged with
    // its operation and profile, so the log covers refused requests as well as good ones.
    assert.deepEqual(entries, [
      {
        operation: USER_DETAILS,
        profile: 'prod',
        method: 'POST',
        path: userDetails.path,
        status: 200,
      },
      {
        operation: USER_DETAILS,
        profile: 'staging',
        method: 'POST',
        path: pathOf(settings.STAGING_API_URL) + USER_DETAILS,
        status: 400,
      },
      {
        operation: 'version-check',
        profile: 'fixed',
        method: 'POST',
        path: versionCheck.path,
        status: 200,
      },
    ]);
    await sandbox.control('requests', 'DELETE');
    assert.deepEqual(await logged(), []);
  });

  test('a request is logged with the client it names itself as', async () => {
    await sandbox.send({
      ...userDetails,
      headers: { ...userDetails.headers, 'User-Agent': 'qor-gateway (lookup)' },
    });
    assert.deepEqual(
      (await logged()).map((entry) => [entry.status, entry.userAgent]),
      [[200, 'qor-gateway (lookup)']],
    );
  });

  // Each row has a fault kind, its extra fields and a check. The check receives the unawaited
  // promise, because a drop makes it reject. For missing-member, a dotted path removes its last
  // step: "...OutputParameters.Output" leaves OutputParameters as {}. Without a path, only the
  // status remains in the answer.
  const faults: [string, Record<string, unknown>, (sent: Promise<any>) => Promise<void>][] = [
    ['drop', {}, async (sent) => void (await assert.rejects(sent))],
    [
      'http500',
      {},
      async (sent) => {
        // The error answer still carries a JSON body, which tells this fault apart from not-json.
        const answer = await sent;
        assert.equal(answer.status, 500);
        assert.notEqual(answer.json, undefined);
      },
    ],
    [
      'not-json',
      {},
      async (sent) => {
        // The status stays 200, so a caller that looks only at the status would take this for
        // success; parsing is what fails.
        const answer = await sent;
        assert.equal(answer.status, 200);
        assert.equal(answer.json, undefined);
        assert.match(answer.text, /<html>/);
      },
    ],
    [
      'missing-member',
      {},
      async (sent) => assert.deepEqual((await sent).json, { status: 'success' }),
    ],
    [
      'missing-member',
      { member: 'data.getUserDetails_Output.OutputParameters.Output' },
      async (sent) =>
        assert.deepEqual((await sent).json.data, {
          getUserDetails_Output: { OutputParameters: {} },
        }),
    ],
    [
      'wrong-type',
      { member: 'data.getUserDetails_Output.OutputParameters.Output', value: 'abc' },
      async (sent) =>
        assert.deepEqual((await sent).json.data, {
          getUserDetails_Output: { OutputParameters: { Output: 'abc' } },
        }),
    ],
    [
      'wrong-type',
      { member: 'status', value: null },
      async (sent) => assert.equal((await sent).json.status, null),
    ],
    ['delay', { ms: 150 }, async (sent) => assert.equal((await sent).json.status, 'success')],
  ];
  for (const [kind, extra, expect] of faults) {
    // The extra fields go into the title because missing-member and wrong-type each appear twice
    // in the table.
    test(`a "${kind}" fault ${JSON.stringify(extra)} applies once, then answers are normal`, async () => {
      assert.equal((await fault({ operation: USER_DETAILS, kind, ...extra })).status, 200);
      // The promise is passed on without await, so that a rejection reaches the row's own check
      // instead of ending the test here.
      await expect(sandbox.send(userDetails));
      const next = await sandbox.send(userDetails);
      assert.equal(next.status, 200);
      assert.equal(next.json.status, 'success');
      // Looking deep into the second answer shows that the fault altered one response and not the
      // data it was built from.
      assert.ok(next.json.data.getUserDetails_Output.OutputParameters.Output.UserDetailsBean[0]);
      // With no "times" given a fault is used once, and a used-up fault leaves the list.
      assert.deepEqual((await sandbox.control('faults', 'GET')).json, []);
    });
  }

  test('a dropped connection is cut after the headers, on a kept-alive connection too', async () => {
    // A browser resends a request that got no answer at all on a reused connection; once
    // the headers have arrived it does not, so the app meets the drop exactly once.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    // This uses http.request because the test needs its own agent and the partial body. A cut
    // after the headers resolves with cut: true instead of rejecting, so the test can inspect what
    // arrived.
    const post = () =>
      new Promise<{ status: number; body: string; cut: boolean }>((resolve, reject) => {
        const request = http.request(
          sandbox.origin + userDetails.path,
          { method: 'POST', headers: userDetails.headers, agent },
          (response) => {
            let body = '';
            response.setEncoding('utf8');
            response.on('data', (chunk: string) => (body += chunk));
            response.on('end', () =>
              resolve({ status: response.statusCode ?? 0, body, cut: false }),
            );
            // A cut may be reported by "aborted", by "error" or by both. The first event settles
            // the promise and later calls have no effect.
            response.on('aborted', () =>
              resolve({ status: response.statusCode ?? 0, body, cut: true }),
            );
            response.on('error', () =>
              resolve({ status: response.statusCode ?? 0, body, cut: true }),
            );
          },
        );
        // This fires when the connection fails before any response, so a drop that came before the
        // headers would fail the test.
        request.on('error', reject);
        request.end(userDetails.body);
      });
    try {
      // The first request opens the connection. With keepAlive and a single socket, the next one
      // can reuse it, which is the case the test is about.
      assert.equal((await post()).cut, false);
      await fault({ operation: USER_DETAILS, kind: 'drop' });
      const dropped = await post();
      assert.equal(dropped.cut, true);
      // Some of the body must have arrived, yet not enough to parse: the answer is truncated, not
      // empty.
      assert.notEqual(dropped.body, '');
      assert.throws(() => JSON.parse(dropped.body));
      assert.equal(JSON.parse((await post()).body).status, 'success');
      // A dropped answer is logged with status 0, since it was never completed.
      assert.deepEqual(
        (await logged()).map((entry) => entry.status),
        [200, 0, 200],
      );
    } finally {
      // The kept-alive socket is closed even when an assertion fails.
      agent.destroy();
    }
  });

  test('a fault applies to its operation only and counts down its times', async () => {
    await fault({ operation: USER_DETAILS, kind: 'http500', times: 2 });
    // The bystander request gets its 200 and uses up none of the two times: the three calls that
    // follow still give 500, 500, 200.
    assert.equal((await sandbox.send(versionCheck)).status, 200);
    const statuses = [];
    // The calls are awaited one by one, because the countdown depends on their order.
    for (let i = 0; i < 3; i += 1) statuses.push((await sandbox.send(userDetails)).status);
    assert.deepEqual(statuses, [500, 500, 200]);
    assert.deepEqual(
      (await logged()).map((entry) => entry.status),
      [200, 500, 500, 200],
    );
  });

  test('a fault with "after" lets that many requests of its operation pass first', async () => {
    await fault({ operation: USER_DETAILS, kind: 'http500', after: 2 });
    // This request must not count towards "after". If it did, the fault would strike one call
    // early and the statuses would be 200, 500, 200, 200.
    assert.equal((await sandbox.send(versionCheck)).status, 200);
    const statuses = [];
    for (let i = 0; i < 4; i += 1) statuses.push((await sandbox.send(userDetails)).status);
    assert.deepEqual(statuses, [200, 200, 500, 200]);
  });

  test('DELETE /__sandbox/faults clears the faults', async () => {
    // With five times left the fault could not have run out by itself, so a normal answer below
    // can only come from the DELETE.
    await fault({ operation: 'version-check', kind: 'not-json', times: 5 });
    await sandbox.control('faults', 'DELETE');
    assert.equal((await sandbox.send(versionCheck)).json.data.ios_version, '1.4.1');
  });

  // The lower limits are 1 for "times" and 0 for "after". A missing value is not the same as null:
  // the wrong-type row above with value: null is accepted, so a check for the value has to test
  // its presence, not its truth.
  const refusedFaults: [string, Record<string, unknown>][] = [
    ['an unknown operation', { operation: 'leaves/nothing', kind: 'drop' }],
    ['an unknown kind', { operation: USER_DETAILS, kind: 'explode' }],
    ['a delay without ms', { operation: USER_DETAILS, kind: 'delay' }],
    ['zero times', { operation: USER_DETAILS, kind: 'drop', times: 0 }],
    ['a negative "after"', { operation: USER_DETAILS, kind: 'drop', after: -1 }],
    ['a wrong type without a value', { operation: USER_DETAILS, kind: 'wrong-type', member: 'a' }],
    ['a wrong type without a member', { operation: USER_DETAILS, kind: 'wrong-type', value: 1 }],
  ];
  for (const [name, body] of refusedFaults) {
    test(`refuses a fault with ${name}`, async () => {
      const answer = await fault(body);
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.json.error, 'string');
      // A refused fault must not be stored either, or it would strike a later request.
      assert.deepEqual((await sandbox.control('faults', 'GET')).json, []);
    });
  }

  // Held answers are told by the request log, which records a request when it is answered.
  for (const [name, hold] of [
    ['latency', () => sandbox.control('latency', 'POST', { ms: 300 })],
    ['a delay fault', () => fault({ operation: USER_DETAILS, kind: 'delay', ms: 300 })],
  ] as const) {
    test(`${name} holds the answer back`, async () => {
      // The hold is set inside the test because the reset before each test would wipe anything set
      // earlier.
      await hold();
      const sent = sandbox.send(userDetails);
      // The request is already under way but not awaited. An empty log shows that it is still
      // held; this relies on the log being read within the 300 ms.
      assert.deepEqual(await logged(), []);
      assert.equal((await sent).json.status, 'success');
      assert.equal((await logged()).length, 1);
    });
  }

  test('reset clears what was recorded and set', async () => {
    await sandbox.send(leaves(USER_DETAILS, {}));
    // Three times, so the fault is certainly still pending when the reset comes. The successful
    // userDetails call at the end would reject if the drop had survived.
    await fault({ operation: USER_DETAILS, kind: 'drop', times: 3 });
    await sandbox.control('latency', 'POST', { ms: 5 });
    await sandbox.control('version', 'POST', { data: { ios_version: '9' } });
    await sandbox.control('reset');
    assert.deepEqual(await sandbox.violations(), []);
    assert.deepEqual(await logged(), []);
    assert.deepEqual((await sandbox.control('faults', 'GET')).json, []);
    assert.equal((await sandbox.send(versionCheck)).json.data.ios_version, '1.4.1');
    assert.equal((await sandbox.send(userDetails)).json.status, 'success');
  });

  test('reset gives every slice its seed again', () => {
    // A state of its own keeps the emptied list away from the running server.
    const state = new SandboxState();
    // splice empties the array that the state holds, in place. The people can return after the
    // reset only if the slice builds a fresh array each time; handing out the seed array itself
    // would have emptied the seed too.
    state.get(people).splice(0);
    assert.equal(state.get(people).length, 0);
    state.reset();
    assert.ok(state.get(people).some((person) => person.erpUserName === 'aisha.rahman'));
  });

  // The fields are name, address, request headers, status, content type and exact body; a null
  // type skips the header check. Addresses of app screens answer with index.html and status 200,
  // while the missing script gets a plain 404, so a broken asset link does not come back as a
  // page.
  const staticCases: [string, string, Record<string, string>, number, RegExp | null, string][] = [
    ['a file', '/app.js', {}, 200, /^text\/javascript/, 'console.log("app");'],
    [
      'the root',
      '/',
      { Accept: 'text/html' },
      200,
      /^text\/html/,
      '<!doctype html><title>QOR app</title>',
    ],
    [
      'an app route (single-page fallback)',
      '/auth/callback?code=abc',
      { Accept: 'text/html,application/xhtml+xml' },
      200,
      /^text\/html/,
      '<!doctype html><title>QOR app</title>',
    ],
    [
      'a screen address (single-page fallback)',
      '/App/HomeStack/ERP',
      { Accept: 'text/html' },
      200,
      /^text\/html/,
      '<!doctype html><title>QOR app</title>',
    ],
    ['a missing asset', '/missing.js', { Accept: '*/*' }, 404, null, 'Not found\n'],
    [
      'a path out of the folder',
      '/%2e%2e/%2e%2e/etc/passwd',
      { Accept: '*/*' },
      404,
      null,
      'Not found\n',
    ],
  ];
  for (const [name, url, headers, status, type, body] of staticCases) {
    test(`the web build: ${name}`, async () => {
      const response = await fetch(sandbox.origin + url, { headers });
      assert.equal(response.status, status);
      if (type) assert.match(response.headers.get('content-type') ?? '', type);
      assert.equal(await response.text(), body);
    });
  }

  test('the web build comes with its security policy and headers', async () => {
    // The page, a script and a fallback route are all checked, since the headers must be on every
    // kind of answer from the build.
    for (const url of ['/', '/app.js', '/App/HomeStack/Home']) {
      const response = await fetch(sandbox.origin + url, { headers: { Accept: 'text/html' } });
      assert.equal(response.status, 200);
      // The policy is compared as one string, so reordering the directives fails the test as well.
      // The origin contains the port of this run and is therefore inserted.
      assert.equal(
        response.headers.get('content-security-policy'),
        "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
          `img-src 'self' data: blob: ${sandbox.origin}; frame-src 'self' blob:; worker-src 'self'; ` +
          `connect-src 'self' ${sandbox.origin}; object-src 'none'; base-uri 'none'; ` +
          "form-action 'none'; frame-ancestors 'none'",
      );
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(response.headers.get('referrer-policy'), 'no-referrer');
      // Reading the body to its end lets fetch release the connection.
      await response.text();
    }
  });

  test("the app's worker comes with its own policy: it may only ask its own origin", async () => {
    // The worker file is written while the server is already running, so this also depends on the
    // build folder being read at request time and not listed once at the start.
    writeFileSync(path.join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    const response = await fetch(sandbox.origin + '/sw.js');
    assert.equal(response.status, 200);
    // default-src 'none' forbids every kind of load, and connect-src 'self' gives back requests to
    // the worker's own origin alone.
    assert.equal(
      response.headers.get('content-security-policy'),
      "default-src 'none'; connect-src 'self'",
    );
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
    await response.text();
  });

  test('a request naming another host is refused, whatever it asks for', async () => {
    const { port } = new URL(sandbox.origin);
    const ask = (host: string, route: string) =>
      new Promise<number>((resolve, reject) => {
        const request = http.request(
          { host: '127.0.0.1', port, path: route, headers: { Host: host, Accept: 'text/html' } },
          (response) => {
            // The body is discarded, because an unread response would keep its socket busy.
            response.resume();
            resolve(response.statusCode ?? 0);
          },
        );
        request.on('error', reject);
        request.end();
      });
    // The routes cover the control interface, the web build and the identity provider, so the host
    // check has to come before all of them.
    for (const route of [
      '/__sandbox/requests',
      '/__sandbox/mails',
      '/',
      '/idp/common/v2.0/.well-known/openid-configuration',
    ]) {
      assert.equal(await ask(`rebound.example:${port}`, route), 421, route);
      // The right address without its port is refused too: Host has to match with the port
      // included.
      assert.equal(await ask('127.0.0.1', route), 421, route);
    }
    assert.equal(await ask(`127.0.0.1:${port}`, '/__sandbox/requests'), 200);
    assert.equal(await ask(`localhost:${port}`, '/__sandbox/requests'), 200);
  });

  test('only its own origin may call it: another page can neither read nor change it', async () => {
    const other = { Origin: 'http://localhost:8081' };
    // The preflight is refused and carries no allow-origin header, so a browser would not go on to
    // send the real request.
    const preflight = await fetch(sandbox.origin + userDetails.path, {
      method: 'OPTIONS',
      headers: {
        ...other,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'auth-password,auth-username,content-type',
      },
    });
    assert.equal(preflight.status, 403);
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    const mails = await fetch(`${sandbox.origin}/__sandbox/mails`, { headers: other });
    assert.equal(mails.status, 403);
    assert.equal(mails.headers.get('access-control-allow-origin'), null);
    // A text/plain POST is sent by browsers without a preflight, so the refusal must come from the
    // server when the request arrives. The empty fault list afterwards shows that the body was not
    // acted on.
    const reset = await fetch(`${sandbox.origin}/__sandbox/faults`, {
      method: 'POST',
      headers: { ...other, 'Content-Type': 'text/plain' },
      body: JSON.stringify({ operation: USER_DETAILS, kind: 'http500' }),
    });
    assert.equal(reset.status, 403);
    assert.deepEqual((await sandbox.control('faults', 'GET')).json, []);
    const call = await fetch(sandbox.origin + userDetails.path, {
      method: 'POST',
      headers: { ...userDetails.headers, ...other },
      body: userDetails.body,
    });
    assert.equal(call.status, 403);
    assert.equal(call.headers.get('access-control-allow-origin'), null);
    // Refused calls do not reach the request log, even when they are otherwise correct.
    assert.equal((await logged()).length, 0);
    // The app's own page, which names the sandbox's origin, is served as before.
    const own = await fetch(sandbox.origin + userDetails.path, {
      method: 'POST',
      headers: { ...userDetails.headers, Origin: sandbox.origin },
      body: userDetails.body,
    });
    assert.equal(((await own.json()) as any).status, 'success');
    // A page on the same origin needs no allow-origin header, so none is sent even for an accepted
    // call.
    assert.equal(own.headers.get('access-control-allow-origin'), null);
  });

  // With the same Accept header an app route gets index.html. Below a back end's address the
  // fallback must not apply, or a mistyped operation would look like a successful page.
  test('an address below a back end that names no operation is a breach, not a page', async () => {
    const response = await fetch(
      `${sandbox.origin}${pathOf(settings.PROD_PORTAL_API_URL)}nothing`,
      {
        headers: { Accept: 'text/html' },
      },
    );
    assert.equal(response.status, 400);
    assert.equal(((await response.json()) as any).error, 'contract violation');
    // The breach is recorded under the rest of the path after the back end's address, here
    // "nothing".
    assert.equal((await sandbox.violations())[0].operation, 'nothing');
  });
});

describe('sandbox command', () => {
  test('prints one line with its address and stops on SIGTERM', async () => {
    // The command runs under the same Node binary as the tests. Port 0 lets the system choose a
    // free port, so the address has to be read from the output.
    const child = spawn(
      process.execPath,
      [path.join(REPO_ROOT, 'node_modules/tsx/dist/cli.mjs'), 'sandbox/main.ts', '--port', '0'],
      { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let stdout = '';
    // This listener is registered before the one that matches. Listeners run in that order, so the
    // match always sees the newest chunk.
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    const origin = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', () => {
        // The line may arrive in pieces, so the whole text so far is matched. The closing newline
        // is required, or a port of 54321 could be read as 543 from a partial chunk.
        const match = /^QOR sandbox listening on (http:\/\/127\.0\.0\.1:\d+)\n/.exec(stdout);
        if (match) resolve(match[1]);
      });
      // An early exit fails the test at once instead of leaving it waiting for a line. After the
      // address is found, this rejection has no effect.
      child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    const response = await fetch(`${origin}/__sandbox/violations`);
    assert.deepEqual(await response.json(), []);

    // The listener is attached before the signal is sent, so the exit cannot be missed.
    const exit = new Promise<number | null>((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    // A process ended by the signal itself reports null as its code; 0 means that the command
    // caught SIGTERM and shut down by itself.
    assert.equal(await exit, 0);
    // The complete output is compared, so any further line on stdout, at the start or while
    // stopping, fails the test.
    assert.equal(stdout, `QOR sandbox listening on ${origin}\n`);
  });
});

describe('sandbox server named by localhost', () => {
  let sandbox: TestSandbox;
  before(async () => {
    // The host name is chosen when a server starts, so this case needs a server of its own.
    sandbox = await startTestSandbox({ hostName: 'localhost' });
  });
  after(async () => {
    await sandbox.close();
  });

  test('takes its page at localhost as its own, and refuses the same port at 127.0.0.1', async () => {
    // This also guards the refusal below: if the origin did not contain "localhost", the
    // replacement would change nothing and the request would count as the server's own.
    assert.match(sandbox.origin, /^http:\/\/localhost:\d+$/);
    const own = await fetch(sandbox.origin + userDetails.path, {
      method: 'POST',
      headers: { ...userDetails.headers, Origin: sandbox.origin },
      body: userDetails.body,
    });
    assert.equal(((await own.json()) as any).status, 'success');
    // Only the Origin header changes; the request still goes to localhost. Origins are compared by
    // name, so the two differ although both names lead to the same machine and port.
    const other = await fetch(sandbox.origin + userDetails.path, {
      method: 'POST',
      headers: { ...userDetails.headers, Origin: sandbox.origin.replace('localhost', '127.0.0.1') },
      body: userDetails.body,
    });
    assert.equal(other.status, 403);
    // Its identity provider names the same origin, so a page at localhost can sign in.
    const discovery = await fetch(
      `${sandbox.origin}${pathOf(settings.OAUTH_AUTHORITY)}/.well-known/openid-configuration`,
    );
    const issuer = ((await discovery.json()) as { issuer: string }).issuer;
    // The slash after the origin matters: without it, port 8080 would also pass as the start of
    // 80801. The issuer is given as the message, to show the wrong value on failure.
    assert.ok(issuer.startsWith(`${sandbox.origin}/`), issuer);
  });
});
