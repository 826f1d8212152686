// The contract checker as a peer meets it: requests over HTTP that break one rule each are
// refused with HTTP 400 and the reason, and recorded; requests that keep every rule pass.
// Besides the catalogue's operations, the frame's portal, "servicedesk/" and
// "erpRestService/" rules are held by stand-in operations declared here.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { defaultOperations } from '../operations/index';
import { PHOTO_PARAMS, RESPONSIBILITY } from '../operations/person';
import type { Operation } from '../operations/types';
import {
  basePath,
  erpRest,
  erpRestService,
  leaves,
  multipart,
  portal,
  settings,
  startTestSandbox,
  type Sent,
  type TestSandbox,
} from '../test-client';

const standIns: Operation[] = [
  {
    id: 'people-search',
    backEnd: 'portal',
    paths: ['people-search'],
    tokenKey: 'employee-search',
    body: { kind: 'form', fields: [['username', 'keyword']] },
    // Sends the decoded keyword back, so a passing case can compare it with the text it sent:
    // "Head & Deputy / 50%" must survive encoding and decoding unchanged.
    handle: ({ body }) => ({ json: { 'people-search': { status: 1, details: [body.keyword] } } }),
  },
  {
    id: 'servicedesk/waiting',
    backEnd: 'middleware',
    paths: ['servicedesk/waiting'],
    profiles: ['prod'],
    contentType: 'application/x-www-form-urlencoded;charset=UTF-8',
    body: { kind: 'form', fields: [['username']] },
    // The passing "servicedesk/" case compares this empty list, so a change here must be made
    // there too.
    handle: () => ({ json: { status: 'success', data: { approvals: [] } } }),
  },
  {
    id: 'erpRestService/kinds',
    backEnd: 'middleware',
    paths: ['erpRestService/kinds'],
    body: { kind: 'json', members: [['username']] },
    // The answer matters little here; the point is the user name. "okhalil" in both header and
    // body passes, while "aisha.rahman" in the header with "okhalil" in the body is refused.
    handle: () => ({ json: { status: 'success', data: {} } }),
  },
  {
    id: 'servicedesk/details/',
    backEnd: 'middleware',
    paths: ['servicedesk/details/{requestId}'],
    body: { kind: 'json', members: [['username']] },
    // Returns the path segment that filled {requestId}. For "servicedesk/details/4711" the test
    // expects the text "4711", not a number.
    handle: ({ params }) => ({ json: { status: 'success', data: { request: params.requestId } } }),
  },
];

/**
 * A valid body whose member order is itself under test, so keep the order when editing. An
 * override of an existing member replaces the value in its place: { Org_Id: 1584 } leaves "Org_Id"
 * sixth and breaks only the text rule. A new member would go to the end and break the names rule.
 * "userName" and "username" must agree, so a case about an unknown user overrides both.
 */
const userDetails = (overrides: Record<string, unknown> = {}) => ({
  Responsibility: RESPONSIBILITY.Responsibility,
  RespApplication: RESPONSIBILITY.RespApplication,
  SecurityGroup: RESPONSIBILITY.SecurityGroup,
  NLSLanguage: RESPONSIBILITY.NLSLanguage,
  userName: 'aisha.rahman',
  Org_Id: RESPONSIBILITY.Org_Id,
  username: 'aisha.rahman',
  ...overrides,
});

/**
 * Takes names and order from the operation's own list, so a valid request follows changes to that
 * list; only P_EMAIL_ADDRESS gets the argument.
 */
const photoParams = (email = 'aisha.rahman@velm.example') =>
  Object.fromEntries(PHOTO_PARAMS.map((name) => [name, name === 'P_EMAIL_ADDRESS' ? email : '']));

/**
 * These two serve both as request paths and as the operation ids expected in the answer, so the
 * closing "/" has to stay.
 */
const PHOTO = 'webservices/rest/XXVELM_Photo/get_emp_dtl_with_image_n/';
const PROFILE = 'webservices/rest/HR_EMP_DTLN/get_empcnt_dtl_with_image2/';
/**
 * User name and password for Basic authorization, in that order. The breach cases mix halves of
 * different pairs to show that each service accepts only its own password.
 */
