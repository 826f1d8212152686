/*
 * Runs the whole gateway against fake back ends and a fake identity service, and checks what
 * reaches the back ends as well as what the caller gets. The first suite injects requests with a
 * signed token and then reads the recorded back-end requests and the captured log. Its back ends
 * and their seeded answers are shared by the tests, while the gateway, the token and the log are
 * new for each one, so a test that changes an answer must put it back. The second suite serves a
 * small web build from a temporary folder and checks its headers, caching and compression.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { Writable } from 'node:stream';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import pino from 'pino';

import { buildGateway, type Gateway } from './app';
import { loadSettings, type GatewaySettings } from './settings';
import {
  DOMAIN,
  OTHER_TENANT,
  PORTAL_TOKENS,
  secretsOf,
  startBackEnds,
  startIdentity,
  testEnvironment,
  type FakeBackEnds,
  type FakeIdentity,
} from './testing';

const json = { 'content-type': 'application/json' };
const form = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * Builds the expected header on its own, without the encoder the gateway uses, so a mistake there
 * cannot hide in both.
 */
const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

/** The back ends' answers about the signed-in employee: person 1001, reports 2001 and 2002. */
function seedDirectory(backEnds: FakeBackEnds) {
  // The answer depends on the user name asked for: aisha.rahman is 1001, okhalil is 3001, and
  // another name gets -1, which the directory reads as having no employee record.
  backEnds.answers.set('middleware/leaves/get-user-details', (request) => {
    const { userName } = JSON.parse(request.body) as { userName: string };
    const ids: Record<string, number> = { 'aisha.rahman': 1001, okhalil: 3001 };
    return {
      json: {
        status: 'success',
        data: {
          getUserDetails_Output: {
            OutputParameters: {
              Output: {
                UserDetailsBean: [{ loginPersonId: ids[userName] ?? -1, businessGroup: 81 }],
              },
            },
          },
        },
      },
    };
  });
  // The ids come once as a number and once as text, and for a person other than 1001 the list is a
  // bare object. The directory must turn all of these into a set of text ids.
  backEnds.answers.set('middleware/leaves/get-person-directory-reportees-details', (request) => ({
    json: {
      status: 'success',
      data: {
        getPersonDirectoryReporteesDetails_Output: {
          OutputParameters: {
            Output: {
              PersonDirReporteesDataBean:
                new URLSearchParams(request.body).get('personId') === '1001'
                  ? [{ PersonId: 2001 }, { PersonId: '2002' }]
                  : { PersonId: 9999 },
            },
          },
        },
      },
    },
  }));
  // One approval waits: request 5150, level 2, approval 77. They are numbers here but text in a
  // request's path, so the directory has to convert them before they can match.
  backEnds.answers.set('middleware/servicedesk/pending-approvals', () => ({
    json: {
      status: 'success',
      data: {
        approvals: [
          { id: 77, approval_level: { level: 2, request: { id: 5150, subject: 'Laptop' } } },
        ],
      },
    },
  }));
}

