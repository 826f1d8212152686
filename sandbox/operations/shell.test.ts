// The small services: version check, feedback mail and the pages.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { pathOf } from '../settings';
import { settings, startTestSandbox, type TestSandbox } from '../test-client';

/**
 * The operation fixes the member's value as the literal text "email", so this is the exact body
 * and not a placeholder to fill in.
 */
const versionCheck = {
  path: pathOf(settings.VERSION_CHECK_URL),
  headers: { 'Content-Type': 'application/json' },
  body: '{"email":"email"}',
};

/**
 * The blanks around the tags and the one at the very end belong to the format that
 * `isFeedbackText` checks. The line break is written as CRLF because multipart encoding of a form
 * turns a lone line feed into CRLF, and the recorded text would then differ from the one sent.
 */
const EMAIL_TEXT =
  '<B>Feedback :</B> Line one\r\nLine two & "more"<br><B>Employee Name :</B> Aisha Rahman' +
  ' <br><B>Employee Email :</B> aisha.rahman@velm.example ';

/**
 * The fields are appended in the order the operation declares, and FormData keeps that order. The
 * title is written out here, so a change of the constant in shell.ts alone makes the test fail.
 */
function feedbackForm(emailText = EMAIL_TEXT): FormData {
  const form = new FormData();
  form.append('username', settings.FEEDBACK_MAIL_USERNAME);
  form.append('password', settings.FEEDBACK_MAIL_PASSWORD);
  form.append('toEmail', settings.FEEDBACK_RECIPIENT);
  form.append('emailTitle', 'QOR Orvane-comments');
  form.append('emailText', emailText);
  return form;
}

describe('small services', () => {
  let sandbox: TestSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(() => sandbox.close());
  // The answer set for the version check and the recorded mails both live in the sandbox's state,
  // and the tests below expect to start with neither.
  beforeEach(async () => {
    await sandbox.control('reset');
  });

  test('the version check answers the current version until it is set', async () => {
    const first = await sandbox.send(versionCheck);
    assert.deepEqual(first.json, {
      data: {
        android_version: '1.4.1',
        android_force_update: false,
        ios_version: '1.4.1',
        ios_force_update: false,
      },
    });

    // The odd types and the missing `ios_force_update` are deliberate input: the data must come
    // back as set, neither converted nor filled up from the defaults.
    const data = { android_version: '1.10', android_force_update: '0', ios_version: 2 };
    await sandbox.control('version', 'POST', { data });
    assert.deepEqual((await sandbox.send(versionCheck)).json, { data });

    // `answer` replaces the whole body, where `data` replaces only what stands under that member.
    await sandbox.control('version', 'POST', { answer: { message: 'no data here' } });
    assert.deepEqual((await sandbox.send(versionCheck)).json, { message: 'no data here' });

    // A text answer is compared as raw text, since it must not arrive as a quoted JSON string.
    await sandbox.control('version', 'POST', { answer: '<html>down</html>' });
    assert.equal((await sandbox.send(versionCheck)).text, '<html>down</html>');

    await sandbox.control('reset');
    assert.deepEqual((await sandbox.send(versionCheck)).json, first.json);
  });

  test('a feedback mail sent by a real multipart client is answered and recorded', async () => {
    // No Content-Type is given, because it must name the boundary chosen when the form is encoded.
    const answer = await sandbox.send({
      path: pathOf(settings.FEEDBACK_MAIL_URL),
      body: feedbackForm(),
    });
    assert.equal(answer.status, 200, answer.text);
    assert.deepEqual(answer.json, { response: true });

    const mails = (await sandbox.control('mails', 'GET')).json;
    assert.equal(mails.length, 1);
    // Comparing entries instead of the object also checks the order of the fields, which
    // `deepEqual` ignores for object keys.
    assert.deepEqual(Object.entries(mails[0].fields), [
      ['username', settings.FEEDBACK_MAIL_USERNAME],
      ['password', settings.FEEDBACK_MAIL_PASSWORD],
      ['toEmail', settings.FEEDBACK_RECIPIENT],
      ['emailTitle', 'QOR Orvane-comments'],
      ['emailText', EMAIL_TEXT],
    ]);
  });

  test('a feedback text without the employee pieces is a breach', async () => {
    const answer = await sandbox.send({
      path: pathOf(settings.FEEDBACK_MAIL_URL),
      body: feedbackForm('<B>Feedback :</B> only this'),
    });
    assert.equal(answer.status, 400);
    assert.match(answer.json.reason, /emailText/);
    // The check refuses the mail before the handler could record it.
    assert.deepEqual((await sandbox.control('mails', 'GET')).json, []);
  });

  // In the booking row, `a%3Cb%3E%2Bx` decodes to `a<b>+x` and must then appear as `a&lt;b&gt;+x`,
  // so one row covers both the decoding and the escaping.
  const pages: [string, string, RegExp][] = [
    [
      'the app-download page',
      pathOf(settings.APP_DOWNLOAD_URL),
      /<title>QOR Mobility — download<\/title>/,
    ],
    [
      'the booking page, showing the e-mail escaped',
      `${pathOf(settings.BOOKING_LOGIN_URL)}?email=a%3Cb%3E%2Bx@velm.example`,
      /<span id="email">a&lt;b&gt;\+x@velm\.example<\/span>/,
    ],
    ['a useful link', '/links/erp-suite', /<h1>Orvane ERP Suite \(Requires VPN\)<\/h1>/],
    [
      'the Android store page',
      pathOf(settings.ACCESS_APP_STORE_URL.android),
      /<h1>VELM Access Card — Android app store<\/h1>/,
    ],
    [
      'the iOS store page',
      pathOf(settings.ACCESS_APP_STORE_URL.ios),
      /<h1>VELM Access Card — iOS app store<\/h1>/,
    ],
  ];
  for (const [name, path, content] of pages) {
    test(`serves ${name}`, async () => {
      // Fetches the page directly, as a browser would open it, without the test client's `send`.
      const response = await fetch(sandbox.origin + path);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
      assert.match(await response.text(), content);
    });
  }

  test('the booking page takes exactly the email query', async () => {
    // Without any query the address breaks the operation's `query` rule, so the answer is a breach
    // and not a page with an empty e-mail.
    const answer = await sandbox.send({ method: 'GET', path: pathOf(settings.BOOKING_LOGIN_URL) });
    assert.equal(answer.status, 400);
    assert.equal(answer.json.operation, 'booking-login');
  });
});