const photoCredentials: [string, string] = [settings.USERNAME, settings.PASSWORD];
const profileCredentials: [string, string] = [
  settings.STATIC_USER_PROFILE_USERNAME,
  settings.PROD_STATIC_USER_PROFILE_PASSWORD,
];

/**
 * Returns a changed copy, so a request can be the base of several cases. Names must be spelled as
 * the request builder spells them: "Content-Type" replaces the existing entry, while
 * "content-type" would stand beside it as a second one.
 */
const withHeaders = (sent: Sent, headers: Record<string, string>): Sent => ({
  ...sent,
  headers: { ...sent.headers, ...headers },
});
/**
 * The name is compared with its exact case. A different spelling would remove nothing, and the
 * case would then send a valid request instead of a breach.
 */
const withoutHeader = (sent: Sent, name: string): Sent => ({
  ...sent,
  headers: Object.fromEntries(Object.entries(sent.headers ?? {}).filter(([key]) => key !== name)),
});
/**
 * Replaces the body text and leaves the headers as they were, so a case can send what
 * JSON.stringify would not write, such as a repeated member or a text cut off after
 * "Responsibility", under an otherwise valid request.
 */
const withBody = (sent: Sent, body: string): Sent => ({ ...sent, body });

/**
 * Pairs instead of an object, because the order of the fields is under test. The breach cases pick
 * them by index: 0 is the user name and 1 the password, swapped in one case and replaced in
 * another. Keep those two in front when adding a field.
 */
const feedbackFields = (): [string, string][] => [
  ['username', settings.FEEDBACK_MAIL_USERNAME],
  ['password', settings.FEEDBACK_MAIL_PASSWORD],
  ['toEmail', settings.FEEDBACK_RECIPIENT],
  ['emailTitle', 'QOR Orvane-comments'],
  [
    'emailText',
    '<B>Feedback :</B> Fine<br><B>Employee Name :</B> Aisha Rahman <br><B>Employee Email :</B> aisha.rahman@velm.example ',
  ],
];

const search = (keyword: string) =>
  portal('people-search', 'employee-search', [
    ['username', 'aisha.rahman'],
    ['keyword', keyword],
  ]);

