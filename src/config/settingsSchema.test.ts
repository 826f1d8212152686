import demoSettings from '../../settings/demo.json';
import {
  CREDENTIAL_ENTRIES,
  findSettingsProblems,
  rebaseSettings,
  settingsForPage,
  splitCredentials,
  type Settings,
} from './settingsSchema';

const demo = demoSettings as unknown as Settings;

describe('settings', () => {
  it('the demo file is complete and of the right forms', () => {
    expect(findSettingsProblems(demo, false)).toEqual([]);
  });

  it('a release build refuses plain HTTP addresses', () => {
    expect(findSettingsProblems(demo, true)).toContain('PROD_API_URL must be an HTTPS address');
  });

  it('a release build refuses every plain HTTP address it is given, the push stream too', () => {
    // Replacing the origin in the serialised text moves nested addresses to HTTPS as well. The
    // result has to pass without any problem first, so that the one expected below can come only
    // from the added entry.
    const secure = JSON.parse(
      JSON.stringify(demo).split('http://127.0.0.1:8510').join('https://velm.example:8443'),
    ) as Settings;
    expect(findSettingsProblems(secure, true)).toEqual([]);
    expect(
      findSettingsProblems({ ...secure, PUSH_STREAM_URL: 'http://push.velm.example/stream' }, true),
    ).toEqual(['PUSH_STREAM_URL must be an HTTPS address']);
    // Text that does not parse is reported as such before its protocol is considered, even in a
    // release build.
    expect(findSettingsProblems({ ...secure, PUSH_STREAM_URL: 'not an address' }, true)).toEqual([
      'PUSH_STREAM_URL is not an absolute address',
    ]);
  });

  // Each row holds the case name, the entries laid over the demo settings, and the problem
  // expected. The overlay is shallow, so a changed table such as PORTAL_AUTH_TOKEN has to be given
  // whole.
  it.each([
    ['a missing entry', { PROD_API_URL: undefined }, 'PROD_API_URL is missing'],
    [
      'a staging portal without "staging/"',
      { STAGING_PORTAL_API_URL: 'https://portal.example:443/api/v1/' },
      'STAGING_PORTAL_API_URL must end with "staging/api/v1/"',
    ],
    [
      'a middleware address without its port',
      { PROD_API_URL: 'https://mw.example/api/' },
      'PROD_API_URL must name its port explicitly',
    ],
    [
      'a short production password',
      { PROD_STATIC_PASSWORD: 'short' },
      'PROD_STATIC_PASSWORD must be 9 printable characters',
    ],
    [
      'an auth token for one operation missing',
      {
        PORTAL_AUTH_TOKEN: Object.fromEntries(
          Object.entries(demo.PORTAL_AUTH_TOKEN).filter(([operation]) => operation !== 'news-list'),
        ),
      },
      'PORTAL_AUTH_TOKEN lacks the member "news-list"',
    ],
    [
      'an upper-case client id',
      { OAUTH_CLIENT_ID: { ...demo.OAUTH_CLIENT_ID, ios: demo.OAUTH_CLIENT_ID.ios.toUpperCase() } },
      'OAUTH_CLIENT_ID member "ios" must be a lower-case GUID',
    ],
    [
      'a login alias in upper case',
      { LoginNameAlias: { Someone: 'x' } },
      'LoginNameAlias login name "Someone" must be lower case',
    ],
  ])('refuses %s', (_case, change, problem) => {
    const settings: Record<string, unknown> = { ...demo, ...change };
    // Spreading an undefined value still leaves the name in the object, and the check for missing
    // entries looks for the name. Without the delete, PROD_API_URL would be reported as not being
    // text instead of missing.
    for (const [name, value] of Object.entries(change))
      if (value === undefined) delete settings[name];
    expect(findSettingsProblems(settings, false)).toContain(problem);
  });

  it('a release build refuses a member that is no setting of the app', () => {
    const secure = rebaseSettings(demo, 'http://127.0.0.1:8510', 'https://qor.velm.example:8443');
    expect(findSettingsProblems(secure, true)).toEqual([]);
    const withServerKey = { ...secure, ERP_SERVER_PRIVATE_KEY: '-----BEGIN PRIVATE KEY-----' };
    expect(findSettingsProblems(withServerKey, true)).toEqual([
      'ERP_SERVER_PRIVATE_KEY is not a setting of the app',
    ]);
  });

  it('never carries a member that is no setting of the app into the app', () => {
    const { publicSettings, credentials } = splitCredentials({
      ...demo,
      ERP_SERVER_PRIVATE_KEY: '-----BEGIN PRIVATE KEY-----',
    } as Settings);
    expect(publicSettings).not.toHaveProperty('ERP_SERVER_PRIVATE_KEY');
    expect(credentials).not.toHaveProperty('ERP_SERVER_PRIVATE_KEY');
    expect(publicSettings).not.toHaveProperty('SANDBOX_ORIGIN');
    expect(publicSettings).toHaveProperty('PROD_API_URL', demo.PROD_API_URL);
    expect(publicSettings).toHaveProperty('USEFUL_LINKS');
  });

  it.each([
    [
      'a lock that is neither on nor off',
      { APP_LOCK: 'sometimes' },
      'APP_LOCK must be "on" or "off"',
    ],
    [
      'a lock time in seconds',
      { APP_LOCK_AFTER_MINUTES: 2.5 },
      'APP_LOCK_AFTER_MINUTES must be a whole number of minutes from 0 to 60',
    ],
    [
      'a lock time of more than an hour',
      { APP_LOCK_AFTER_MINUTES: 61 },
      'APP_LOCK_AFTER_MINUTES must be a whole number of minutes from 0 to 60',
    ],
    [
      'a lock time given as text',
      { APP_LOCK_AFTER_MINUTES: '5' },
      'APP_LOCK_AFTER_MINUTES must be a whole number of minutes from 0 to 60',
    ],
  ])('refuses the app lock with %s, in a release build too', (_case, change, problem) => {
    expect(findSettingsProblems({ ...demo, ...change }, false)).toEqual([problem]);
    expect(findSettingsProblems({ ...demo, ...change }, true)).toContain(problem);
  });

  it('takes the app lock on or off, and a build without its entries', () => {
    const { APP_LOCK_AFTER_MINUTES: _minutes, ...withoutLock } = demo;
    expect(findSettingsProblems(withoutLock, false)).toEqual([]);
    expect(
      findSettingsProblems({ ...demo, APP_LOCK: 'off', APP_LOCK_AFTER_MINUTES: 0 }, false),
    ).toEqual([]);
    expect(findSettingsProblems({ ...demo, APP_LOCK: 'on' }, false)).toEqual([]);
  });

  it('keeps the credentials apart from what the app package may carry', () => {
    const { publicSettings, credentials } = splitCredentials(demo);
    for (const entry of CREDENTIAL_ENTRIES) {
      expect(publicSettings).not.toHaveProperty(entry);
      expect(credentials[entry]).toEqual(demo[entry]);
    }
    // Searches the serialised text, so the password would also be found under another entry's
    // name.
    expect(JSON.stringify(publicSettings)).not.toContain(demo.PROD_STATIC_PASSWORD);
  });

  it('production and staging addresses of each back end differ', () => {
    expect(demo.PROD_API_URL).not.toBe(demo.STAGING_API_URL);
    expect(demo.PROD_MAIN_SERVER_API_URL).not.toBe(demo.STAGING_MAIN_SERVER_API_URL);
    expect(demo.PROD_PORTAL_API_URL).not.toBe(demo.STAGING_PORTAL_API_URL);
    expect(demo.PROD_BUSINESS_CARD_URL).not.toBe(demo.STAGING_BUSINESS_CARD_URL);
  });

  it('rebases every demo address onto a sandbox started elsewhere', () => {
    const moved = rebaseSettings(demo, 'http://127.0.0.1:8510', 'http://127.0.0.1:40001');
    expect(moved.PROD_API_URL).toBe('http://127.0.0.1:40001/prod/middleware/api/');
    // Looks for the old port anywhere in the result, which covers the nested link rows and not
    // just the entry compared above.
    expect(JSON.stringify(moved)).not.toContain(':8510');
  });

  it.each([
    ['a demo build on another port', 'demo', 'http://127.0.0.1:40001', 'http://127.0.0.1:40001'],
    ['a demo build on another host', 'demo', 'http://10.0.2.2:8600', 'http://10.0.2.2:8600'],
    ['a demo build on its own port', 'demo', 'http://127.0.0.1:8510', 'http://127.0.0.1:8510'],
    ['a demo build on a phone', 'demo', null, 'http://127.0.0.1:8510'],
    ['a release build', 'release', 'http://127.0.0.1:40001', 'http://127.0.0.1:8510'],
  ])('in %s, talk to the origin of the page that served it', (_, flavour, page, expected) => {
    const shown = settingsForPage(demo, flavour, page);
    expect(shown.PROD_API_URL).toBe(`${expected}/prod/middleware/api/`);
    expect(shown.FEEDBACK_MAIL_URL).toBe(`${expected}/webforms/mailer/send_feedback.php`);
    expect((shown as { SANDBOX_ORIGIN?: string }).SANDBOX_ORIGIN).toBe(expected);
  });
});

