/*
 * Checks `loadSettings` by starting from one complete environment and changing a few entries at a
 * time. Accepted environments are judged by the settings returned, refused ones by the exact list
 * of problems that `problemsOf` takes from the thrown error. Because whole lists are compared, a
 * case also fails when one bad value causes a second, misleading problem. The environments are
 * passed in as arguments, so the result does not depend on the variables of the machine running
 * the tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loadSettings, SettingsError } from './settings';

/**
 * This has to stay free of problems, since an entry that became invalid would add its own problem
 * to every expected list below. Tests spread it into a new object and never change it.
 */
const complete: Record<string, string> = {
  MIDDLEWARE_URL: 'https://middleware.velm.example:8443/api/',
  ERP_URL: 'https://erp.velm.example:4443/',
  PORTAL_URL: 'https://portal.velm.example/api/v1/',
  PORTAL_SEARCH_URL: 'https://portal.velm.example/staging/api/v1/',
  FEEDBACK_MAIL_URL: 'https://mail.velm.example/mailer/send_feedback.php',
  FEEDBACK_MAIL_USERNAME: 'QORF',
  FEEDBACK_MAIL_PASSWORD: 'fb#Mail05',
  FEEDBACK_RECIPIENT: 'feedback@velm.example',
  MIDDLEWARE_SERVICE_USER: 'svcqor',
  MIDDLEWARE_SERVICE_PASSWORD: 'Mw#pass01',
  ERP_PHOTO_USER: 'photosv',
  ERP_PHOTO_PASSWORD: 'Ph#pass02',
  ERP_PROFILE_USER: 'profsv',
  ERP_PROFILE_PASSWORD: 'Pf#pass03ab',
  ERP_LEAVE_USER: 'leavesv',
  ERP_SERVICE_PASSWORD: 'Erp#pass4',
  PORTAL_AUTH_TOKENS: JSON.stringify(
    Object.fromEntries(
      [
        'update-employee-device',
        'view-notification',
        'news-detail',
        'notification-list',
        'news-list',
        'employee-search',
        'shares-line-manager',
        'meeting-room-list',
      ].map((name) => [name, 'ab'.repeat(16)]),
    ),
  ),
  PORTAL_XSRF_TOKEN: 'xsrf',
  SERVICE_DESK_TECHNICIAN_KEY: '0A1B2C3D-0000-4111-8222-333344445555',
  TOKEN_ISSUER: 'https://login.example/5d2f0a61-6c1e-4b7a-9a31-7f3c1b2e9d40/v2.0',
  TOKEN_AUDIENCE: 'api://qor-gateway',
  TENANT_ID: '5d2f0a61-6c1e-4b7a-9a31-7f3c1b2e9d40',
  ALLOWED_ACCOUNT_DOMAIN: 'velm.example',
  LOGIN_NAME_ALIASES: '{"omar.farouk":"okhalil"}',
};

/**
 * Returns an empty list when the settings load, so a value wrongly accepted shows up as a
 * difference from the expected problems.
 */
function problemsOf(env: Record<string, string | undefined>): string[] {
  try {
    loadSettings(env);
  } catch (error) {
    // An error of another kind fails here instead of passing for a refusal.
    assert.ok(error instanceof SettingsError);
    return error.problems;
  }
  return [];
}

describe('the gateway settings', () => {
  it('takes a complete environment, with the defaults for what is optional', () => {
    const settings = loadSettings(complete);
    assert.equal(settings.backEnds.erp, 'https://erp.velm.example:4443/');
    assert.equal(settings.port, 8080);
    assert.equal(settings.redisUrl, null);
    assert.deepEqual(settings.aliases, { 'omar.farouk': 'okhalil' });
    // Derived from TOKEN_ISSUER, as WEB_CONNECT_ORIGINS is not set: only the origin is kept,
    // without the tenant and "/v2.0" path.
    assert.deepEqual(settings.webConnectOrigins, ['https://login.example']);
  });

  it('names every setting that is missing, and no value', () => {
    // An absent variable and an empty one count alike as missing.
    const problems = problemsOf({
      ...complete,
      PORTAL_SEARCH_URL: undefined,
      ERP_SERVICE_PASSWORD: '',
      TENANT_ID: undefined,
    });
    // The order is that in which `loadSettings` reads the names: back ends, then credentials, then
    // the tenant. The missing address is reported once, because an empty address skips the format
    // check.
    assert.deepEqual(problems, [
      'PORTAL_SEARCH_URL is missing',
      'ERP_SERVICE_PASSWORD is missing',
      'TENANT_ID is missing',
    ]);
  });

  for (const [name, value, problem] of [
    [
      'ERP_URL',
      'http://erp.velm.example:8000/',
      'ERP_URL must be an https address, or http on 127.0.0.1 / localhost',
    ],
    ['PORTAL_URL', 'https://portal.velm.example/api/v1', 'PORTAL_URL must end with "/"'],
    [
      'TOKEN_ISSUER',
      'http://10.0.0.5/v2.0',
      'TOKEN_ISSUER must be an https address, or http on 127.0.0.1 / localhost',
    ],
    [
      'PORTAL_AUTH_TOKENS',
      '{"news-list":"ab"}',
      'PORTAL_AUTH_TOKENS lacks a token for update-employee-device, view-notification, news-detail, notification-list, employee-search, shares-line-manager, meeting-room-list',
    ],
    [
      'LOGIN_NAME_ALIASES',
      '{"Omar.Farouk":"okhalil"}',
      'LOGIN_NAME_ALIASES login name "Omar.Farouk" must be lower case',
    ],
    ['REDIS_URL', 'http://127.0.0.1:6379', 'REDIS_URL must be a redis:// or rediss:// address'],
    [
      'WEB_IMAGE_ORIGINS',
      'http://portal.velm.example',
      'WEB_IMAGE_ORIGINS: "http://portal.velm.example" is refused',
    ],
    ['RATE_LIMIT_MAX', '0', 'RATE_LIMIT_MAX must be a whole number from 1 to 1000000'],
  ] as const) {
    it(`refuses ${name}=${value}`, () => {
      // For example, RATE_LIMIT_MAX "0" consists of digits but lies below the minimum of 1, which
      // gives exactly one problem.
      assert.deepEqual(problemsOf({ ...complete, [name]: value }), [problem]);
    });
  }

  it('accepts plain http on this machine only', () => {
    const settings = loadSettings({ ...complete, ERP_URL: 'http://127.0.0.1:8510/prod/erp/' });
    assert.equal(settings.backEnds.erp, 'http://127.0.0.1:8510/prod/erp/');
  });
});
