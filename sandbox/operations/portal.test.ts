// The portal's device, notification and news operations, the service desk's pending list and
// the push channel of the web build, as the app's requests reach them.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { encodeForm } from '../contract/form';
import { CONTROL_PREFIX } from '../control';
import { basePath, portal, settings, startTestSandbox, type TestSandbox } from '../test-client';
import { PUSH_STREAM_ROUTE } from './push';
import { PENDING_FILTER } from './serviceDesk';

/**
 * Builds a service-desk request by hand as path, headers and encoded body. Without overrides it is
 * the request the desk accepts; each override swaps one part, so a breach test differs from the
 * accepted call in a single point. The same name goes out twice, as `sAMAccountName` and as
 * `username`.
 */
const deskList = (
  name: string,
  overrides: {
    /**
     * Spread after the default header, so an entry named `Content-Type` replaces the default and
     * any other name is added beside it.
     */
    headers?: Record<string, string>;
    profile?: 'prod' | 'staging';
    /**
     * Replaces the whole `INPUT_DATA` text; it is not merged with `PENDING_FILTER`.
     */
    filter?: string;
  } = {},
) => ({
  path: basePath('middleware', overrides.profile ?? 'prod') + 'servicedesk/pending-approvals',
  headers: {
    'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
    ...overrides.headers,
  },
  body: encodeForm([
    ['sAMAccountName', name],
    ['format', 'json'],
    ['requestID', ''],
    ['INPUT_DATA', overrides.filter ?? PENDING_FILTER],
    ['username', name],
  ]),
});

/**
 * The pairs are sent in the order given, and that order is part of the contract: callers keep
 * username, person_id, device_type, device_id.
 */
const register = (fields: [string, string][], profile: 'prod' | 'staging' = 'prod') =>
  portal('update-employee-device', 'update-employee-device', fields, profile);

/** Reads server-sent events from a stream until `count` events arrived. */
async function readEvents(
  response: Response,
  count: number,
): Promise<{ event: string; data: any }[]> {
  // Taking the reader locks the body and the end of this function cancels it, so a response can be
  // passed here only once, after all the pushes the test wants to see.
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  const events: { event: string; data: any }[] = [];
  // Holds the text after the last complete event, because a network chunk may end in the middle of
  // one.
  let buffer = '';
  while (events.length < count) {
    const { value, done } = await reader.read();
    // A stream that ends early gives fewer events than asked for, which the caller's comparison
    // then reports. A stream that stays open without sending enough keeps this loop waiting.
    if (done) break;
    // `stream: true` keeps the bytes of a character split between two chunks until the rest
    // arrives.
    buffer += decoder.decode(value, { stream: true });
    let end: number;
    // A blank line ends an event. One chunk can hold several, so all complete blocks are taken
    // before the next read; the result can therefore be longer than `count`.
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      // The `m` flag lets `^` and `$` match at each line of the block, so the two fields are found
      // separately.
      const event = /^event: (.*)$/m.exec(block)?.[1];
      const data = /^data: (.*)$/m.exec(block)?.[1];
      // Blocks such as ": listening" and ": keep-alive" have neither field; they are skipped and
      // do not count towards `count`.
      if (event && data) events.push({ event, data: JSON.parse(data) });
    }
  }
  // Closes the connection so that the server drops this listener. A reset keeps open streams, so
  // one left behind would raise the `delivered` number in later tests.
  await reader.cancel();
  return events;
}

/**
 * The ids are texts, since a push with any other type of value in `data` is refused. The tests
 * spread this object beside `kind` to form the request body.
 */
const NEWS_PUSH = {
  notification: { title: 'Town Hall', body: 'Join us on 12 March' },
  data: { notification_id: '501', entity: 'news', entity_id: '101' },
};

