// Gateway mode as the gateway sees it: every back end below its prefix, the bearer token and
// no service credential; a 401 ends the session; the token is renewed before it runs out.
import { installSettings } from '../config/AppConfig';
import { splitCredentials, type Settings } from '../config/settingsSchema';
import demoSettings from '../../settings/demo.json';
import { sendFeedback } from '../screens/news/api';
import { ErpRest, Middleware, Portal } from './catalogue';
import { ErpRestApi } from './ErpRestApi';
import {
  clearGatewaySession,
  gatewayAuthorization,
  onGatewaySessionEnded,
  startGatewaySession,
} from './gatewaySession';
import { MiddlewareApi } from './MiddlewareApi';
import { PortalApi } from './PortalApi';

const GATEWAY = 'https://gateway.velm.example/';
/**
 * The cast through unknown switches off type checking of the JSON, so a member missing from the
 * demo settings shows up only when a test runs.
 */
const demo = demoSettings as unknown as Settings;

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: string;
  /**
   * The body as it was passed to fetch. String() turns a FormData into "[object FormData]", so the
   * mail test reads its fields from here instead of from body.
   */
  raw: unknown;
}

describe('gateway mode', () => {
  let sent: Sent[];
  // The fetch mock reads status and answer at the moment of each request, so a test can change
  // them after beforeEach has run and the next call sees the new values.
  let status: number;
  let answer: string;

  beforeEach(() => {
    const { publicSettings } = splitCredentials(demo);
    // Only the public half of the settings is installed, with an empty object in place of the
    // credentials, so the requests below have to work without any service credential.
    installSettings(
      { ...publicSettings, GATEWAY_URL: GATEWAY, GATEWAY_SCOPE: 'api://g/x' },
      {} as never,
    );
    sent = [];
    status = 200;
    answer = '{"status":"success","data":{}}';
    jest.spyOn(global, 'fetch').mockImplementation(async (url, init) => {
      sent.push({
        url: String(url),
        headers: init?.headers as Record<string, string>,
        body: String(init?.body),
        raw: init?.body,
      });
      // A Response body can be read only once, so each request gets a new one; the first test
      // sends four.
      return new Response(answer, { status });
    });
    // The token has an hour left, far more than RENEW_BEFORE_MS (60,000 ms), so it is sent as it
    // is. The renew function gives null, which would end the session if a test reached it by
    // accident.
    startGatewaySession(
      { accessToken: 'token-1', expiresAt: Date.now() + 3_600_000 },
      async () => null,
    );
  });
  afterEach(() => {
    // The session lives in module variables that outlast a test. Clearing it runs no ended
    // handler, so this cannot disturb the counts taken in the tests.
    clearGatewaySession();
    jest.restoreAllMocks();
  });

  it('sends each back end to the gateway with the bearer token and no credential', async () => {
    await MiddlewareApi.call(Middleware.getApprovalTypes, {
      userName: 'aisha.rahman',
      members: {},
    });
    await MiddlewareApi.call(Middleware.leaveReasonList, {
      userName: 'aisha.rahman',
      members: { P_ABSENCE_TYPE_ID: '65' },
    });
    await ErpRestApi.call(ErpRest.photo, {
      P_EMPLOYEE_NAME: '',
      P_EMPLOYEE_NUMBER: '',
      P_EMAIL_ADDRESS: 'aisha.rahman@velm.example',
      P_SEARCH_STRING: '',
      P_IN_FUTURE1: '',
      P_IN_FUTURE2: '',
      P_IN_FUTURE3: '',
      P_IN_FUTURE4: '',
      P_IN_FUTURE5: '',
    });
    await PortalApi.call(Portal.notificationList, { fields: { username: 'aisha.rahman' } });

    // Each call is awaited before the next, so the list follows the call order, and the indexes
    // used further down (1 for the leave reasons, 3 for the portal) depend on it.
    expect(sent.map((request) => request.url)).toEqual([
      `${GATEWAY}middleware/erpRestService/get-approval-types`,
      `${GATEWAY}middleware/leaves/leave-reason-list-prc`,
      `${GATEWAY}erp/webservices/rest/XXVELM_Photo/get_emp_dtl_with_image_n/`,
      `${GATEWAY}portal/notification-list`,
    ]);
    for (const request of sent) {
      expect(request.headers.Authorization).toBe('Bearer token-1');
      // Comparing the complete sorted key list makes any additional header fail the test, not just
      // a known credential header.
      expect(Object.keys(request.headers).sort()).toEqual(['Authorization', 'Content-Type']);
    }
    // Whole strings are compared, so member order counts: the portal form starts with version=1
    // before the caller's fields, while the middleware JSON has username after the operation's own
    // members.
    expect(sent[3].body).toBe('version=1&username=aisha.rahman');
    expect(sent[1].body).toBe('{"P_ABSENCE_TYPE_ID":"65","username":"aisha.rahman"}');
  });

  it('sends the feedback mail to the gateway with the token, the title and the text only', async () => {
    // The mocked answer does not count as a sent mail, hence 'not-sent', yet the request did go
    // out and can be examined.
    expect(await sendFeedback('Fine <b>app</b>', 'Aisha Rahman', 'aisha.rahman@velm.example')).toBe(
      'not-sent',
    );

    expect(sent.map((request) => request.url)).toEqual([`${GATEWAY}mail/feedback`]);
    // No Content-Type is set by hand: for a FormData body fetch adds the multipart type itself,
    // with the boundary that a handwritten header would lack.
    expect(sent[0].headers).toEqual({ Authorization: 'Bearer token-1' });
    const form = sent[0].raw as FormData & { entries(): Iterable<[string, unknown]> };
    // The entries are compared as a full ordered list, so a third field would fail. The markup
    // typed by the employee arrives escaped, while the labels around it stay HTML.
    expect([...form.entries()]).toEqual([
      ['emailTitle', 'QOR Orvane-comments'],
      [
        'emailText',
        '<B>Feedback :</B> Fine &lt;b&gt;app&lt;/b&gt;<br><B>Employee Name :</B> Aisha Rahman' +
          ' <br><B>Employee Email :</B> aisha.rahman@velm.example ',
      ],
    ]);
  });

  it('signs out when the gateway refuses the token of a feedback mail', async () => {
    const ended = jest.fn();
    const off = onGatewaySessionEnded(ended);
    status = 401;
    const outcome = await sendFeedback('Fine', 'Aisha Rahman', 'aisha.rahman@velm.example');
    // Handlers sit in a module-level set that clearGatewaySession does not empty, so each test
    // removes its own, before the assertions that might throw.
    off();
    expect(outcome).toBe('not-sent');
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('takes a back end the gateway could not reach for a lost connection, as without it', async () => {
    const cases: [number, string, object][] = [
      // The gateway's own answer: the back end dropped the connection or never answered.
      [
        502,
        '{"error":"bad_gateway","reason":"the back end could not be reached"}',
        { kind: 'failure', reason: 'no-connection' },
      ],
      // The back end's own error passes through the gateway as it came.
      [502, '<html>Bad Gateway</html>', { kind: 'failure', reason: 'http-status', status: 502 }],
      [
        500,
        '{"error":"Internal Server Error"}',
        { kind: 'failure', reason: 'http-status', status: 500 },
      ],
    ];
    // All three cases run in one session. The two 502 cases differ only in their body, which
    // therefore decides between no-connection and http-status.
    for (const [code, body, outcome] of cases) {
      status = code;
      answer = body;
      const reply = await MiddlewareApi.call(Middleware.getApprovalTypes, {
        userName: 'aisha.rahman',
        members: {},
      });
      expect(reply).toMatchObject(outcome);
    }
    // The session goes on.
    expect(await gatewayAuthorization()).toEqual({ Authorization: 'Bearer token-1' });
  });

  it('ends the session when the gateway refuses the token', async () => {
    const ended = jest.fn();
    const off = onGatewaySessionEnded(ended);
    status = 401;
    const reply = await MiddlewareApi.call(Middleware.getApprovalTypes, {
      userName: 'aisha.rahman',
      members: {},
    });
    off();
    expect(reply).toMatchObject({ kind: 'failure', reason: 'http-status', status: 401 });
    expect(ended).toHaveBeenCalledTimes(1);
    // Ending the session dropped the tokens, so later requests get no Authorization header at all
    // rather than the refused one.
    expect(await gatewayAuthorization()).toEqual({});
  });

  it('renews a token about to run out once, and ends the session when it cannot', async () => {
    const renew = jest
      .fn()
      .mockResolvedValueOnce({ accessToken: 'token-2', expiresAt: Date.now() + 3_600_000 })
      .mockResolvedValueOnce(null);
    // This replaces the session from beforeEach. With 30,000 ms left, below the 60,000 ms limit,
    // the first request for a header has to renew.
    startGatewaySession(
      { accessToken: 'token-1', expiresAt: Date.now() + 30_000, refreshToken: 'refresh-1' },
      renew,
    );
    // Both calls start before the renewal settles. The first stores its promise in renewing and
    // the second awaits that same promise, so renew runs once and both get token-2.
    const [first, second] = await Promise.all([gatewayAuthorization(), gatewayAuthorization()]);
    expect([first, second]).toEqual([
      { Authorization: 'Bearer token-2' },
      { Authorization: 'Bearer token-2' },
    ]);
    expect(renew).toHaveBeenCalledTimes(1);
    expect(renew).toHaveBeenCalledWith('refresh-1');

    const ended = jest.fn();
    const off = onGatewaySessionEnded(ended);
    // Passing a time one hour ahead leaves token-2 with nothing, which forces a second renewal;
    // renew now gives null and the session ends.
    expect(await gatewayAuthorization(Date.now() + 3_600_000)).toEqual({});
    off();
    // The answer with token-2 brought no refresh token, so the session carried refresh-1 over and
    // uses it again.
    expect(renew).toHaveBeenLastCalledWith('refresh-1');
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
