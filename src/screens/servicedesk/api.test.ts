// The bodies and addresses the service desk's requests leave with, byte for byte.
import { changetoProdEnv, changetoStagingEnv } from '../../config/AppConfig';
import { fetchPendingApprovals, fetchRequestDetails, sendDecision } from './api';

/**
 * One call to the stubbed fetch, reduced to what the tests compare. The HTTP method is not kept,
 * so these tests don't check it.
 */
interface Sent {
  url: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Filled in call order, so `sent[0]` is the running test's first request. Some tests compare the
 * whole list, so each test must start with an empty one.
 */
let sent: Sent[] = [];
/**
 * Read when the stub is called, not when it is installed: a test can reassign it between two
 * awaited calls and give each its own reply.
 */
let answer: { status: number; text: string };

// Puts back what a test may have changed: the staging test leaves its profile set, and the
// connection test replaces `global.fetch` with one that throws.
beforeEach(() => {
  changetoProdEnv();
  sent = [];
  answer = { status: 200, text: '{"status":"success","data":{"approvals":[]}}' };
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({
      url,
      headers: init.headers as Record<string, string>,
      body: String(init.body),
    });
    // The reply has only `status` and `text()`, and the cast hides that. Request code that starts
    // to read `ok`, `headers` or `json()` needs them added here.
    return { status: answer.status, text: async () => answer.text } as Response;
  }) as unknown as typeof fetch;
});

const PROD = 'http://127.0.0.1:8510/prod/middleware/api/';
const STAGING = 'http://127.0.0.1:8510/staging/middleware/api/';

describe('under the staging profile', () => {
  test('the list and the details still go to the production middleware; decisions follow the profile', async () => {
    // Switched before the first call, so the two production addresses below show that those
    // requests ignore the profile.
    changetoStagingEnv();
    const ids = { requestID: 41201, levelNumber: 1, approvalId: '70011' };
    await fetchPendingApprovals('aisha.rahman');
    answer = { status: 200, text: '{"status":"success","data":{"request":{"id":41201}}}' };
    await fetchRequestDetails('aisha.rahman', 41201);
    answer = { status: 200, text: '{}' };
    await sendDecision('approve', 'aisha.rahman', ids, '');
    await sendDecision('reject', 'aisha.rahman', ids, '');
    expect(sent.map((request) => request.url)).toEqual([
      `${PROD}servicedesk/pending-approvals`,
      `${PROD}servicedesk/request-details/41201`,
      `${STAGING}servicedesk/approve-request/41201/1/70011`,
      `${STAGING}servicedesk/reject-request/41201/1/70011`,
    ]);
  });
});

describe('the list request', () => {
  test('is a form body in the field order, every field percent-encoded', async () => {
    await fetchPendingApprovals('first.last name');
    // Comparing the whole list also proves that one request was sent. The space must become `%20`,
    // not the `+` that URLSearchParams would write, and the empty `requestID` keeps its place in
    // the body.
    expect(sent).toEqual([
      {
        url: `${PROD}servicedesk/pending-approvals`,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body:
          'sAMAccountName=first.last%20name&format=json&requestID=' +
          '&INPUT_DATA=%7B%22list_info%22%3A%7B%22filter%22%3A%7B%22name%22%3A%22MyPendingApprovals%22%7D%7D%7D' +
          '&username=first.last%20name',
      },
    ]);
  });

  // Only a success with a list that is really empty counts as `empty`. In the last row the
  // malformed entry fails the whole answer; were it just dropped, the list would be empty and the
  // kind would be `empty`.
  test.each([
    ['{"status":"success","data":{"approvals":[]}}', 'empty'],
    ['{"status":"success","data":{}}', 'failure'],
    ['{"status":"success"}', 'failure'],
    ['{"status":"error","data":{"approvals":[]}}', 'failure'],
    ['{"status":"success","data":{"approvals":{"id":1}}}', 'failure'],
    ['{"status":"success","data":{"approvals":[{"id":1,"approver":"x"}]}}', 'failure'],
  ])('the answer %s is %s', async (text, kind) => {
    answer = { status: 200, text };
    expect((await fetchPendingApprovals('aisha.rahman')).kind).toBe(kind);
  });
});

describe('the details request', () => {
  test('goes to the production address with the technician key first', async () => {
    answer = { status: 200, text: '{"status":"success","data":{"request":{"id":41201}}}' };
    const result = await fetchRequestDetails('aisha.rahman', 41201);
    expect(result).toEqual({ kind: 'ok', value: { id: 41201 } });
    expect(sent[0].url).toBe(`${PROD}servicedesk/request-details/41201`);
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
    // Compared as text, not parsed, so the order of the members counts: those passed in `members`
    // come first, in their order, and `username` comes last.
    expect(sent[0].body).toBe(
      '{"TECHNICIAN_KEY":"BD8B5C23-03E0-40B1-835B-CDE3D68A369E","sAMAccountName":"aisha.rahman",' +
        '"format":"json","username":"aisha.rahman"}',
    );
  });

  // Inside `data`, an absent or null request means there is none; without `data` the answer itself
  // is broken. The last row shows that a member of the wrong type, here an object as the urgency's
  // name, fails the answer too.
  test.each([
    ['{"status":"success","data":{}}', 'empty'],
    ['{"status":"success","data":{"request":null}}', 'empty'],
    ['{"status":"success"}', 'failure'],
    ['{"status":"success","data":{"request":{"urgency":{"name":{"x":1}}}}}', 'failure'],
  ])('the answer %s is %s', async (text, kind) => {
    answer = { status: 200, text };
    expect((await fetchRequestDetails('aisha.rahman', '41201')).kind).toBe(kind);
  });
});