/** [case, request, operation recorded, words of the reason] */
const breaches: [string, Sent, string, RegExp][] = [
  ['"+" for a blank', withBody(search('x'), search('x').body + '+y'), 'people-search', /"\+"/],
  [
    'a raw blank',
    withBody(search('x'), (search('x').body as string).replace('keyword=x', 'keyword=a b')),
    'people-search',
    /raw blank/,
  ],
  [
    'a lower-case escape',
    withBody(search('x'), (search('x').body as string).replace('keyword=x', 'keyword=a%2fb')),
    'people-search',
    /lower-case/,
  ],
  [
    'an escaped letter',
    withBody(search('x'), (search('x').body as string).replace('keyword=x', 'keyword=%41')),
    'people-search',
    /not percent-encoded/,
  ],
  [
    'form fields out of order',
    portal('people-search', 'employee-search', [
      ['keyword', 'x'],
      ['username', 'aisha.rahman'],
    ]),
    'people-search',
    /form fields are/,
  ],
  [
    'the wrong auth_token',
    portal('people-search', 'news-list', [
      ['username', 'aisha.rahman'],
      ['keyword', 'x'],
    ]),
    'people-search',
    /auth_token/,
  ],
  [
    'no xsrf-token',
    withoutHeader(search('x'), 'xsrf-token'),
    'people-search',
    /"xsrf-token" header is missing/,
  ],
  [
    'an unknown portal user',
    portal('people-search', 'employee-search', [
      ['username', 'nobody'],
      ['keyword', 'x'],
    ]),
    'people-search',
    /known ERP user/,
  ],
  [
    'members out of order',
    leaves('leaves/get-user-details', Object.fromEntries(Object.entries(userDetails()).reverse())),
    'leaves/get-user-details',
    /members are/,
  ],
  [
    'a missing member',
    leaves(
      'leaves/get-user-details',
      Object.fromEntries(Object.entries(userDetails()).filter(([name]) => name !== 'Org_Id')),
    ),
    'leaves/get-user-details',
    /members are/,
  ],
  [
    'an extra member',
    leaves('leaves/get-user-details', { ...userDetails(), extra: '' }),
    'leaves/get-user-details',
    /members are/,
  ],
  [
    'a repeated member',
    withBody(
      leaves('leaves/get-user-details', userDetails()),
      JSON.stringify(userDetails()).replace('}', ',"username":"aisha.rahman"}'),
    ),
    'leaves/get-user-details',
    /members are/,
  ],
  [
    'a number for a text',
    leaves('leaves/get-user-details', userDetails({ Org_Id: 1584 })),
    'leaves/get-user-details',
    /"Org_Id" must be a text/,
  ],
  [
    'a wrong fixed value',
    leaves('leaves/get-user-details', userDetails({ NLSLanguage: 'ARABIC' })),
    'leaves/get-user-details',
    /"NLSLanguage" must be "AMERICAN"/,
  ],
  [
    'userName and username differ',
    leaves('leaves/get-user-details', userDetails({ username: 'okhalil' })),
    'leaves/get-user-details',
    /same name/,
  ],
  [
    'an unknown username',
    leaves('leaves/get-user-details', userDetails({ userName: 'nobody', username: 'nobody' })),
    'leaves/get-user-details',
    /known ERP user/,
  ],
  [
    'a charset on the JSON content type',
    withHeaders(leaves('leaves/get-user-details', userDetails()), {
      'Content-Type': 'application/json; charset=utf-8',
    }),
    'leaves/get-user-details',
    /"Content-Type" is/,
  ],
  [
    'a body that is not JSON',
    withBody(leaves('leaves/get-user-details', userDetails()), '{"Responsibility":'),
    'leaves/get-user-details',
    /not JSON/,
  ],
  [
    'the method GET',
    { ...leaves('leaves/get-user-details', userDetails()), method: 'GET', body: undefined },
    'leaves/get-user-details',
    /method is GET/,
  ],
  [
    'the staging password at the prod address',
    withHeaders(leaves('leaves/get-user-details', userDetails()), {
      'auth-password': settings.STAGING_STATIC_PASSWORD,
    }),
    'leaves/get-user-details',
    /prod service password/,
  ],
  [
    'the prod password at the staging address',
    withHeaders(leaves('leaves/get-user-details', userDetails(), 'staging'), {
      'auth-password': settings.PROD_STATIC_PASSWORD,
    }),
    'leaves/get-user-details',
    /staging service password/,
  ],
  [
    'a personal auth-username on "leaves/"',
    withHeaders(leaves('leaves/get-user-details', userDetails()), {
      'auth-username': 'aisha.rahman',
    }),
    'leaves/get-user-details',
    /STATIC_USERNAME/,
  ],
  [
    'a trailing "/" on the operation',
    leaves('leaves/get-user-details/', userDetails()),
    'leaves/get-user-details',
    /no operation/,
  ],
  [
    'an auth header on "servicedesk/"',
    {
      path: basePath('middleware', 'prod') + 'servicedesk/waiting',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
        'auth-username': settings.STATIC_USERNAME,
      },
      body: 'username=aisha.rahman',
    },
    'servicedesk/waiting',
    /no "auth-username" or "auth-password"/,
  ],
  [
    'the plain form content type where a charset is due',
    {
      path: basePath('middleware', 'prod') + 'servicedesk/waiting',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'username=aisha.rahman',
    },
    'servicedesk/waiting',
    /"Content-Type" is/,
  ],
  [
    'a prod-only operation at the staging address',
    {
      path: basePath('middleware', 'staging') + 'servicedesk/waiting',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: 'username=aisha.rahman',
    },
    'servicedesk/waiting',
    /not served at the staging address/,
  ],
  [
    'a username other than auth-username on "erpRestService/"',
    erpRestService('erpRestService/kinds', 'aisha.rahman', { username: 'okhalil' }),
    'erpRestService/kinds',
    /must equal the "auth-username"/,
  ],
  [
    'an unknown auth-username on "erpRestService/"',
    erpRestService('erpRestService/kinds', 'nobody', { username: 'nobody' }),
    'erpRestService/kinds',
    /known ERP user/,
  ],
  [
    'the photo lookup at the staging address',
    erpRest(PHOTO, photoParams(), photoCredentials, 'staging'),
    PHOTO,
    /not served at the staging address/,
  ],
  [
    'the HR profile password on the photo lookup',
    erpRest(PHOTO, photoParams(), [settings.USERNAME, settings.PROD_STATIC_USER_PROFILE_PASSWORD]),
    PHOTO,
    /Basic password is not PASSWORD/,
  ],
  [
    'no Authorization',
    withoutHeader(erpRest(PHOTO, photoParams(), photoCredentials), 'Authorization'),
    PHOTO,
    /"Authorization" header is missing/,
  ],
  [
    'the parameters without InputParameters',
    withBody(erpRest(PHOTO, photoParams(), photoCredentials), JSON.stringify(photoParams())),
    PHOTO,
    /must be "InputParameters"/,
  ],
  [
    'an unused parameter that is not empty',
    erpRest(PHOTO, { ...photoParams(), P_IN_FUTURE3: 'x' }, photoCredentials),
    PHOTO,
    /"P_IN_FUTURE3" must be ""/,
  ],
  [
    'a user name that is not upper case',
    erpRest(PROFILE, { P_USER_NAME: 'aisha.rahman' }, profileCredentials),
    PROFILE,
    /upper case/,
  ],
  [
    'the staging profile password',
    erpRest(PROFILE, { P_USER_NAME: 'AISHA.RAHMAN' }, [
      settings.STATIC_USER_PROFILE_USERNAME,
      settings.STAGING_STATIC_PASSWORD,
    ]),
    PROFILE,
    /PROD_STATIC_USER_PROFILE_PASSWORD/,
  ],
  [
    'a version check with user data',
    {
      path: new URL(settings.VERSION_CHECK_URL).pathname,
      headers: { 'Content-Type': 'application/json' },
      body: '{"email":"aisha.rahman@velm.example"}',
    },
    'version-check',
    /"email" must be "email"/,
  ],
  [
    'feedback fields out of order',
    multipart([feedbackFields()[1], feedbackFields()[0], ...feedbackFields().slice(2)]),
    'feedback-mail',
    /form fields are/,
  ],
  [
    'a wrong feedback password',
    multipart([feedbackFields()[0], ['password', 'guess'], ...feedbackFields().slice(2)]),
    'feedback-mail',
    /"password" must be/,
  ],
  [
    'feedback sent form-encoded',
    {
      path: new URL(settings.FEEDBACK_MAIL_URL).pathname,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'username=QORF',
    },
    'feedback-mail',
    /multipart\/form-data/,
  ],
];

