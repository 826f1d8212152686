// The app's own requests in gateway mode, through a listening gateway, to the sandbox's strict
// back ends: each arrives as the back end's contract wants it, credentials included, and the
// app reads the answer as in direct mode.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import pino from 'pino';

import { fetchPendingNotifications } from '../src/screens/erp/api';
import { sendFeedback } from '../src/screens/news/api';
import {
  fetchPendingApprovals,
  fetchRequestDetails,
  sendDecision,
} from '../src/screens/servicedesk/api';
import { installSettings } from '../src/config/AppConfig';
import { rebaseSettings, splitCredentials, type Settings } from '../src/config/settingsSchema';
import { fetchApprovalTypes } from '../src/services/approvalTypes';
import { Portal } from '../src/services/catalogue';
import { clearGatewaySession, startGatewaySession } from '../src/services/gatewaySession';
import {
  lookupHrProfile,
  lookupPersonDirectory,
  lookupPhoto,
  lookupUserDetails,
} from '../src/services/person';
import { PortalApi } from '../src/services/PortalApi';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { loadSettings as loadSandboxSettings } from '../sandbox/settings';
import { buildGateway, type Gateway } from './app';
import { demoGatewayEnvironment } from './demoEnvironment';
import { loadSettings } from './settings';
import { AUDIENCE, startIdentity, TENANT, type FakeIdentity } from './testing';

