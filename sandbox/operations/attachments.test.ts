// ERP attachments and the attachment store.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { seedBytes } from '../seed/attachments';
import { pathOf } from '../settings';
import { erpRestService, settings, startTestSandbox, type TestSandbox } from '../test-client';
import { isStandardBase64 } from './attachments';

/**
 * Exercises the ERP attachment list, the attachment content and the attachment store over HTTP,
 * against one sandbox that is reset before each test. Small helpers build the requests; where a
 * request should be refused, the test expects status 400 and then matches the reason the sandbox
 * recorded as a violation. Stored files are fetched back from the address the store answered. The
 * last group calls the Base64 check directly.
 */
const USER = 'aisha.rahman';
const LIST = 'erpRestService/attachment-detail-prc';
const CONTENT = 'erpRestService/attachment-as-blob-prc';
/**
 * Taken from the same setting the store's operations derive their paths from, so the tests follow
 * a changed address.
 */
const STORE = pathOf(settings.raw.ATTACHMENT_STORE_URL as string);

let sandbox: TestSandbox;
before(async () => {
  sandbox = await startTestSandbox();
});
after(() => sandbox.close());
beforeEach(async () => {
  await sandbox.control('reset');
});

/**
 * Only for requests that should be accepted: any status but 200 fails here, with the answer's text
 * as the message. Tests of refusals send the request themselves.
 */
async function list(pType: string, pkValue: string) {
  const answer = await sandbox.send(
    erpRestService(LIST, USER, { P_TYPE: pType, P_PK1VALUE: pkValue, username: USER }),
  );
  assert.equal(answer.status, 200, answer.text);
  return answer.json;
}

/**
 * `fileId` is left untyped so that a test can send a text where a number is due, and the whole
 * answer is returned so that its status can be checked.
 */
async function content(fileId: unknown) {
  return sandbox.send(erpRestService(CONTENT, USER, { P_FILEID: fileId, username: USER }));
}

/**
 * The body keeps the member order of the object passed in, which matters because the store refuses
 * members in another order.
 */
function store(body: unknown, headers = { 'Content-Type': 'application/json' }) {
  return sandbox.send({ path: STORE, headers, body: JSON.stringify(body) });
}

/**
 * Read it straight after the refused request, since a later violation would take its place.
 */
async function lastViolation() {
  const violations = await sandbox.violations();
  return violations[violations.length - 1];
}

describe('the attachment list', () => {
  test("lists a document's files in order, by its type code and key", async () => {
    const json = await list('POAPPRV', '908812');
    assert.equal(json.status, 'success');
    const items = json.data.OutputParameters.P_ATTACHMENT_DETAILS.P_ATTACHMENT_DETAILS_ITEM;
    assert.deepEqual(
      items.map((item: { FILE_NAME: string }) => item.FILE_NAME),
      [
        'quotation-Q-2026-0412.pdf',
        'scope-of-work.docx',
        'price-comparison.xlsx',
        'product-sheet.png',
        'head-office-floor-3.jpg',
        'RE Delivery of PO 4500123.msg',
      ],
    );
    // The content operation refuses a FILE_ID that is not a number, so the list has to give
    // numbers for its ids to be usable there.
    assert.ok(items.every((item: { FILE_ID: unknown }) => typeof item.FILE_ID === 'number'));
  });

  test('has no list for a document without attachments, another type or an empty key', async () => {
    // The second row pairs a key that has files with another type, which shows that type and key
    // together identify a document.
    for (const [pType, pkValue] of [
      ['WCAPPRV', '3301'],
      ['REQAPPRV', '908812'],
      ['POAPPRV', ''],
    ]) {
      const json = await list(pType, pkValue);
      // The details are null as a whole, not an object holding an empty list.
      assert.deepEqual(json, {
        status: 'success',
        data: { OutputParameters: { P_ATTACHMENT_DETAILS: null } },
      });
    }
    assert.deepEqual(await sandbox.violations(), []);
  });

  test('holds the request to its members, their order and texts', async () => {
    // In turn: the right members in the wrong order, a number where a text is due, and a username
    // other than the user the request is sent for.
    for (const [body, reason] of [
      [{ P_PK1VALUE: '908812', P_TYPE: 'POAPPRV', username: USER }, /members/],
      [{ P_TYPE: 'POAPPRV', P_PK1VALUE: 908812, username: USER }, /"P_PK1VALUE" must be a text/],
      [{ P_TYPE: 'POAPPRV', P_PK1VALUE: '908812', username: 'okhalil' }, /auth-username/],
    ] as const) {
      const answer = await sandbox.send(erpRestService(LIST, USER, body));
      assert.equal(answer.status, 400);
      assert.match((await lastViolation()).reason, reason);
    }
  });
});

