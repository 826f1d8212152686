// The gateway in front of the sandbox, whose back ends refuse any request that breaks an
// operation's contract (credentials included): what the gateway adds is what they expect,
// and what it refuses never reaches them.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import pino from 'pino';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { loadSettings as loadSandboxSettings } from '../sandbox/settings';
import { buildGateway, type Gateway } from './app';
import { demoGatewayEnvironment } from './demoEnvironment';
import { loadSettings } from './settings';
import { AUDIENCE, OTHER_TENANT, startIdentity, TENANT, type FakeIdentity } from './testing';

const json = { 'content-type': 'application/json' };
const form = { 'content-type': 'application/x-www-form-urlencoded' };
const RESPONSIBILITY = {
  Responsibility: 'QOR_EMPLOYEE_SELF_SERVICE_KEY',
  RespApplication: 'PER',
  SecurityGroup: 'STANDARD',
  NLSLanguage: 'AMERICAN',
};

describe('the gateway in front of the sandbox', () => {
  let sandbox: Sandbox;
  let identity: FakeIdentity;
  let gateway: Gateway;
  // The set-up below fills this once and `post` reads it when it builds a request, so only the
  // three logins signed in there can be used; another would send "Bearer undefined".
  const tokens: Record<string, string> = {};

  // The sandbox and the identity platform start first because the gateway's environment is built
  // from their addresses, which are known only once they run.
  before(async () => {
    sandbox = await startSandbox({ port: 0 });
    identity = await startIdentity();
    const env = demoGatewayEnvironment(loadSandboxSettings(), sandbox.origin, {
      issuer: identity.issuer,
      jwksUrl: identity.jwksUrl,
      audience: AUDIENCE,
      tenantId: TENANT,
    });
    // The zero comes after the spread so that it replaces a cooldown the environment may carry. An
    // unknown key id can then trigger a new fetch of the key set at once, not after the default 30
    // seconds.
    gateway = await buildGateway(loadSettings({ ...env, TOKEN_KEYS_COOLDOWN_MS: '0' }), {
      logger: pino({ level: 'silent' }),
    });
    for (const login of ['aisha.rahman', 'layla.haddad', 'omar.farouk']) {
      tokens[login] = await identity.token({ preferred_username: `${login}@velm.example` });
    }
  });
  after(async () => {
    await gateway.close();
    await identity.close();
    await sandbox.close();
  });

  // `inject` hands the request to the gateway without a network connection. The bearer token is
  // written after the caller's headers, so a test can add one such as "auth-username" and still be
  // the employee named by `login`.
  const post = (login: string, url: string, body: string, headers: Record<string, string> = json) =>
    gateway.app.inject({
      method: 'POST',
      url,
      payload: body,
      headers: { ...headers, authorization: `Bearer ${tokens[login]}` },
    });
  // Asked of the sandbox directly, so reading the list does not pass through the gateway under
  // test.
  const violations = async () =>
    (await (await fetch(`${sandbox.origin}/__sandbox/violations`)).json()) as unknown[];

  it('reaches every back end with the credentials it expects', async () => {
    // Each case holds the login, the address, the body and the headers that set its content type.
    // The body has to be text already encoded to match, as `post` passes it on unchanged.
    const cases: [string, string, string, Record<string, string>][] = [
      [
        'aisha.rahman',
        '/middleware/leaves/get-user-details',
        JSON.stringify({
          ...RESPONSIBILITY,
          userName: 'aisha.rahman',
          Org_Id: '1584',
          username: 'aisha.rahman',
        }),
        json,
      ],
      [
        'aisha.rahman',
        '/middleware/erpRestService/get-approval-types',
        '{"username":"aisha.rahman"}',
        json,
      ],
      [
        'aisha.rahman',
        '/middleware/leaves/get-pay-slip-list-details',
        '{"personId":"1004","legCode":"SA","bgID":"81","username":"aisha.rahman"}',
        json,
      ],
      ['aisha.rahman', '/portal/news-list', 'version=1', form],
      [
        'aisha.rahman',
        '/erp/webservices/rest/XXVELM_Photo/get_emp_dtl_with_image_n/',
        JSON.stringify({
          InputParameters: {
            P_EMPLOYEE_NAME: '',
            P_EMPLOYEE_NUMBER: '',
            P_EMAIL_ADDRESS: 'aisha.rahman@velm.example',
            P_SEARCH_STRING: '',
            P_IN_FUTURE1: '',
            P_IN_FUTURE2: '',
            P_IN_FUTURE3: '',
            P_IN_FUTURE4: '',
            P_IN_FUTURE5: '',
          },
        }),
        json,
      ],
      [
        'aisha.rahman',
        '/middleware/servicedesk/approve-request/41201/1/70011',
        JSON.stringify({
          sAMAccountName: 'aisha.rahman',
          format: 'json',
          INPUT_DATA: JSON.stringify({ approval: { comments: 'Fine' } }),
          username: 'aisha.rahman',
        }),
        json,
      ],
    ];
    for (const [login, url, body, headers] of cases) {
      const reply = await post(login, url, body, headers);
      assert.equal(reply.statusCode, 200, `${url}: ${reply.body}`);
    }
    // A status of 200 shows only that an answer came back; the empty list shows that the sandbox
    // found no broken contract behind it.
    assert.deepEqual(await violations(), []);
  });

  it('lets a manager read a direct report’s leave, and nobody else’s', async () => {
    // `login` decides who asks and `personId` whose leave is asked for, so the two can be varied
    // independently.
    const planned = (login: string, personId: string) =>
      post(
        login,
        '/middleware/leaves/xxvelm-user-planned-leave-prc',
        `P_PERSON_ID=${personId}&P_BG_ID=81`,
        form,
      );
    assert.equal((await planned('layla.haddad', '1004')).statusCode, 200);
    assert.equal((await planned('layla.haddad', '1003')).statusCode, 200);
    // Person 1003 was just readable for layla.haddad, so this refusal depends on who asks and not
    // on the id itself.
    const other = await planned('aisha.rahman', '1003');
    assert.equal(other.statusCode, 403);
    assert.equal(
      other.json().reason,
      "P_PERSON_ID is neither the employee's own nor a direct report's",
    );
    assert.deepEqual(await violations(), []);
  });

  it('refuses what names another employee before the back end hears of it', async () => {
    // Empties the sandbox's request log; otherwise the calls of the earlier tests would appear in
    // the exact comparison at the end.
    await fetch(`${sandbox.origin}/__sandbox/requests`, { method: 'DELETE' });
    const approve = await post(
      'aisha.rahman',
      '/middleware/erpRestService/submit-approval',
      '{"notificationId":5130001,"approval":"APPROVED","approvalComment":"","username":"okhalil"}',
      { ...json, 'auth-username': 'okhalil' },
    );
    // This refusal concerns the approval and not the user name: 70012 is not among those waiting
    // for the employee, which the gateway can learn only by asking the service desk.
    const desk = await post(
      'omar.farouk',
      '/middleware/servicedesk/approve-request/41188/2/70012',
      '{"sAMAccountName":"okhalil","format":"json","INPUT_DATA":"{}","username":"okhalil"}',
    );
    assert.equal(approve.statusCode, 403);
    assert.equal(desk.statusCode, 403);
    assert.equal(desk.json().reason, 'the approval is not among those waiting for the employee');
    const reached = (await (await fetch(`${sandbox.origin}/__sandbox/requests`)).json()) as {
      operation: string;
    }[];
    // The one request that got through is the gateway's own lookup of pending approvals. Neither
    // submit-approval nor approve-request may be listed, which a check of the 403 answers alone
    // would not prove.
    assert.deepEqual(
      reached.map((request) => request.operation),
      ['servicedesk/pending-approvals'],
    );
  });

  it('refuses tokens of another tenant, expired ones and none', async () => {
    const body = '{"username":"aisha.rahman"}';
    // The expired token is an hour past its end, far beyond the 30 seconds of clock tolerance. The
    // empty entry stands for a request without an authorization header.
    for (const bearer of [
      await identity.token({ tid: OTHER_TENANT }),
      await identity.token({}, { expiresIn: -3600 }),
      '',
    ]) {
      // `post` is not used here because it adds an authorization header to its requests, and the
      // last round needs none.
      const reply = await gateway.app.inject({
        method: 'POST',
        url: '/middleware/erpRestService/get-approval-types',
        payload: body,
        headers: { ...json, ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
      });
      assert.equal(reply.statusCode, 401);
    }
  });
});
