// Gateway mode in the browser: the web build served by the gateway signs in at the identity
// platform, gets the gateway's token and reaches the back ends only through the gateway,
// with the service credentials the gateway adds. Another employee's name or person id, a
// foreign tenant's, an expired or no token are refused before a back end hears of them.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import { DEMO_PASSWORD } from '../../sandbox/seed/accounts';
import { credentialsInBuild } from '../../gateway/webBuildCheck';
import { loadSettings } from '../../sandbox/settings';
import { launchChromium } from '../chromium';

const GATEWAY = process.env.QOR_E2E_GATEWAY_ORIGIN ?? '';
const SANDBOX = process.env.QOR_E2E_SANDBOX_ORIGIN ?? '';
const BUILD = process.env.QOR_E2E_BUILD ?? '';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(async () => browser?.close());

const sandboxGet = async <T>(path: string): Promise<T> =>
  (await (await fetch(`${SANDBOX}/__sandbox/${path}`)).json()) as T;

async function signIn(page: Page, account: string): Promise<string> {
  let token = '';
  page.on('request', (request: Request) => {
    const authorization = request.headers().authorization;
    if (request.url().startsWith(`${GATEWAY}/middleware/`) && authorization) {
      token = authorization.replace(/^Bearer /, '');
    }
  });
  await page.goto(`${GATEWAY}/`);
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Login' }).click();
  const popup = await opened;
  await popup.getByLabel('Account').fill(account);
  await popup.getByLabel('Password').fill(DEMO_PASSWORD);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText('Welcome Back').waitFor();
  return token;
}

test('the dashboard loads through the gateway, with no credential in the page', async () => {
  await fetch(`${SANDBOX}/__sandbox/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const direct: string[] = [];
  page.on('request', (request) => {
    // The back ends' addresses; the small services (version check...) are not behind the gateway.
    if (
      request.url().startsWith(SANDBOX) &&
      /^\/(prod|staging|portal)\//.test(new URL(request.url()).pathname)
    ) {
      direct.push(request.url());
    }
  });
  const answered = (path: string) =>
    page.waitForResponse(
      (response) => response.url() === `${GATEWAY}${path}` && response.status() === 200,
    );
  // The dashboard's person lookup and its two counts, through the gateway.
  const dashboard = Promise.all([
    answered('/middleware/leaves/get-user-details'),
    answered('/middleware/erpRestService/get-approval-types'),
    answered('/middleware/servicedesk/pending-approvals'),
  ]);
  const token = await signIn(page, 'aisha.rahman@velm.example');
  await dashboard;
  // The dashboard's counts: the ERP approval types and the service desk's list.
  const requests =
    await sandboxGet<{ operation: string; profile: string; status: number }[]>('requests');
  for (const operation of [
    'leaves/get-user-details',
    'erpRestService/get-approval-types',
    'servicedesk/pending-approvals',
  ]) {
    const seen = requests.filter((request) => request.operation === operation);
    assert.ok(
      seen.length > 0,
      `${operation} did not reach the sandbox: ${JSON.stringify(requests.map((r) => r.operation))}`,
    );
    assert.ok(
      seen.every((request) => request.status === 200),
      operation,
    );
  }
  assert.deepEqual(await sandboxGet('violations'), []);
  assert.deepEqual(direct, [], 'the page called a back end directly');
  assert.ok(token.split('.').length === 3, 'no gateway token was sent');
  assert.deepEqual(credentialsInBuild(BUILD, loadSettings() as never), []);
  await context.close();
});

test('another employee, another person id, altered tokens and none are refused', async () => {
  await fetch(`${SANDBOX}/__sandbox/reset`, { method: 'POST' });
  const context = await browser.newContext();
  const page = await context.newPage();
  const token = await signIn(page, 'aisha.rahman@velm.example');
  await context.close();
  await fetch(`${SANDBOX}/__sandbox/requests`, { method: 'DELETE' });

  const post = (path: string, body: string, bearer: string | null, type = 'application/json') =>
    fetch(`${GATEWAY}${path}`, {
      method: 'POST',
      headers: {
        'content-type': type,
        ...(bearer === null ? {} : { authorization: `Bearer ${bearer}` }),
      },
      body,
    });
  const otherName = await post(
    '/middleware/erpRestService/submit-approval',
    '{"notificationId":5130001,"approval":"APPROVED","approvalComment":"","username":"okhalil"}',
    token,
  );
  assert.equal(otherName.status, 403);
  assert.match(
    ((await otherName.json()) as { reason: string }).reason,
    /username names someone other/,
  );
  const otherPerson = await post(
    '/middleware/leaves/xxvelm-user-planned-leave-prc',
    'P_PERSON_ID=1002&P_BG_ID=81',
    token,
    'application/x-www-form-urlencoded',
  );
  assert.equal(otherPerson.status, 403);

  const [header, payload, signature] = token.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<
    string,
    unknown
  >;
  const forged = (changes: Record<string, unknown>) =>
    [
      header,
      Buffer.from(JSON.stringify({ ...claims, ...changes })).toString('base64url'),
      signature,
    ].join('.');
  const approvalTypes = '{"username":"aisha.rahman"}';
  for (const [what, bearer] of [
    // Altered after signing: the signature no longer holds (real tokens of another tenant are
    // refused in the identity provider's tests, where one can be had).
    ['altered to another tenant', forged({ tid: '0b8e4c2a-1111-4a2b-8c3d-222233334444' })],
    ['altered to have expired', forged({ exp: Math.floor(Date.now() / 1000) - 3600 })],
    ['no token', null],
  ] as const) {
    const reply = await post(
      '/middleware/erpRestService/get-approval-types',
      approvalTypes,
      bearer,
    );
    assert.equal(reply.status, 401, what);
  }
  const reached = await sandboxGet<{ operation: string }[]>('requests');
  assert.deepEqual(
    reached
      .map((request) => request.operation)
      .filter(
        (operation) => operation !== 'leaves/get-user-details' && !operation.includes('reportees'),
      ),
    [],
  );
});