/** [case, request, what the answer must show] */
const passes: [string, Sent, (json: any) => void][] = [
  [
    'user details at prod',
    leaves('leaves/get-user-details', userDetails()),
    (json) => assert.equal(json.status, 'success'),
  ],
  [
    'user details at staging with the staging password',
    leaves('leaves/get-user-details', userDetails(), 'staging'),
    (json) => assert.equal(json.status, 'success'),
  ],
  [
    'a portal search with blanks and ampersands encoded',
    search('Head & Deputy / 50%'),
    (json) => assert.deepEqual(json['people-search'].details, ['Head & Deputy / 50%']),
  ],
  [
    'a portal search with non-ASCII text',
    search('Layla Ḥaddād'),
    (json) => assert.deepEqual(json['people-search'].details, ['Layla Ḥaddād']),
  ],
  [
    '"servicedesk/" without auth headers',
    {
      path: basePath('middleware', 'prod') + 'servicedesk/waiting',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: 'username=aisha.rahman',
    },
    (json) => assert.deepEqual(json.data.approvals, []),
  ],
  [
    '"erpRestService/" with the user in the header and the body',
    erpRestService('erpRestService/kinds', 'okhalil', { username: 'okhalil' }),
    (json) => assert.equal(json.status, 'success'),
  ],
  [
    'an operation path with a request id',
    {
      ...leaves('servicedesk/details/4711', { username: 'aisha.rahman' }),
      headers: { 'Content-Type': 'application/json' },
    },
    (json) => assert.equal(json.data.request, '4711'),
  ],
];