describe('settings of gateway mode', () => {
  const secure = JSON.parse(
    JSON.stringify(demo).split('http://127.0.0.1:8510').join('https://velm.example:8443'),
  ) as Record<string, unknown>;
  const withoutCredentials = Object.fromEntries(
    Object.entries(secure).filter(
      ([name]) => !(CREDENTIAL_ENTRIES as readonly string[]).includes(name),
    ),
  );
  const gateway = {
    ...withoutCredentials,
    GATEWAY_URL: 'https://gateway.velm.example/',
    GATEWAY_SCOPE: 'api://qor-gateway/access_as_user',
  };

  it('need no credentials, and the split gives none', () => {
    expect(findSettingsProblems(gateway, true)).toEqual([]);
    expect(splitCredentials(gateway as unknown as Settings).credentials).toEqual({});
  });

  it('refuse every credential given, and a gateway without its scope', () => {
    const { GATEWAY_SCOPE: _scope, ...noScope } = gateway;
    expect(
      findSettingsProblems({ ...noScope, PORTAL_XSRF_TOKEN: secure.PORTAL_XSRF_TOKEN }, true),
    ).toEqual([
      'GATEWAY_SCOPE is missing',
      'PORTAL_XSRF_TOKEN must not be given: the gateway holds it',
    ]);
  });

  it('refuse a gateway address of plain HTTP in a release build', () => {
    expect(
      findSettingsProblems({ ...gateway, GATEWAY_URL: 'http://gateway.velm.example/' }, true),
    ).toEqual(['GATEWAY_URL must be an HTTPS address']);
  });
});