describe('approve and reject', () => {
  test('carry the comment JSON-escaped as the text of INPUT_DATA', async () => {
    await sendDecision(
      'reject',
      'aisha.rahman',
      { requestID: 41201, levelNumber: 1, approvalId: '70011' },
      'Say "no" \\ later',
    );
    expect(sent[0].url).toBe(`${PROD}servicedesk/reject-request/41201/1/70011`);
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
    // The comment is escaped twice, once into INPUT_DATA and again with the whole body. A typed
    // quote becomes `\"` and then `\\\"`; the one typed backslash becomes two and then four.
    expect(sent[0].body).toBe(
      '{"sAMAccountName":"aisha.rahman","format":"json",' +
        '"INPUT_DATA":"{\\"approval\\":{\\"comments\\":\\"Say \\\\\\"no\\\\\\" \\\\\\\\ later\\"}}",' +
        '"username":"aisha.rahman"}',
    );
    // Parsing twice undoes both escapes and must give back the comment as it was typed.
    const input = JSON.parse(JSON.parse(sent[0].body).INPUT_DATA);
    expect(input).toEqual({ approval: { comments: 'Say "no" \\ later' } });
  });

  // With HTTP 200 only a JSON object that has a `status` other than "success" is a refusal.
  // `"status":null` counts as having one, and an empty message becomes null. A 201 is refused
  // although it is a 2xx status.
  test.each([
    [200, '{"anything":true}', { kind: 'ok' }],
    [200, 'not json at all', { kind: 'ok' }],
    [200, '{"status":"success","message":"Done"}', { kind: 'ok' }],
    [200, '[1,2]', { kind: 'ok' }],
    [
      200,
      '{"status":"failed","message":"This approval was already acted on"}',
      { kind: 'refused', message: 'This approval was already acted on' },
    ],
    [200, '{"status":"error"}', { kind: 'refused', message: null }],
    [200, '{"status":null,"message":""}', { kind: 'refused', message: null }],
    [201, '{}', { kind: 'refused', message: null }],
    [400, '{}', { kind: 'refused', message: null }],
    [500, 'error page', { kind: 'refused', message: null }],
  ])('HTTP %i with %j is %j', async (status, text, expected) => {
    answer = { status, text };
    const ids = { requestID: 1, levelNumber: 1, approvalId: 1 };
    expect(await sendDecision('approve', 'aisha.rahman', ids, '')).toEqual(expected);
  });

  test('no answer at all is a connection failure', async () => {
    // Rejects as fetch does when no response arrives. There is then no HTTP status to judge, which
    // is what separates this failure from a refusal.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    const ids = { requestID: 1, levelNumber: 1, approvalId: 1 };
    expect(await sendDecision('approve', 'aisha.rahman', ids, '')).toEqual({
      kind: 'failure',
      reason: 'no-connection',
    });
  });
});

describe('ids that are not digits never reach an address', () => {
  // Joined into a path, a slash would add segments, `?` would start a query and `#` would cut the
  // address short. The empty text, the leading space, the fraction and the sign show that nothing
  // but digits passes.
  const CRAFTED = [
    '70011/../../../../reject-request/41201/1/70011',
    '41201?x=1',
    '41201#x',
    '../erpRestService/x',
    '',
    ' 1',
    '1.5',
    '-1',
  ];

  // The other two ids are valid digits, so the failure can come only from the approval id.
  test.each(CRAFTED)('a decision with the approval id %p sends nothing and fails', async (id) => {
    const result = await sendDecision(
      'approve',
      'aisha.rahman',
      {
        requestID: '41201',
        levelNumber: '1',
        approvalId: id,
      },
      '',
    );
    expect(result.kind).toBe('failure');
    // The kind alone would not show this: the ids must be checked before fetch is called, not
    // after an answer.
    expect(sent).toEqual([]);
  });

  test.each(CRAFTED)('the details of request %p are not asked for', async (id) => {
    const result = await fetchRequestDetails('aisha.rahman', id);
    expect(result.kind).toBe('failure');
    expect(sent).toEqual([]);
  });

  // Numbers and digit texts are mixed within one decision, because route parameters may carry
  // either.
  test('digit ids, as text or as numbers, make the same address', async () => {
    await sendDecision(
      'reject',
      'aisha.rahman',
      {
        requestID: 41201,
        levelNumber: '1',
        approvalId: 70011,
      },
      '',
    );
    await fetchRequestDetails('aisha.rahman', 41201);
    expect(sent.map((request) => request.url)).toEqual([
      `${PROD}servicedesk/reject-request/41201/1/70011`,
      `${PROD}servicedesk/request-details/41201`,
    ]);
  });
});