// The two tables above become one test per row, run against a single sandbox. A new rule usually
// needs only a new row: in "breaches" with the words its reason must contain, or in "passes" with
// a check of the answer.
describe('contract checker', () => {
  let sandbox: TestSandbox;
  before(async () => {
    sandbox = await startTestSandbox({ operations: (s) => [...defaultOperations(s), ...standIns] });
  });
  // Closed once at the end, since the tests share the server.
  after(() => sandbox.close());
  beforeEach(async () => {
    // Clears what the previous test left behind. The tests below count violations from zero, so
    // without this the second refused request would find two records where one is expected.
    await sandbox.control('reset');
  });

  for (const [name, request, operation, reason] of breaches) {
    test(`refuses ${name}`, async () => {
      // The request goes over HTTP like any peer's, so the test covers reading the address,
      // headers and bytes as well as the rules.
      const answer = await sandbox.send(request);
      assert.equal(answer.status, 400);
      assert.equal(answer.json.error, 'contract violation');
      // The operation is named even when the address does not quite match: with a trailing "/" the
      // reason says there is no such operation, yet the answer still names
      // "leaves/get-user-details".
      assert.equal(answer.json.operation, operation);
      // Only a few telling words are matched, which shows that the intended rule refused the
      // request and not an earlier one, and leaves the rest of the wording free.
      assert.match(answer.json.reason, reason);
      const violations = await sandbox.violations();
      // One record for one request, even if the request breaks several rules, as checking stops at
      // the first breach.
      assert.equal(violations.length, 1);
      assert.equal(violations[0].operation, operation);
      // The caller and the record must get the same text, so either can be used to find the cause.
      assert.equal(violations[0].reason, answer.json.reason);
      // A request without a method is expected to go out as POST; the case for GET is the one that
      // sets it.
      assert.equal(violations[0].method, request.method ?? 'POST');
      // The record holds the whole path as sent, including the base of the back end and profile,
      // not just the operation's part.
      assert.equal(violations[0].path, request.path);
    });
  }

  // The counterpart of the refusals: these requests keep the rules closest to the breaches, so a
  // rule made too strict shows up here.
  for (const [name, request, expect] of passes) {
    test(`passes ${name}`, async () => {
      const answer = await sandbox.send(request);
      // The answer's text is the failure message, so a wrongly refused request shows the
      // contract's reason and not only "400".
      assert.equal(answer.status, 200, answer.text);
      // The row's own check, which looks into the handler's answer and so proves that the decoded
      // body or path reached it.
      expect(answer.json);
      // A request that passes must leave no record either.
      assert.deepEqual(await sandbox.violations(), []);
    });
  }

  // Both requests are refused, for different reasons: the photo lookup is not served at staging,
  // and "[]" is valid JSON but no object. The second uses the default address, which is prod.
  test('the violation names the profile of the address', async () => {
    await sandbox.send(erpRest(PHOTO, photoParams(), photoCredentials, 'staging'));
    await sandbox.send(withBody(leaves('leaves/get-user-details', userDetails()), '[]'));
    const profiles = (await sandbox.violations()).map((violation) => violation.profile);
    // The order is part of the check: violations are listed as they were sent, so the two calls
    // must stay one after the other.
    assert.deepEqual(profiles, ['staging', 'prod']);
  });

  test('no reason shows a credential', async () => {
    // Sends the staging password to the prod address, so two passwords are in play: the one
    // received and the one expected.
    const wrong = withHeaders(leaves('leaves/get-user-details', userDetails()), {
      'auth-password': settings.STAGING_STATIC_PASSWORD,
    });
    const answer = await sandbox.send(wrong);
    // Searches the whole answer text and not just the reason, so a password in another member
    // would be found too. A reason for a wrong header password therefore has to describe it in
    // words, as "prod service password" does.
    assert.ok(!answer.text.includes(settings.STAGING_STATIC_PASSWORD));
    assert.ok(!answer.text.includes(settings.PROD_STATIC_PASSWORD));
  });
});