describe("an attachment's content", () => {
  test("is the file's bytes in Base64; an empty file has the empty text", async () => {
    const pdf = await content(70011);
    assert.equal(pdf.json.status, 'success');
    const blob = pdf.json.data.OutputParameters.P_BLOB;
    assert.ok(isStandardBase64(blob));
    assert.deepEqual(Buffer.from(blob, 'base64'), seedBytes('quotation-Q-2026-0412.pdf'));
    // Comparing with the seed alone would also pass for a seed that is no PDF; the signature rules
    // that out.
    assert.equal(Buffer.from(blob, 'base64').subarray(0, 5).toString(), '%PDF-');

    const empty = await content(70025);
    assert.equal(empty.json.data.OutputParameters.P_BLOB, '');
  });

  test('is asked for with the FILE_ID as listed: a number of a listed attachment', async () => {
    // 70011 is a listed id but is sent as a text, so it fails the type check before any lookup.
    // 99999 is a number and passes that check, then matches no attachment.
    for (const [fileId, reason] of [
      ['70011', /must be the FILE_ID as the attachment list gave it/],
      [99999, /is the FILE_ID of no attachment/],
    ] as const) {
      const answer = await content(fileId);
      assert.equal(answer.status, 400);
      assert.match((await lastViolation()).reason, reason);
    }
  });
});