describe('portal, service desk and push channel', () => {
  // One sandbox serves all the tests. The reset before each one is what lets them expect exact
  // numbers of devices and violations whatever ran earlier.
  let sandbox: TestSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(() => sandbox.close());
  beforeEach(async () => {
    await sandbox.control('reset');
  });

  test('the news list carries HTML bodies with headings, a picture, links, and an empty one', async () => {
    const answer = await sandbox.send(portal('news-list', 'news-list', []));
    assert.equal(answer.status, 200);
    const member = answer.json['news-list'];
    assert.equal(member.status, 1);
    const bodies: string[] = member.details.map((item: any) => item.description);
    // Both patterns must match in the same body; a heading in one item and a picture in another
    // would not do.
    assert.ok(bodies.some((body) => /<h1>/.test(body) && /<img /.test(body)));
    assert.ok(bodies.some((body) => /<a [^>]*href=/.test(body)));
    assert.ok(bodies.includes(''));
    for (const item of member.details) {
      assert.equal(typeof item.title, 'string');
      assert.match(item.edited, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
    assert.deepEqual(await sandbox.violations(), []);
  });

  test('news-detail gives the item with status 1, and status 0 for an unknown id', async () => {
    const found = await sandbox.send(portal('news-detail', 'news-detail', [['news_id', '101']]));
    assert.equal(found.json['news-detail'].status, 1);
    assert.match(found.json['news-detail'].details.description, /<h1>Quarterly Town Hall<\/h1>/);
    // An unknown id is a valid request with a negative answer: status 0 inside the JSON, unlike
    // the breaches below, which get HTTP 400.
    const unknown = await sandbox.send(portal('news-detail', 'news-detail', [['news_id', '999']]));
    assert.equal(unknown.json['news-detail'].status, 0);
  });

  test('each employee has their own notifications, of news and of other kinds', async () => {
    const list = async (name: string) =>
      (await sandbox.send(portal('notification-list', 'notification-list', [['username', name]])))
        .json['notification-list'];
    const aisha = await list('aisha.rahman');
    assert.equal(aisha.status, 1);
    const kinds = new Set(aisha.details.map((record: any) => record.entity_type));
    // "news" plus a size above 1 proves at least one other kind without naming it.
    assert.ok(kinds.has('news') && kinds.size > 1);
    // An employee with no notifications gets an empty list rather than an error.
    assert.deepEqual((await list('samir.aziz')).details, []);
    assert.notDeepEqual((await list('okhalil')).details, aisha.details);
  });

  test('view-notification accepts the employee’s own notification only', async () => {
    const view = async (name: string, id: string) =>
      (
        await sandbox.send(
          portal('view-notification', 'view-notification', [
            ['username', name],
            ['notification_id', id],
          ]),
        )
      ).json['view-notification'].status;
    assert.equal(await view('aisha.rahman', '501'), 1);
    // Notification 501 exists, but in another employee's list, so the answer is the same status 0
    // as for an id that does not exist.
    assert.equal(await view('okhalil', '501'), 0);
  });

  test('update-employee-device records the registration under the employee', async () => {
    const fields: [string, string][] = [
      ['username', 'aisha.rahman'],
      ['person_id', '1004'],
      ['device_type', 'a'],
      ['device_id', 'token-1'],
    ];
    const answer = await sandbox.send(register(fields, 'staging'));
    assert.equal(answer.json['update-employee-device'].status, 1);
    const devices = (await sandbox.control('devices', 'GET')).json;
    // Picks out the four sent fields, leaving aside the registration time `at`, which changes from
    // run to run.
    assert.deepEqual(
      devices.map((d: any) => [d.username, d.person_id, d.device_type, d.device_id]),
      [['aisha.rahman', '1004', 'a', 'token-1']],
    );
    // Without a person id the portal refuses and records nothing.
    const refused = await sandbox.send(
      register([fields[0], ['person_id', ''], fields[2], fields[3]]),
    );
    assert.equal(refused.json['update-employee-device'].status, 0);
    // Still 1: the accepted registration from above remains and the refused one added nothing.
    assert.equal((await sandbox.control('devices', 'GET')).json.length, 1);
  });

  // Each entry holds the case name, a function that builds the request when its test runs, and a
  // pattern for the recorded reason. The first entry is the one that passes two different
  // operation names to `portal`.
  const breaches: [string, () => ReturnType<typeof portal>, RegExp][] = [
    [
      'another operation’s auth_token',
      () => portal('news-list', 'news-detail', []),
      /auth_token.*news-list/,
    ],
    [
      'no xsrf-token header',
      () => {
        const sent = portal('news-list', 'news-list', []);
        // Takes the one header out by destructuring and sends the rest unchanged, so nothing else
        // can cause the breach.
        const { 'xsrf-token': _dropped, ...headers } = sent.headers as Record<string, string>;
        return { ...sent, headers };
      },
      /xsrf-token/,
    ],
    [
      'a device type other than "i" or "a"',
      () =>
        register([
          ['username', 'aisha.rahman'],
          ['person_id', '1004'],
          ['device_type', 'web'],
          ['device_id', 'token-1'],
        ]),
      /device_type/,
    ],
    [
      'the fields in another order',
      () =>
        portal('view-notification', 'view-notification', [
          ['notification_id', '501'],
          ['username', 'aisha.rahman'],
        ]),
      /form fields/,
    ],
    [
      'a user name the ERP does not know',
      () => portal('notification-list', 'notification-list', [['username', 'omar.farouk']]),
      /not the user name of a known ERP user/,
    ],
  ];
  for (const [name, build, reason] of breaches) {
    test(`a portal request with ${name} is a recorded breach`, async () => {
      const answer = await sandbox.send(build());
      assert.equal(answer.status, 400);
      // The list starts empty after the reset, so its first entry belongs to the request just
      // sent.
      const [violation] = await sandbox.violations();
      assert.match(violation.reason, reason);
    });
  }

  test('the service desk counts each employee’s waiting approvals', async () => {
    const approvals = async (name: string) =>
      (await sandbox.send(deskList(name))).json.data.approvals;
    const aisha = await approvals('aisha.rahman');
    assert.equal(aisha.length, 2);
    assert.equal(typeof aisha[0].approval_level.request.subject, 'string');
    assert.equal((await approvals('okhalil')).length, 1);
    assert.equal((await approvals('samir.aziz')).length, 0);
    assert.deepEqual(await sandbox.violations(), []);
  });

  // The second member takes its type from `deskList`, so the cases follow any change to its
  // overrides.
  const deskBreaches: [string, Parameters<typeof deskList>[1], RegExp][] = [
    [
      'the content type without its charset',
      { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      /Content-Type/,
    ],
    [
      'an authentication header',
      { headers: { 'auth-username': 'aisha.rahman', 'auth-password': 'x' } },
      /no "auth-username"/,
    ],
    ['the staging address', { profile: 'staging' }, /not served at the staging address/],
    ['another filter', { filter: '{"list_info":{}}' }, /INPUT_DATA/],
  ];
  for (const [name, overrides, reason] of deskBreaches) {
    test(`the service-desk list with ${name} is a recorded breach`, async () => {
      const answer = await sandbox.send(deskList('aisha.rahman', overrides));
      assert.equal(answer.status, 400);
      const [violation] = await sandbox.violations();
      assert.match(violation.reason, reason);
    });
  }

  // The setting and the route constant are kept in separate places; this ties them together. Only
  // the path is compared, so host and port may differ.
  test('the push stream lives at the path of PUSH_STREAM_URL', () => {
    assert.equal(
      new URL(String(settings.raw.PUSH_STREAM_URL)).pathname,
      CONTROL_PREFIX + PUSH_STREAM_ROUTE,
    );
  });

  test('a push reaches a listening browser as a foreground or an opened event', async () => {
    // `fetch` resolves on the headers while the body stays open. The server adds the listener in
    // the same turn in which it writes those headers, so the push that follows finds one browser.
    const stream = await fetch(`${sandbox.origin}${CONTROL_PREFIX}${PUSH_STREAM_ROUTE}`);
    assert.match(stream.headers.get('content-type') ?? '', /^text\/event-stream/);
    const sent = await sandbox.control('push', 'POST', { kind: 'foreground', ...NEWS_PUSH });
    assert.deepEqual(sent.json, { delivered: 1, held: false });
    await sandbox.control('push', 'POST', { kind: 'opened', ...NEWS_PUSH });
    // Both messages wait in the unread body and come out in sending order.
    assert.deepEqual(await readEvents(stream, 2), [
      { event: 'foreground', data: NEWS_PUSH },
      { event: 'opened', data: NEWS_PUSH },
    ]);
  });

  test('a push that reaches nobody is held for the next browser that listens', async () => {
    const sent = await sandbox.control('push', 'POST', { kind: 'opened', ...NEWS_PUSH });
    assert.deepEqual(sent.json, { delivered: 0, held: true });
    // Opening the stream is what releases the held message; no second push is sent.
    const stream = await fetch(`${sandbox.origin}${CONTROL_PREFIX}${PUSH_STREAM_ROUTE}`);
    assert.deepEqual(await readEvents(stream, 1), [{ event: 'opened', data: NEWS_PUSH }]);
  });

  test('"to" sends only to the devices registered to that employee', async () => {
    await sandbox.send(
      register([
        ['username', 'okhalil'],
        ['person_id', '1002'],
        ['device_type', 'i'],
        ['device_id', 'omar-phone'],
      ]),
    );
    // The `device_id` in the query links this stream to the registration above, and through it to
    // okhalil.
    const stream = await fetch(
      `${sandbox.origin}${CONTROL_PREFIX}${PUSH_STREAM_ROUTE}?device_id=omar-phone`,
    );
    const toAisha = await sandbox.control('push', 'POST', {
      kind: 'foreground',
      to: 'aisha.rahman',
      ...NEWS_PUSH,
    });
    // A browser is listening, but its device belongs to okhalil, so the message counts as reaching
    // nobody and is held.
    assert.deepEqual(toAisha.json, { delivered: 0, held: true });
    const toOmar = await sandbox.control('push', 'POST', {
      kind: 'foreground',
      to: 'okhalil',
      ...NEWS_PUSH,
    });
    assert.deepEqual(toOmar.json, { delivered: 1, held: false });
    assert.equal((await readEvents(stream, 1)).length, 1);
  });

  // In the second entry `data` comes after the spread and so replaces the valid one; the number
  // 501 instead of the text '501' is its only flaw.
  const badPushes: [string, unknown][] = [
    ['no kind', NEWS_PUSH],
    ['a number in data', { kind: 'foreground', ...NEWS_PUSH, data: { notification_id: 501 } }],
    ['no notification body', { kind: 'opened', notification: { title: 'x' }, data: {} }],
  ];
  for (const [name, body] of badPushes) {
    test(`a push with ${name} is refused`, async () => {
      const answer = await sandbox.control('push', 'POST', body);
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.json.error, 'string');
    });
  }
});