describe('the gateway', () => {
  let backEnds: FakeBackEnds;
  let identity: FakeIdentity;
  let settings: GatewaySettings;
  let gateway: Gateway;
  let logged: string[];
  let token: string;

  before(async () => {
    backEnds = await startBackEnds();
    identity = await startIdentity();
    seedDirectory(backEnds);
  });
  after(async () => {
    await backEnds.close();
    await identity.close();
  });

  beforeEach(async () => {
    // A new gateway for each test keeps the lookups and request counts of one test out of the
    // next. Before the first test there is none to close.
    if (gateway) await gateway.close();
    // Emptied in place, because the array belongs to the fake back ends, which go on writing to
    // it. The seeded answers stay.
    backEnds.requests.length = 0;
    logged = [];
    // Collects the log in memory, one JSON line per write, so that a test can search what the
    // gateway wrote.
    const sink = new Writable({
      write(chunk: Buffer, _encoding, done) {
        logged.push(chunk.toString('utf8'));
        done();
      },
    });
    // A limit of 12 is small enough for the rate-limit test to reach. A test that sends more than
    // that as one employee would start to see 429.
    settings = loadSettings({ ...testEnvironment(backEnds, identity), RATE_LIMIT_MAX: '12' });
    gateway = await buildGateway(settings, { logger: pino(sink) });
    token = await identity.token();
  });

  // The default token is read at each call, so it is the one made for the current test. An empty
  // string leaves the authorization header out altogether.
  const post = (
    url: string,
    body: string,
    headers: Record<string, string> = json,
    bearer = token,
  ) =>
    gateway.app.inject({
      method: 'POST',
      url,
      payload: body,
      headers: { ...headers, ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
    });
  // Leaves out the gateway's own directory lookups by their path. A request that a test itself
  // sends to one of those three operations is left out too.
  const forwarded = () =>
    backEnds.requests.filter((r) => !/get-user-details|reportees|pending-approvals/.test(r.path));
  // The gateway logs other lines as well; those of the audit carry audit: true.
  const auditLines = () =>
    logged
      .map((line) => JSON.parse(line) as Record<string, unknown>)
      .filter((line) => line.audit === true);

  it('forwards a request byte for byte with the service credentials instead of the token', async () => {
    // The body holds one escaped letter and one written plainly. Parsing and writing it again
    // would turn the escape into the letter itself, so the comparison below holds only if the text
    // was passed on untouched.
    const body = '{"P_ABSENCE_TYPE_ID":"65","username":"aisha.rahman","note":"caf\\u00e9 ü"}';
    // An unusual status, a body that is not JSON and a header of its own show that the answer
    // comes back as the back end gave it.
    backEnds.answers.set('middleware/leaves/leave-reason-list-prc', () => ({
      status: 201,
      text: '<p>as the back end wrote it</p>',
      headers: { 'x-erp-trace': 't-1' },
    }));
    const reply = await post('/middleware/leaves/leave-reason-list-prc', body);

    assert.equal(reply.statusCode, 201);
    assert.equal(reply.body, '<p>as the back end wrote it</p>');
    assert.equal(reply.headers['x-erp-trace'], 't-1');
    // The back ends outlive this test, and a later one expects the usual 200 from the same
    // operation.
    backEnds.answers.delete('middleware/leaves/leave-reason-list-prc');
    const [sent] = forwarded();
    assert.equal(sent.path, 'middleware/leaves/leave-reason-list-prc');
    assert.equal(sent.body, body);
    assert.equal(sent.headers['auth-username'], 'svcqor');
    assert.equal(sent.headers['auth-password'], 'Mw#pass01');
    // The caller's bearer token must not reach the back end, which gets the two service headers
    // instead.
    assert.equal(sent.headers.authorization, undefined);
    assert.equal(sent.headers['content-type'], 'application/json');
  });

  it('adds each back end its own credentials', async () => {
    // Each case holds the address, the body, the content type and a check of what the back end
    // received.
    const cases: [
      string,
      string,
      Record<string, string>,
      (sent: (typeof backEnds.requests)[number]) => void,
    ][] = [
      [
        '/erp/webservices/rest/XXVELM_Photo/get_emp_dtl_with_image_n/',
        '{"InputParameters":{"P_EMAIL_ADDRESS":"a@velm.example"}}',
        json,
        (sent) => assert.equal(sent.headers.authorization, basic('photosv', 'Ph#pass02')),
      ],
      [
        '/erp/webservices/rest/XXVELM_APR_PO_EXT_DET/get_details/',
        '{"InputParameters":{"NOTIFICATIONID":5130001}}',
        json,
        (sent) => assert.equal(sent.headers.authorization, basic('aisha.rahman', 'Erp#pass4')),
      ],
      [
        '/erp/webservices/rest/XXQOR_HR_EMP_LEAVE_ACCRUAL_WS/get_accrual/',
        '{"InputParameters":{"P_PERSON_ID":"1001","P_ABSENCE_ATTENDANCE_TYPE_ID":"65","P_BUSINESS_GROUP_ID":"81"}}',
        json,
        (sent) => assert.equal(sent.headers.authorization, basic('leavesv', 'Erp#pass4')),
      ],
      [
        '/middleware/erpRestService/get-approval-types',
        '{"username":"aisha.rahman"}',
        json,
        (sent) => {
          // For erpRestService operations the user name is the employee's, while the password is
          // the same one the leave operations use.
          assert.equal(sent.headers['auth-username'], 'aisha.rahman');
          assert.equal(sent.headers['auth-password'], 'Mw#pass01');
        },
      ],
      [
        '/portal/notification-list',
        'version=1&username=aisha.rahman',
        form,
        (sent) => {
          // The token field comes first and the app's own fields follow unchanged.
          assert.equal(
            sent.body,
            `auth_token=${PORTAL_TOKENS['notification-list']}&version=1&username=aisha.rahman`,
          );
          assert.equal(sent.headers['xsrf-token'], 'xsrf+demo/token==');
        },
      ],
      [
        '/middleware/servicedesk/request-details/5150',
        '{"TECHNICIAN_KEY":"","sAMAccountName":"aisha.rahman","format":"json","username":"aisha.rahman"}',
        json,
        (sent) =>
          assert.equal(
            sent.body,
            '{"TECHNICIAN_KEY":"0A1B2C3D-0000-4111-8222-333344445555","sAMAccountName":"aisha.rahman","format":"json","username":"aisha.rahman"}',
          ),
      ],
    ];
    for (const [url, body, headers, check] of cases) {
      backEnds.requests.length = 0;
      const reply = await post(url, body, headers);
      assert.equal(reply.statusCode, 200, `${url}: ${reply.body}`);
      // The accrual case makes the gateway look up the person id first. That lookup is filtered
      // out, so the last entry is the forwarded request itself.
      const sent = forwarded().at(-1);
      assert.ok(sent, url);
      check(sent);
      // A back end without an authorization header passes as well, since undefined becomes the
      // text "undefined".
      assert.doesNotMatch(String(sent.headers.authorization), /Bearer/);
    }
  });

  it('sends the feedback mail with the mail service credentials and recipient it holds itself', async () => {
    const boundary = 'app-boundary-1';
    // Writes a form the way a client does: a boundary line, a header, an empty line and the value
    // for each field, then one closing boundary. Its boundary must be the one named in the content
    // type below.
    const multipart = (fields: [string, string][]) =>
      fields
        .map(
          ([name, value]) =>
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        )
        .join('') + `--${boundary}--\r\n`;
    const type = { 'content-type': `multipart/form-data; boundary=${boundary}` };
    backEnds.answers.set('mailer/send_feedback.php', () => ({ json: { response: true } }));
    const own = multipart([
      ['emailTitle', 'QOR Orvane-comments'],
      ['emailText', '<B>Feedback :</B> Works well'],
    ]);

    const reply = await post('/mail/feedback', own, type);

    assert.equal(reply.statusCode, 200);
    assert.deepEqual(reply.json(), { response: true });
    const [sent] = forwarded();
    assert.equal(sent.path, 'mailer/send_feedback.php');
    assert.equal(sent.headers['content-type'], type['content-type']);
    assert.equal(sent.headers.authorization, undefined);
    // The expected body is the three added fields without their closing boundary, followed by the
    // app's own bytes. With the closing line left in the middle, a reader would stop there and
    // miss the title and the text.
    assert.equal(
      sent.body,
      multipart([
        ['username', 'QORF'],
        ['password', 'fb#Mail05'],
        ['toEmail', 'feedback@velm.example'],
      ]).replace(`--${boundary}--\r\n`, '') + own,
    );

    // The app may not choose the credentials or the recipient, nor leave out the token.
    backEnds.requests.length = 0;
    // Another employee's name fails the user-name check with 403. The employee's own name passes
    // that check but is still refused with 400, because the mail's username field is the gateway's
    // to fill.
    for (const [field, value, status] of [
      ['username', 'okhalil', 403],
      ['username', 'aisha.rahman', 400],
      ['password', 'guess', 400],
      ['toEmail', 'someone@elsewhere.example', 400],
    ] as const) {
      const steered = multipart([
        [field, value],
        ['emailTitle', 'QOR Orvane-comments'],
        ['emailText', 'x'],
      ]);
      const refused = await post('/mail/feedback', steered, type);
      assert.equal(refused.statusCode, status, `${field}=${value}`);
    }
    // Four more ways to fail: no token, a content type that is not multipart, a body without any
    // parts, and the mail service's own path in place of the operation's name.
    assert.equal((await post('/mail/feedback', own, type, '')).statusCode, 401);
    assert.equal((await post('/mail/feedback', own, json)).statusCode, 400);
    assert.equal((await post('/mail/feedback', 'not multipart', type)).statusCode, 400);
    assert.equal((await post('/mail/send_feedback.php', own, type)).statusCode, 404);
    // Counts the refusals of the loop too, as the log was emptied before it.
    assert.equal(forwarded().length, 0);
    backEnds.answers.delete('mailer/send_feedback.php');
  });

  it('passes the meeting-room search key along', async () => {
    const reply = await post(
      '/portal/meeting-room-list?search_key=Board%20room',
      'version=1',
      form,
    );
    assert.equal(reply.statusCode, 200);
    // The key arrives still encoded, with %20 and not a space. The catalogue test below shows the
    // other side: a query on news-list is answered 404.
    assert.equal(forwarded()[0].path, 'portal/meeting-room-list?search_key=Board%20room');
  });

  it('refuses tokens that are missing, forged, expired, early, of another tenant or audience', async () => {
    // Each case gives a name, the token, the status and the exact reason. Tokens are signed
    // asynchronously, so some entries are promises that the loop awaits; null stands for sending
    // no token.
    const cases: [string, string | null | Promise<string>, number, string][] = [
      ['no token', null, 401, 'no bearer token'],
      [
        'a key never published',
        identity.token({}, { foreignKey: true }),
        401,
        'the token is not valid',
      ],
      ['expired', identity.token({}, { expiresIn: -120 }), 401, 'the token has expired'],
      [
        'not yet valid',
        identity.token({}, { notBefore: 600 }),
        401,
        'the token\'s "nbf" claim is not accepted',
      ],
      [
        'another tenant',
        identity.token({ tid: OTHER_TENANT }),
        401,
        'the token is of another tenant',
      ],
      [
        'another audience',
        identity.token({}, { audience: 'api://another-app' }),
        401,
        'the token\'s "aud" claim is not accepted',
      ],
      [
        'another domain',
        identity.token({ preferred_username: 'aisha.rahman@Velm.Example' }),
        403,
        'accounts outside this organization are refused',
      ],
      [
        'no account',
        identity.token({ preferred_username: undefined }),
        401,
        'the token names no account',
      ],
      ['not a token', 'abc.def.ghi', 401, 'the token is not valid'],
    ];
    for (const [what, given, status, reason] of cases) {
      const bearer = given === null ? '' : await given;
      const reply = await post(
        '/middleware/erpRestService/get-approval-types',
        '{"username":"aisha.rahman"}',
        json,
        bearer,
      );
      assert.equal(reply.statusCode, status, what);
      // The error code follows the status: a token that cannot be accepted gives invalid_token, a
      // valid one from a refused account gives forbidden.
      assert.deepEqual(
        reply.json(),
        { error: status === 401 ? 'invalid_token' : 'forbidden', reason },
        what,
      );
      // With a 401, HTTP asks for a header that names the scheme to sign in with.
      if (status === 401) assert.match(String(reply.headers['www-authenticate']), /^Bearer/, what);
    }
    // Counts all recorded requests, the gateway's own lookups included: a refused token causes no
    // traffic to the back ends at all.
    assert.equal(backEnds.requests.length, 0);
  });

  it('fetches the key set again for a key id it does not know', async () => {
    // The counter belongs to the shared identity service and already holds the fetches of earlier
    // tests, so only the difference counts.
    const before = identity.fetches;
    assert.equal(
      (await post('/middleware/leaves/leave-reason-list-prc', '{"username":"aisha.rahman"}'))
        .statusCode,
      200,
    );
    await identity.rotate();
    const rotated = await identity.token();
    const reply = await post(
      '/middleware/leaves/leave-reason-list-prc',
      '{"username":"aisha.rahman"}',
      json,
      rotated,
    );
    assert.equal(reply.statusCode, 200, reply.body);
    // One fetch for the first request, as this gateway is new and has no keys yet, and one more
    // when the rotated key's id turns up.
    assert.equal(identity.fetches, before + 2);
  });

  it('refuses a request that names another employee', async () => {
    // The last entry of each case is the member that the refusal must name. The cases cover JSON
    // and form bodies, capitals, a name given twice and the header.
    const cases: [string, string, Record<string, string>, string][] = [
      ['/middleware/leaves/leave-reason-list-prc', '{"username":"okhalil"}', json, 'username'],
      [
        '/middleware/leaves/get-user-details',
        '{"userName":"okhalil","username":"aisha.rahman"}',
        json,
        'userName',
      ],
      [
        '/middleware/leaves/xxvelm-abs-resume-day',
        '{"P_USER_NAME":"OKHALIL","username":"aisha.rahman"}',
        json,
        'P_USER_NAME',
      ],
      [
        '/middleware/servicedesk/pending-approvals',
        'sAMAccountName=okhalil&format=json&username=aisha.rahman',
        form,
        'sAMAccountName',
      ],
      [
        '/portal/notification-list',
        'version=1&username=aisha.rahman&username=okhalil',
        form,
        'username',
      ],
      [
        '/middleware/leaves/leave-reason-list-prc',
        '{"username":"aisha.rahman","username":"okhalil"}',
        json,
        'username',
      ],
      [
        '/middleware/erpRestService/submit-approval',
        '{"notificationId":5130001,"username":"aisha.rahman"}',
        { ...json, 'auth-username': 'okhalil' },
        'auth-username',
      ],
    ];
    for (const [url, body, headers, member] of cases) {
      const reply = await post(url, body, headers);
      // JSON that gives username twice is refused with 400 while the body is read. A form keeps
      // both values, and the second one then fails the name check with 403. The member is tested
      // as well because the userName and P_USER_NAME bodies contain the same piece of text.
      assert.equal(
        reply.statusCode,
        member === 'username' && body.includes('","username"') ? 400 : 403,
        `${url} ${body}`,
      );
      assert.match(reply.json().reason as string, new RegExp(member), url);
    }
    assert.equal(forwarded().length, 0);
  });

  it('takes the ERP user name from the account name through the alias table', async () => {
    // The alias table turns the login name omar.farouk into the ERP name okhalil. Requests must
    // carry the ERP name, so the employee's own login name is refused.
    const omar = await identity.token({ preferred_username: `omar.farouk@${DOMAIN}` });
    const own = await post(
      '/middleware/erpRestService/get-approval-types',
      '{"username":"okhalil"}',
      json,
      omar,
    );
    const login = await post(
      '/middleware/erpRestService/get-approval-types',
      '{"username":"omar.farouk"}',
      json,
      omar,
    );
    assert.equal(own.statusCode, 200);
    assert.equal(login.statusCode, 403);
    assert.equal(forwarded()[0].headers['auth-username'], 'okhalil');
  });

  it('lets through a person id of the employee or of a direct report, and no other', async () => {
    // Own id 1001 and reports 2001 and 2002 pass, as text or as a number. 3001 belongs to another
    // employee and is refused for a pay slip, yet allowed for the directory record, which may be
    // anyone's. 9999 is a report only of people other than 1001.
    const cases: [string, string, Record<string, string>, number][] = [
      [
        '/middleware/leaves/get-pay-slip-list-details',
        '{"personId":"1001","legCode":"SA","bgID":"81","username":"aisha.rahman"}',
        json,
        200,
      ],
      [
        '/middleware/leaves/xxvelm-user-planned-leave-prc',
        'P_PERSON_ID=2002&P_BG_ID=81',
        form,
        200,
      ],
      [
        '/middleware/leaves/xxvelm-user-recent-leave-prc',
        '{"P_PERSON_ID":2001,"P_BG_ID":"81","username":"aisha.rahman"}',
        json,
        200,
      ],
      [
        '/middleware/leaves/get-pay-slip-data-details',
        '{"personId":"3001","legCode":"SA","bgID":"81","username":"aisha.rahman"}',
        json,
        403,
      ],
      [
        '/erp/webservices/rest/XXQOR_HR_EMP_LEAVE_ACCRUAL_WS/get_accrual/',
        '{"InputParameters":{"P_PERSON_ID":"9999"}}',
        json,
        403,
      ],
      [
        '/middleware/leaves/get-person-directory-details',
        '{"personId":"3001","username":"aisha.rahman"}',
        json,
        200,
      ],
    ];
    for (const [url, body, headers, status] of cases) {
      const reply = await post(url, body, headers);
      assert.equal(reply.statusCode, status, `${url} ${body}: ${reply.body}`);
      if (status === 403)
        assert.match(
          reply.json().reason as string,
          /neither the employee's own nor a direct report's/,
        );
    }
    // Compares the last two parts of each path, in the order sent; the two refused requests must
    // be missing.
    assert.deepEqual(
      forwarded().map((r) => r.path.split('/').at(-2) + '/' + r.path.split('/').at(-1)),
      [
        'leaves/get-pay-slip-list-details',
        'leaves/xxvelm-user-planned-leave-prc',
        'leaves/xxvelm-user-recent-leave-prc',
        'leaves/get-person-directory-details',
      ],
    );
    // One user-details and one reportee lookup for all of them: both are kept.
    assert.equal(backEnds.requests.filter((r) => r.path.endsWith('get-user-details')).length, 1);
    assert.equal(backEnds.requests.filter((r) => r.path.endsWith('reportees-details')).length, 1);
    const lookup = backEnds.requests.find((r) => r.path.endsWith('get-user-details'));
    // The gateway's own lookup goes out with the service password, and the name in it comes from
    // the token.
    assert.equal(lookup?.headers['auth-password'], 'Mw#pass01');
    assert.equal(JSON.parse(lookup?.body ?? '{}').userName, 'aisha.rahman');
  });

  it('lets a service-desk decision through only for an approval waiting for the employee', async () => {
    const body =
      '{"sAMAccountName":"aisha.rahman","format":"json","INPUT_DATA":"{}","username":"aisha.rahman"}';
    // The path ends in request, level and approval id. 5150/2/77 is the seeded approval, while
    // 5151/2/78 differs in two of the three.
    const waiting = await post('/middleware/servicedesk/approve-request/5150/2/77', body);
    const other = await post('/middleware/servicedesk/reject-request/5151/2/78', body);
    assert.equal(waiting.statusCode, 200);
    assert.equal(other.statusCode, 403);
    assert.equal(other.json().reason, 'the approval is not among those waiting for the employee');
    // The refused decision is absent, so the check ran before anything was forwarded.
    assert.deepEqual(
      forwarded().map((r) => r.path),
      ['middleware/servicedesk/approve-request/5150/2/77'],
    );
    // Neither request of this test asks for the list, so this entry is the gateway's own. The
    // pattern also fixes the order of its fields and the empty requestID.
    const asked = backEnds.requests.find((r) => r.path.endsWith('pending-approvals'));
    assert.match(
      asked?.body ?? '',
      /^sAMAccountName=aisha.rahman&format=json&requestID=&INPUT_DATA=/,
    );
  });

  it('knows only the operations of the catalogue', async () => {
    // In turn: an unknown name, a path that climbs out of its prefix, a wrong method, a query on
    // an operation that takes none, a decision without its level and approval id, and an unknown
    // ERP service.
    for (const [method, url] of [
      ['POST', '/middleware/leaves/delete-everything'],
      ['POST', '/middleware/../admin'],
      ['GET', '/middleware/leaves/get-user-details'],
      ['POST', '/portal/news-list?x=1'],
      ['POST', '/middleware/servicedesk/approve-request/5150'],
      ['POST', '/erp/webservices/rest/OTHER/op/'],
    ] as const) {
      // Injected directly because the helper above always sends POST.
      const reply = await gateway.app.inject({
        method,
        url,
        payload: method === 'POST' ? '{}' : undefined,
        headers: { ...json, authorization: `Bearer ${token}` },
      });
      assert.equal(reply.statusCode, 404, `${method} ${url}`);
    }
    assert.equal(backEnds.requests.length, 0);
  });

  it('limits the requests of each employee on their own', async () => {
    const statuses: number[] = [];
    // Sent one after another so that the order is certain: with a limit of 12, numbers 13 and 14
    // get 429.
    for (let i = 0; i < 14; i++) {
      statuses.push((await post('/portal/news-list', 'version=1', form)).statusCode);
    }
    assert.deepEqual(statuses, [...Array(12).fill(200), 429, 429]);
    const omar = await identity.token({ preferred_username: `omar.farouk@${DOMAIN}` });
    // The other employee still gets through after the first has used up the limit, so the count is
    // kept per employee and not for the gateway as a whole.
    assert.equal((await post('/portal/news-list', 'version=1', form, omar)).statusCode, 200);
  });

  it('writes an audit line per action, without credentials, tokens or bodies', async () => {
    // One request that is forwarded and one that is refused for naming okhalil; both must leave an
    // audit line.
    await post(
      '/middleware/erpRestService/submit-approval',
      '{"notificationId":5130001,"action":"APPROVE","comments":"secret comment","username":"aisha.rahman"}',
    );
    await post(
      '/middleware/erpRestService/submit-approval',
      '{"notificationId":5130002,"username":"okhalil"}',
    );
    const lines = auditLines();
    assert.equal(lines.length, 2);
    // The employee is the one of the token even where the body names another. The notification id
    // is logged as text although the body holds a number.
    assert.deepEqual(
      lines.map(({ employee, operation, notificationId, status, outcome }) => ({
        employee,
        operation,
        notificationId,
        status,
        outcome,
      })),
      [
        {
          employee: 'aisha.rahman',
          operation: 'middleware:erpRestService/submit-approval',
          notificationId: '5130001',
          status: 200,
          outcome: 'forwarded',
        },
        {
          employee: 'aisha.rahman',
          operation: 'middleware:erpRestService/submit-approval',
          notificationId: '5130002',
          status: 403,
          outcome: 'refused: username names someone other than the signed-in employee',
        },
      ],
    );
    assert.ok(lines.every((line) => typeof line.at === 'string'));
    const all = logged.join('\n');
    // Searches everything logged, not just the audit lines, for the configured secrets, the bearer
    // token and the approver's comment. A failure shows no more than the first four characters.
    for (const secret of [...secretsOf(settings), token, 'secret comment']) {
      assert.equal(all.includes(secret), false, `the log holds ${secret.slice(0, 4)}…`);
    }
  });

  it('answers liveness and readiness, and is not ready once it drains', async () => {
    assert.equal((await gateway.app.inject({ url: '/health/live' })).statusCode, 200);
    const ready = await gateway.app.inject({ url: '/health/ready' });
    assert.equal(ready.statusCode, 200);
    assert.equal(ready.json().rateLimitStore, 'memory');
    // Draining changes readiness to 503 while the gateway still answers, so a load balancer can
    // stop sending requests before it closes.
    gateway.drain();
    assert.equal((await gateway.app.inject({ url: '/health/ready' })).statusCode, 503);
  });

  it('lets a request in flight finish when it stops', async () => {
    // A real connection is used here, since the test is about closing a listening server while a
    // request is open on it.
    const address = await gateway.app.listen({ port: 0, host: '127.0.0.1' });
    const hold = backEnds.hold();
    const answer = fetch(`${address}/portal/news-list`, {
      method: 'POST',
      headers: { ...form, authorization: `Bearer ${token}` },
      body: 'version=1',
    });
    // Waits until the request has reached the back end; closing any earlier might refuse it
    // instead of finding it in flight. Yielding through setImmediate lets the network events run,
    // which a bare loop would block.
    while (!backEnds.requests.some((r) => r.path === 'portal/news-list')) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    // Not awaited yet: the close waits for the open request, and that is released only on the next
    // line, so awaiting here would hang.
    const closed = gateway.close();
    hold.release();
    const reply = await answer;
    assert.equal(reply.status, 200);
    assert.deepEqual(await reply.json(), { status: 'success', data: {} });
    await closed;
  });
});

/**
 * 200 lines of 34 characters, 6,800 in all: long and repetitive enough for compression to show.
 */
const LARGE_SCRIPT = 'console.log("a line of the app");\n'.repeat(200);
/**
 * A name with 32 hexadecimal digits before its extension, the form the gateway treats as named by
 * its content.
 */
const HASHED_IMAGE = 'logo.fedcba9876543210fedcba9876543210.png';

describe('the web build it serves', () => {
  let gateway: Gateway;
  let backEnds: FakeBackEnds;
  let identity: FakeIdentity;
  // A folder of its own per run, made while the suite is being defined, so the path is ready when
  // the setup writes into it.
  const root = mkdtempSync(path.join(tmpdir(), 'qor-gateway-web-'));

  // The build holds a page, a small and a large script, an image named by its hash and sw.js,
  // whose name stays the same from build to build.
  before(async () => {
    mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>QOR Mobility</title>');
    writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry-1.js'), 'console.log(1)');
    writeFileSync(path.join(root, '_expo', 'static', 'js', 'large-2.js'), LARGE_SCRIPT);
    mkdirSync(path.join(root, 'assets', 'images'), { recursive: true });
    writeFileSync(path.join(root, 'assets', 'images', HASHED_IMAGE), Buffer.alloc(2048, 7));
    writeFileSync(path.join(root, 'sw.js'), LARGE_SCRIPT);
    backEnds = await startBackEnds();
    identity = await startIdentity();
    // The environment is the one of the other suite plus WEB_ROOT, which points the gateway at the
    // folder.
    const settings = loadSettings({ ...testEnvironment(backEnds, identity), WEB_ROOT: root });
    gateway = await buildGateway(settings, { logger: pino({ level: 'silent' }) });
  });
  after(async () => {
    await gateway.close();
    await backEnds.close();
    await identity.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('answers the page, an address of the app and the scripts with the security headers', async () => {
    // No file exists for /App/Home/ERP; it gets the page itself, so that an address inside the app
    // can be opened directly. The page must be asked for again each time, while the script may be
    // kept for a year.
    for (const [url, body, cache] of [
      ['/', 'QOR Mobility', 'no-cache'],
      ['/App/Home/ERP', 'QOR Mobility', 'no-cache'],
      ['/_expo/static/js/entry-1.js', 'console.log(1)', 'public, max-age=31536000, immutable'],
    ]) {
      const reply = await gateway.app.inject({ url });
      assert.equal(reply.statusCode, 200, url);
      // The parentheses are escaped because the text becomes a pattern; unescaped, (1) would be a
      // group and would match "1" without them.
      assert.match(reply.body, new RegExp(body.replace(/[()]/g, '\\$&')), url);
      assert.equal(reply.headers['cache-control'], cache, url);
      const csp = String(reply.headers['content-security-policy']);
      assert.match(csp, /default-src 'self'/);
      assert.match(csp, /frame-ancestors 'none'/);
      // The page must also be allowed to connect to the identity service, whose origin is taken
      // from the issuer's address.
      assert.match(csp, new RegExp(`connect-src 'self' ${new URL(identity.issuer).origin}`));
      assert.equal(reply.headers['x-content-type-options'], 'nosniff');
      assert.equal(reply.headers['referrer-policy'], 'no-referrer');
      assert.match(String(reply.headers['strict-transport-security']), /^max-age=31536000/);
    }
  });

  it('caches only the files named by their hash', async () => {
    // A file whose name changes with its content can be kept for good. sw.js and index.html keep
    // their names, so a kept copy would hide a new build.
    for (const [url, cache] of [
      [`/assets/images/${HASHED_IMAGE}`, 'public, max-age=31536000, immutable'],
      ['/sw.js', 'no-cache'],
      ['/index.html', 'no-cache'],
    ]) {
      const reply = await gateway.app.inject({ url });
      assert.equal(reply.statusCode, 200, url);
      assert.equal(reply.headers['cache-control'], cache, url);
    }
  });

  it('sends the scripts brotli or gzip, as the browser accepts', async () => {
    // Brotli wins over gzip although the browser lists gzip first. With identity the file goes out
    // plain and carries no content-encoding header.
    for (const [accepted, encoding] of [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip, deflate', 'gzip'],
      ['identity', undefined],
    ] as const) {
      const reply = await gateway.app.inject({
        url: '/_expo/static/js/large-2.js',
        headers: { 'accept-encoding': accepted },
      });
      assert.equal(reply.statusCode, 200, accepted);
      assert.equal(reply.headers['content-encoding'], encoding, accepted);
      assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable');
      // The raw bytes are needed here, since reading compressed data as text would damage it.
      const body = reply.rawPayload;
      const text =
        encoding === 'br'
          ? brotliDecompressSync(body).toString()
          : encoding === 'gzip'
            ? gunzipSync(body).toString()
            : body.toString();
      assert.equal(text, LARGE_SCRIPT, accepted);
      // A quarter of the script is 1,700 bytes, a bound that its repeated line stays well under
      // once compressed.
      if (encoding) assert.ok(body.length < LARGE_SCRIPT.length / 4, `${body.length} bytes`);
    }
  });

  it('keeps the operations out of the page fallback', async () => {
    // A GET on an operation's path gets the JSON 404. With the page fallback it would be a 200
    // with HTML, and a wrong call would look like a success.
    const reply = await gateway.app.inject({ url: '/middleware/leaves/get-user-details' });
    assert.equal(reply.statusCode, 404);
    assert.deepEqual(reply.json(), { error: 'not_found', reason: 'no such operation' });
  });
});
