// The service desk's request details and decisions as the app's requests reach them: the
// addresses, content types and absent headers of the contract, the seeded requests, and the
// approve and reject requests that take an approval out of the list and record the comment.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { encodeForm } from '../contract/form';
import { DESK_REQUESTS } from '../seed/serviceDesk';
import { basePath, settings, startTestSandbox, type Sent, type TestSandbox } from '../test-client';
import { DECISIONS_ROUTE, PENDING_FILTER, decisionComment } from './serviceDesk';

type Profile = 'prod' | 'staging';

/**
 * The name goes in twice, as `sAMAccountName` and `username`. The address is fixed to the prod
 * profile, so a list read after a staging decision also shows that both addresses work on the same
 * approvals.
 */
const list = (name: string): Sent => ({
  path: basePath('middleware', 'prod') + 'servicedesk/pending-approvals',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
  body: encodeForm([
    ['sAMAccountName', name],
    ['format', 'json'],
    ['requestID', ''],
    ['INPUT_DATA', PENDING_FILTER],
    ['username', name],
  ]),
});

/**
 * `overrides.headers` is spread over the default, so a row can replace the content type or add a
 * header. `overrides.body` replaces the whole body instead of merging, which lets a row change the
 * order of the members: JSON.stringify keeps insertion order, and that order is part of what is
 * checked.
 */
const details = (
  requestId: string,
  name = 'aisha.rahman',
  overrides: { profile?: Profile; headers?: Record<string, string>; body?: unknown } = {},
): Sent => ({
  path:
    basePath('middleware', overrides.profile ?? 'prod') +
    `servicedesk/request-details/${requestId}`,
  headers: { 'Content-Type': 'application/json', ...overrides.headers },
  body: JSON.stringify(
    overrides.body ?? {
      TECHNICIAN_KEY: settings.SERVICE_DESK_TECHNICIAN_KEY,
      sAMAccountName: name,
      format: 'json',
      username: name,
    },
  ),
});

/**
 * `INPUT_DATA` is JSON text inside a JSON body, so a comment is encoded twice: here, and again
 * when `decision` stringifies the body. A quote becomes \" in this text and \\\" in what is sent.
 */
const inputData = (comments: string) => JSON.stringify({ approval: { comments } });

/**
 * The ids are joined in the order request, level, approval: 'approve' with [41201, 1, 70011] goes
 * to servicedesk/approve-request/41201/1/70011. They may be strings so that a malformed address
 * can be built as well.
 */
const decision = (
  kind: 'approve' | 'reject',
  ids: [requestId: number | string, level: number | string, approvalId: number | string],
  overrides: {
    name?: string;
    profile?: Profile;
    headers?: Record<string, string>;
    /**
     * Sent as `INPUT_DATA` exactly as given, not wrapped by `inputData`. The builder tests for the
     * key with `in`, so even a falsy value counts as given; without the key an empty comment is
     * sent.
     */
    input?: unknown;
  } = {},
): Sent => {
  const name = overrides.name ?? 'aisha.rahman';
  return {
    path:
      basePath('middleware', overrides.profile ?? 'prod') +
      `servicedesk/${kind}-request/${ids.join('/')}`,
    headers: { 'Content-Type': 'application/json', ...overrides.headers },
    body: JSON.stringify({
      sAMAccountName: name,
      format: 'json',
      INPUT_DATA: 'input' in overrides ? overrides.input : inputData(''),
      username: name,
    }),
  };
};