describe('the app in gateway mode', () => {
  let sandbox: Sandbox;
  let identity: FakeIdentity;
  let gateway: Gateway;

  // The sandbox and the identity service must be listening first, since the gateway's environment
  // is built from their addresses. The app's settings come last, because they need the address the
  // gateway itself was given.
  before(async () => {
    sandbox = await startSandbox({ port: 0 });
    identity = await startIdentity();
    const sandboxSettings = loadSandboxSettings();
    gateway = await buildGateway(
      loadSettings({
        ...demoGatewayEnvironment(sandboxSettings, sandbox.origin, {
          issuer: identity.issuer,
          jwksUrl: identity.jwksUrl,
          audience: AUDIENCE,
          tenantId: TENANT,
        }),
        TOKEN_KEYS_COOLDOWN_MS: '0',
      }),
      { logger: pino({ level: 'silent' }) },
    );
    // Port 0 lets the operating system pick a free port, so the address is known only from the
    // answer and goes into GATEWAY_URL below.
    const address = await gateway.app.listen({ host: '127.0.0.1', port: 0 });
    const { raw: _raw, SANDBOX_ORIGIN, ...settings } = sandboxSettings;
    // The settings are written for SANDBOX_ORIGIN, while this sandbox got a port of its own, so
    // the addresses are moved to the origin it really listens on.
    const rebased = rebaseSettings(settings as unknown as Settings, SANDBOX_ORIGIN, sandbox.origin);
    const { publicSettings } = splitCredentials(rebased);
    // The app gets the public half of the settings and an empty object where its credentials would
    // go. A credential seen at a back end must therefore have been added by the gateway.
    installSettings(
      {
        ...publicSettings,
        GATEWAY_URL: `${address}/`,
        GATEWAY_SCOPE: 'api://qor-gateway/access_as_user',
      },
      {} as never,
    );
    // The token names aisha.rahman, so the user names and person ids in the tests below must be
    // hers to pass the gateway's checks. It is given an hour (3,600,000 ms), far longer than the
    // run.
    startGatewaySession(
      {
        accessToken: await identity.token({ preferred_username: 'aisha.rahman@velm.example' }),
        expiresAt: Date.now() + 3_600_000,
      },
      async () => null,
    );
  });
  after(async () => {
    // The session is module state that outlives this suite unless it is cleared. The gateway
    // closes before the services it calls.
    clearGatewaySession();
    await gateway.close();
    await identity.close();
    await sandbox.close();
  });

  it('reads the person, the approvals, the service desk and the portal as in direct mode', async () => {
    const me = await lookupUserDetails('aisha.rahman');
    assert.equal(me.kind, 'ok');
    // The test of kind narrows the type for the compiler; on a failed lookup the expression is
    // false, which is not 1004, so the assertion still fails.
    assert.equal(me.kind === 'ok' && me.value.loginPersonId, 1004);
    const record = await lookupPersonDirectory('1004', 'aisha.rahman');
    assert.equal(record.kind === 'ok' && record.value.EmailAddress, 'aisha.rahman@velm.example');
    assert.equal((await lookupPhoto('aisha.rahman@velm.example', 'strict')).kind, 'ok');
    assert.equal((await lookupHrProfile('AISHA.RAHMAN')).kind, 'ok');

    const types = await fetchApprovalTypes('aisha.rahman');
    assert.equal(types.kind, 'ok');
    // The id and count that the next call needs are taken from the answer, as a screen would, and
    // not written into the test.
    const open =
      types.kind === 'ok'
        ? types.value.find((type) => type.listkey === 'OPEN_NOTIFICATIONS_KEY')
        : undefined;
    assert.ok(open);
    const pending = await fetchPendingNotifications(
      { id: open.id, count: open.count },
      'aisha.rahman',
    );
    assert.equal(pending.kind === 'ok' && pending.value[0].NotificationId, 5130001);

    const desk = await fetchPendingApprovals('aisha.rahman');
    assert.equal(desk.kind, 'ok');
    assert.equal((await fetchRequestDetails('aisha.rahman', 41201)).kind, 'ok');
    // The three ids must together match one approval waiting for the employee. The gateway asks
    // the desk for that list before it forwards the decision, and a difference in one of them
    // would give 403.
    const decided = await sendDecision(
      'approve',
      'aisha.rahman',
      { requestID: 41201, levelNumber: 1, approvalId: 70011 },
      'Fine',
    );
    assert.deepEqual(decided, { kind: 'ok' });

    const news = await PortalApi.call(Portal.newsList, { fields: {} });
    assert.equal(news.kind === 'ok' && news.success, true);
    // The employee search is served by the staging portal only, through the gateway too.
    const found = await PortalApi.call(Portal.employeeSearch, { fields: { keyword: 'Sara' } });
    assert.equal(found.kind === 'ok' && found.success, true);

    // Asked of the sandbox directly, past the gateway. An answer that the app can read does not
    // prove that the request kept to the contract, so the list of violations must be empty too.
    const violations = (await (
      await fetch(`${sandbox.origin}/__sandbox/violations`)
    ).json()) as unknown[];
    assert.deepEqual(violations, []);
    const reached = (await (await fetch(`${sandbox.origin}/__sandbox/requests`)).json()) as {
      operation: string;
    }[];
    // Shows that the decision arrived at the desk itself. On failure the message lists the
    // operations that did arrive.
    assert.ok(
      reached.some((request) => request.operation === 'servicedesk/approve-request/'),
      JSON.stringify(reached.map((r) => r.operation)),
    );
  });

  it('sends the feedback mail, which reaches the mail service with its credentials and recipient', async () => {
    // The first test left its requests in the sandbox's log; without this the exact list compared
    // below would hold them as well.
    await fetch(`${sandbox.origin}/__sandbox/requests`, { method: 'DELETE' });
    const outcome = await sendFeedback('Works well', 'Aisha Rahman', 'aisha.rahman@velm.example');
    assert.equal(outcome, 'sent');
    const settings = loadSandboxSettings();
    const mails = (await (await fetch(`${sandbox.origin}/__sandbox/mails`)).json()) as {
      fields: Record<string, string>;
    }[];
    // Only the request log was emptied above, not the mails, so the last one is taken as the mail
    // just sent.
    const fields = mails[mails.length - 1].fields;
    // The app was set up without these three values, so finding them in the mail shows that the
    // gateway put them in.
    assert.equal(fields.username, settings.FEEDBACK_MAIL_USERNAME);
    assert.equal(fields.password, settings.FEEDBACK_MAIL_PASSWORD);
    assert.equal(fields.toEmail, settings.FEEDBACK_RECIPIENT);
    assert.match(fields.emailText, /Works well/);
    const reached = (await (await fetch(`${sandbox.origin}/__sandbox/requests`)).json()) as {
      operation: string;
    }[];
    // The list is exact: the mail causes no directory lookup of the gateway's own.
    assert.deepEqual(
      reached.map((request) => request.operation),
      ['feedback-mail'],
    );
    const violations = (await (
      await fetch(`${sandbox.origin}/__sandbox/violations`)
    ).json()) as unknown[];
    assert.deepEqual(violations, []);
  });

  it('is refused for an approval that waits for another employee, which never reaches the desk', async () => {
    await fetch(`${sandbox.origin}/__sandbox/requests`, { method: 'DELETE' });
    const decided = await sendDecision(
      'approve',
      'aisha.rahman',
      { requestID: 41150, levelNumber: 1, approvalId: 70021 },
      '',
    );
    // Only the failure matters here, whichever kind the app makes of the gateway's refusal.
    assert.notEqual(decided.kind, 'ok');
    const reached = (await (await fetch(`${sandbox.origin}/__sandbox/requests`)).json()) as {
      operation: string;
    }[];
    // The single entry is the gateway's own question about the waiting approvals. An
    // approve-request entry beside it would mean that the decision was forwarded before or despite
    // the check.
    assert.deepEqual(
      reached.map((request) => request.operation),
      ['servicedesk/pending-approvals'],
    );
  });
});