describe('the attachment store', () => {
  const docx = seedBytes('scope-of-work.docx');

  test('keeps a spreadsheet and serves the file itself at the address it answers', async () => {
    const xlsx = seedBytes('price-comparison.xlsx');
    const answer = await store({ extension: 'xlsx', base_64: xlsx.toString('base64') });
    assert.equal(answer.json.status, 'success');
    const address = new URL(answer.json.file_path);
    assert.equal(address.origin, sandbox.origin);
    // The name is the store's running number padded to six digits. A spreadsheet's address lies
    // under "files", a Word file's under "view".
    assert.match(address.pathname, /^\/webforms\/attachments\/files\/\d{6}\.xlsx$/);

    const served = await fetch(answer.json.file_path);
    assert.equal(served.status, 200);
    assert.equal(
      served.headers.get('content-type'),
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), xlsx);

    // "AAEC" decodes to the bytes 0, 1, 2. The store checks the extension and the encoding, not
    // whether the bytes form a real spreadsheet.
    const second = await store({ extension: 'xls', base_64: 'AAEC' });
    assert.notEqual(second.json.file_path, answer.json.file_path);
  });

  test('answers a word-processing document with a reading view of its text that links to the file', async () => {
    const answer = await store({ extension: 'docx', base_64: docx.toString('base64') });
    assert.equal(answer.json.status, 'success');
    assert.match(
      new URL(answer.json.file_path).pathname,
      /^\/webforms\/attachments\/view\/\d{6}\.docx$/,
    );
    const view = await fetch(answer.json.file_path);
    assert.equal(view.status, 200);
    const html = await view.text();
    assert.match(html, /<p>Scope of Work - Head Office Refit, Floors 3 and 4<\/p>/);
    assert.match(html, /<p>2\. Deliver and assemble 60 task chairs and 15 desks\.<\/p>/);
    // The link is a path without an origin, so the sandbox's origin is put in front before
    // fetching.
    const link = /<a href="([^"]+)" download>/.exec(html)?.[1];
    assert.ok(link, html);
    const file = await fetch(sandbox.origin + link);
    assert.equal(
      file.headers.get('content-type'),
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    );
    assert.deepEqual(Buffer.from(await file.arrayBuffer()), docx);

    // Text is extracted from "docx" only, so these three bytes are not parsed and the view shows
    // its fallback sentence.
    const old = await store({ extension: 'doc', base_64: 'AAEC' });
    assert.match(await (await fetch(old.json.file_path)).text(), /no preview of this document/);
  });

  test('forgets its files on reset', async () => {
    // One file of each kind, because "files" and "view" are separate operations that each look up
    // the store. Both are fetched before the reset too, so the 404 can only come from the reset.
    const sheet = (await store({ extension: 'xls', base_64: 'AAEC' })).json.file_path;
    const word = (await store({ extension: 'docx', base_64: docx.toString('base64') })).json
      .file_path;
    assert.equal((await fetch(sheet)).status, 200);
    assert.equal((await fetch(word)).status, 200);
    await sandbox.control('reset');
    assert.equal((await fetch(sheet)).status, 404);
    assert.equal((await fetch(word)).status, 404);
  });

  test('does not store empty content', async () => {
    // Empty content passes the Base64 check, so this is no violation: the handler finds zero bytes
    // after decoding and answers 200 with an error status and no address.
    const answer = await store({ extension: 'doc', base_64: '' });
    assert.equal(answer.status, 200);
    assert.notEqual(answer.json.status, 'success');
    assert.equal(answer.json.file_path, undefined);
  });

  test('holds the request to its content type, members, extension and Base64', async () => {
    const base64 = docx.toString('base64');
    // Extensions are matched with their case, so "DOCX" fails. "AAE" has three characters, not a
    // multiple of four. The last body is valid and only its header is wrong.
    for (const [body, reason, headers] of [
      [{ base_64: base64, extension: 'docx' }, /members/, undefined],
      [{ extension: 'pdf', base_64: base64 }, /"extension" must be one of/, undefined],
      [{ extension: 'DOCX', base_64: base64 }, /"extension" must be one of/, undefined],
      [{ extension: 'docx', base_64: 'not base64!' }, /standard Base64/, undefined],
      [{ extension: 'docx', base_64: 'AAE' }, /standard Base64/, undefined],
      [{ extension: 'docx', base_64: base64 }, /Content-Type/, { 'Content-Type': 'text/plain' }],
    ] as const) {
      // Where a row's headers are undefined, the helper's default JSON content type applies.
      const answer = await store(body, headers);
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.match((await lastViolation()).reason, reason);
    }
  });
});

describe('the Base64 check', () => {
  test('takes a document of several megabytes and still refuses what is no Base64', () => {
    // 4,000,000 bytes leave one over after groups of three, so the text has 5,333,336 characters
    // and ends in "==". The comma, the line break and the dropped first character each break the
    // multiple of four; "A===" keeps the length but has one padding sign too many.
    const big = Buffer.alloc(4_000_000, 0x25).toString('base64');
    assert.equal(isStandardBase64(big), true);
    assert.equal(isStandardBase64(`,${big}`), false);
    assert.equal(isStandardBase64(`${big.slice(0, -4)}A===`), false);
    assert.equal(isStandardBase64(big.replace(/^(.{76})/, '$1\n')), false);
    assert.equal(isStandardBase64(big.slice(1)), false);
    // "QR==" has a valid length and alphabet, but it decodes to the single byte "A", which encodes
    // as "QQ=="; only the round trip catches it. "QU-_" uses the URL alphabet.
    for (const [text, expected] of [
      ['', true],
      ['QQ==', true],
      ['QUI=', true],
      ['QUJD', true],
      ['QQ', false],
      ['Q===', false],
      ['QU-_', false],
      ['QR==', false],
    ] as const) {
      assert.equal(isStandardBase64(text), expected, text);
    }
  });
});