describe('service desk', () => {
  let sandbox: TestSandbox;
  // One sandbox serves the whole block, so state would carry over from test to test without the
  // reset in `beforeEach`. The tests count on starting with the seeded approvals, no decisions and
  // no violations.
  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(() => sandbox.close());
  beforeEach(async () => {
    await sandbox.control('reset');
  });

  // Reads the list through the same request the app sends, not from the state. The order of the
  // ids is kept, and the comparisons below depend on it.
  const waitingIds = async (name: string) =>
    ((await sandbox.send(list(name))).json.data.approvals as { id: number }[]).map((a) => a.id);
  const decisions = async () => (await sandbox.control(DECISIONS_ROUTE, 'GET')).json;

  test('the details give the request record with every shown field', async () => {
    const answer = await sandbox.send(details('41201'));
    assert.equal(answer.status, 200);
    assert.equal(answer.json.status, 'success');
    const request = answer.json.data.request;
    assert.equal(request.template.name, 'Hardware Request');
    assert.equal(request.requester.department.name, 'Procurement');
    assert.equal(request.sla.name, 'Laptops and Desktops');
    assert.equal(request.udf_fields.udf_pick_387, 'Asset Management');
    // The description stays HTML: the ampersand arrives as an entity while the double quotes
    // arrive bare. The dot does not match a line break, so these parts must also stand on one
    // line.
    assert.match(request.description, /^<div><p>.*&amp;.*"docking station".*<a href=/);
    assert.deepEqual(await sandbox.violations(), []);
  });

  test('the seed holds a request without type and one without requester', () => {
    const byId = (id: number) => DESK_REQUESTS.find((request) => request.id === id)!;
    assert.equal(byId(41188).template, undefined);
    // The request without a template must still name its requester, so a screen can meet the one
    // gap without the other.
    assert.equal(typeof byId(41188).requester?.name, 'string');
    assert.equal(byId(41150).requester, undefined);
  });

  test('an unknown request answers success with data but no request', async () => {
    const answer = await sandbox.send(details('99999'));
    assert.equal(answer.json.status, 'success');
    // Has to come before the next check, because `in` throws on an undefined value. That check
    // then tells a missing `request` from one that is null.
    assert.ok(answer.json.data);
    assert.equal('request' in answer.json.data, false);
  });

  // The rows are built while the describe body runs, before the `before` hook has started the
  // sandbox, so they may use `settings` and the builders but not `sandbox`. Each row departs from
  // a valid request in one respect, which ties the refusal to that departure.
  const detailBreaches: [string, Sent, RegExp][] = [
    ['the staging address', details('41201', 'aisha.rahman', { profile: 'staging' }), /staging/],
    [
      'an authentication header',
      details('41201', 'aisha.rahman', { headers: { 'auth-username': 'aisha.rahman' } }),
      /no "auth-username"/,
    ],
    [
      'a form content type',
      details('41201', 'aisha.rahman', {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }),
      /Content-Type/,
    ],
    [
      'another technician key',
      details('41201', 'aisha.rahman', {
        body: {
          TECHNICIAN_KEY: '00000000-0000-0000-0000-000000000000',
          sAMAccountName: 'aisha.rahman',
          format: 'json',
          username: 'aisha.rahman',
        },
      }),
      /TECHNICIAN_KEY/,
    ],
    [
      'the members in another order',
      details('41201', 'aisha.rahman', {
        body: {
          sAMAccountName: 'aisha.rahman',
          TECHNICIAN_KEY: settings.SERVICE_DESK_TECHNICIAN_KEY,
          format: 'json',
          username: 'aisha.rahman',
        },
      }),
      /members/,
    ],
    ['a request id that is not digits', details('undefined'), /digits/],
  ];
  for (const [name, sent, reason] of detailBreaches) {
    test(`the details with ${name} are a recorded breach`, async () => {
      assert.equal((await sandbox.send(sent)).status, 400);
      const [violation] = await sandbox.violations();
      // The operation is named by its path without the request id, trailing slash included.
      assert.equal(violation.operation, 'servicedesk/request-details/');
      assert.match(violation.reason, reason);
    });
  }

  test('approving takes the approval out of the list and records the decision', async () => {
    assert.deepEqual(await waitingIds('aisha.rahman'), [70011, 70012]);
    const answer = await sandbox.send(decision('approve', [41201, 1, 70011]));
    assert.equal(answer.status, 200);
    assert.deepEqual(await waitingIds('aisha.rahman'), [70012]);
    const [recorded] = await decisions();
    // The time differs on each run, so it is overwritten with undefined. The key must then stand
    // in the expected object too, since strict deepEqual tells an undefined member from an absent
    // one. The ids travel as path text but are recorded as numbers.
    assert.deepEqual(
      { ...recorded, at: undefined },
      {
        at: undefined,
        decision: 'approve',
        by: 'aisha.rahman',
        requestId: 41201,
        level: 1,
        approvalId: 70011,
        comments: '',
      },
    );
    assert.deepEqual(await sandbox.violations(), []);
  });

  test('rejecting keeps a comment with quotes, a backslash and a line break intact', async () => {
    // In the value itself this is one backslash and a real line break. The line break leaves
    // `inputData` as \n and the outer body as \\n, so the comment survives only if both layers are
    // decoded, once each.
    const comment = 'Not "urgent" \\ wait for\nthe next budget & café';
    const answer = await sandbox.send(
      decision('reject', [41188, 2, 70012], { input: inputData(comment) }),
    );
    assert.equal(answer.status, 200);
    const [recorded] = await decisions();
    assert.equal(recorded.decision, 'reject');
    assert.equal(recorded.comments, comment);
    assert.deepEqual(await waitingIds('aisha.rahman'), [70011]);
  });

  test('a decision on an approval that no longer waits answers 404 and changes nothing', async () => {
    assert.equal((await sandbox.send(decision('approve', [41201, 1, 70011]))).status, 200);
    // The approval is already gone, so the opposite decision fails as well.
    assert.equal((await sandbox.send(decision('reject', [41201, 1, 70011]))).status, 404);
    // Another employee's approval, and a level that does not fit.
    assert.equal((await sandbox.send(decision('approve', [41150, 1, 70021]))).status, 404);
    // Approval 70012 does wait for this employee, but at level 2, as the rejection above shows.
    // Request, level and approval must fit together.
    assert.equal((await sandbox.send(decision('approve', [41188, 1, 70012]))).status, 404);
    assert.equal((await decisions()).length, 1);
    // A 404 is an answer to a well-formed request, so it leaves no violation, unlike the 400 of a
    // breach.
    assert.deepEqual(await sandbox.violations(), []);
  });

  test('an approval decided elsewhere leaves the list; deciding it then answers 404', async () => {
    const taken = await sandbox.control('servicedesk/decided-elsewhere', 'POST', {
      approvalId: 70011,
    });
    assert.equal(taken.status, 200);
    assert.deepEqual(await waitingIds('aisha.rahman'), [70012]);
    assert.equal((await sandbox.send(decision('approve', [41201, 1, 70011]))).status, 404);
    // The approval leaves the list without a decision being recorded, which sets this route apart
    // from approving.
    assert.deepEqual(await decisions(), []);
    // In turn: an approval already taken, one that still waits but is given as text instead of a
    // number, and no id at all.
    for (const input of [{ approvalId: 70011 }, { approvalId: '70012' }, {}]) {
      const refused = await sandbox.control('servicedesk/decided-elsewhere', 'POST', input);
      assert.equal(refused.status, 400);
    }
  });

  // The details refuse the staging address as a breach; the decisions accept it.
  test('decisions are served at the address of either profile', async () => {
    const answer = await sandbox.send(
      decision('approve', [41150, 1, 70021], { name: 'okhalil', profile: 'staging' }),
    );
    assert.equal(answer.status, 200);
    assert.deepEqual(await waitingIds('okhalil'), []);
  });

  test('a reset restores the waiting approvals and forgets the decisions', async () => {
    await sandbox.send(decision('approve', [41201, 1, 70011]));
    await sandbox.control('reset');
    assert.deepEqual(await waitingIds('aisha.rahman'), [70011, 70012]);
    assert.deepEqual(await decisions(), []);
  });

  // The rows aim at approval 70011, which is waiting after the reset, so a refusal cannot come
  // from an approval that is gone.
  const decisionBreaches: [string, Sent, RegExp][] = [
    [
      'INPUT_DATA as an object instead of JSON text',
      decision('approve', [41201, 1, 70011], { input: { approval: { comments: '' } } }),
      /"INPUT_DATA" must be a text/,
    ],
    [
      'INPUT_DATA without the approval member',
      decision('approve', [41201, 1, 70011], { input: '{"comments":""}' }),
      /INPUT_DATA/,
    ],
    [
      'an authentication header',
      decision('approve', [41201, 1, 70011], {
        headers: {
          'auth-username': 'aisha.rahman',
          'auth-password': settings.PROD_STATIC_PASSWORD,
        },
      }),
      /no "auth-username"/,
    ],
    [
      'the content type with a charset',
      decision('reject', [41201, 1, 70011], {
        headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      }),
      /Content-Type/,
    ],
    ['a level that is not digits', decision('reject', [41201, 'undefined', 70011]), /digits/],
  ];
  for (const [name, sent, reason] of decisionBreaches) {
    test(`a decision with ${name} is a recorded breach and decides nothing`, async () => {
      assert.equal((await sandbox.send(sent)).status, 400);
      const [violation] = await sandbox.violations();
      assert.match(violation.reason, reason);
      // Both approvals must still wait: the request has to be refused before it touches the list.
      assert.deepEqual(await waitingIds('aisha.rahman'), [70011, 70012]);
    });
  }

  test('the comment is read from INPUT_DATA only in its exact form', () => {
    const cases: [unknown, string | null][] = [
      ['{"approval":{"comments":""}}', ''],
      ['{"approval":{"comments":"say \\"no\\""}}', 'say "no"'],
      ['{"approval":{"comments":1}}', null],
      ['{"approval":{"comments":"","extra":1}}', null],
      ['{"approval":{}}', null],
      ['not json', null],
      [{ approval: { comments: '' } }, null],
    ];
    // An empty comment is valid and differs from an unreadable one, so the result is told apart by
    // the presence of `comments`, not by its truthiness. The input is passed as the assertion
    // message to show which case failed.
    for (const [input, expected] of cases) {
      const read = decisionComment(input);
      assert.equal('comments' in read ? read.comments : null, expected, JSON.stringify(input));
    }
  });
});
