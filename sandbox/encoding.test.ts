// What the sandbox sends over the wire: the web build's files and the back ends' answers
// compressed by the request's Accept-Encoding, and the web build's caching headers.

import assert from 'node:assert/strict';
import * as http from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { after, before, describe, test } from 'node:test';
import * as zlib from 'node:zlib';

import { erpRestService, startTestSandbox, type Sent, type TestSandbox } from './test-client';

/**
 * The names carry a 32-digit hex part like a build's content hash; the caching test expects a
 * year's caching for such files.
 */
const HASHED_SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const HASHED_IMAGE = '/assets/images/logo.fedcba9876543210fedcba9876543210.png';
/**
 * 200 equal lines of 34 characters make 6,800 bytes of ASCII, which any working compression
 * shrinks far below the quarter, 1,700 bytes, that the encoding tests demand.
 */
const SCRIPT = `${'console.log("a line of the app");\n'.repeat(200)}`;

interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body as it came over the wire, then decoded by its Content-Encoding. */
  wireBytes: number;
  text: string;
}

/**
 * Undoes the two encodings the sandbox is expected to use; any other Content-Encoding fails the
 * assertion instead of being compared as garbled text.
 */
function decode(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return zlib.brotliDecompressSync(body);
  if (encoding === 'gzip') return zlib.gunzipSync(body);
  assert.equal(encoding, undefined, `unexpected Content-Encoding ${encoding}`);
  return body;
}

/** A request without the client's own decoding, so the test sees the wire. */
function raw(
  origin: string,
  url: string,
  headers: Record<string, string>,
  sent?: Sent,
): Promise<Raw> {
  // node:http neither adds Accept-Encoding nor unpacks the answer, so wireBytes is the size really
  // sent. With sent the request is a POST with its headers, and the headers argument wins where
  // both name the same one.
  return new Promise((resolve, reject) => {
    const request = http.request(
      origin + url,
      { method: sent ? 'POST' : 'GET', headers: { ...sent?.headers, ...headers } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          const encoding = response.headers['content-encoding'];
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            wireBytes: body.length,
            text: decode(body, encoding).toString('utf8'),
          });
        });
      },
    );
    request.on('error', reject);
    // A body that is not a string is left out, and the request ends without one.
    request.end(typeof sent?.body === 'string' ? sent.body : undefined);
  });
}

describe('the sandbox on the wire', () => {
  let sandbox: TestSandbox;
  let dist: string;
  // The files must exist before the sandbox starts on this folder. The tests below are registered
  // earlier than this runs, so they read sandbox inside their callbacks, not while the list of
  // tests is built.
  before(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'sandbox-wire-'));
    mkdirSync(path.join(dist, path.dirname(HASHED_SCRIPT)), { recursive: true });
    mkdirSync(path.join(dist, path.dirname(HASHED_IMAGE)), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>QOR app</title>');
    writeFileSync(path.join(dist, 'sw.js'), SCRIPT);
    writeFileSync(path.join(dist, HASHED_SCRIPT), SCRIPT);
    // 4,096 equal bytes would compress to almost nothing, so an unchanged size proves that the
    // image was not compressed.
    writeFileSync(path.join(dist, HASHED_IMAGE), Buffer.alloc(4096, 7));
    sandbox = await startTestSandbox({ distDir: dist });
  });
  after(async () => {
    // The server is closed first, so it no longer serves from the folder when that is deleted.
    await sandbox.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // Each row pairs an Accept-Encoding with the encoding expected. With equal weights br wins over
  // gzip; "br;q=0.5, gzip" gives gzip, since a missing q counts as 1; q=0 forbids an encoding.
  // deflate alone or an empty header leaves the script as it is.
  const encodings: [string, string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br, gzip;q=0', 'br'],
    ['identity', undefined],
    ['deflate', undefined],
    ['', undefined],
  ];
  for (const [accepted, expected] of encodings) {
    test(`a script asked with Accept-Encoding "${accepted}" comes ${expected ?? 'as it is'}`, async () => {
      const reply = await raw(sandbox.origin, HASHED_SCRIPT, { 'Accept-Encoding': accepted });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], expected);
      // Vary is expected on the uncompressed answers too; otherwise a shared cache could give one
      // browser's encoding to another that cannot read it.
      assert.equal(reply.headers.vary, 'Accept-Encoding');
      // The length must be that of the compressed bytes, not of the script before compression.
      assert.equal(Number(reply.headers['content-length']), reply.wireBytes);
      assert.equal(reply.text, SCRIPT);
      if (expected) assert.ok(reply.wireBytes < SCRIPT.length / 4, `${reply.wireBytes} bytes`);
    });
  }

  // Address, expected Cache-Control and extra request headers. Files with a hash in their name may
  // be kept for 31,536,000 seconds, which is 365 days; the page and the worker keep their names
  // from build to build, so they must be checked again each time. /App/HomeStack/ERP has no file
  // in the folder, yet as a page request it is answered with 200 and the page's caching.
  const caching: [string, string, Record<string, string>][] = [
    [HASHED_SCRIPT, 'public, max-age=31536000, immutable', {}],
    [HASHED_IMAGE, 'public, max-age=31536000, immutable', {}],
    ['/', 'no-cache', { Accept: 'text/html' }],
    ['/index.html', 'no-cache', {}],
    ['/App/HomeStack/ERP', 'no-cache', { Accept: 'text/html' }],
    ['/sw.js', 'no-cache', {}],
  ];
  for (const [url, cacheControl, headers] of caching) {
    test(`${url} is sent with Cache-Control "${cacheControl}"`, async () => {
      const reply = await raw(sandbox.origin, url, { 'Accept-Encoding': 'gzip', ...headers });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['cache-control'], cacheControl);
    });
  }

  test('an image goes out as it is, whatever the browser accepts', async () => {
    const reply = await raw(sandbox.origin, HASHED_IMAGE, { 'Accept-Encoding': 'br, gzip' });
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.equal(reply.wireBytes, 4096);
  });

  test('a back end answer is compressed when asked, and the same JSON either way', async () => {
    const user = 'aisha.rahman';
    // The approval types are asked first, because the next request needs the category's id and its
    // count.
    const { json } = await sandbox.send(
      erpRestService('erpRestService/get-approval-types', user, { username: user }),
    );
    const list = json.data.getApprovalTypes_Output.OutputParameters.Output.WFApprovalsBean[0]
      .output[0].lists[0].list as { listkey: string; id: number; count: number }[];
    // Looked up by key, so the order of the categories does not matter.
    const orders = list.find((category) => category.listkey === 'PURCHASE_ORDER_KEY')!;
    // A page as large as the category's count asks for all its orders at once, which makes the
    // answer long enough to compare sizes.
    const sent = erpRestService('erpRestService/get-pending-approvals-by-type', user, {
      pageSize: String(orders.count),
      pageNumber: '1',
      apprTypeId: orders.id,
      ntfStatus: 'Open',
      username: user,
    });
    // The same request goes out twice, differing in Accept-Encoding alone, so any difference in
    // size comes from the compression.
    const plain = await raw(sandbox.origin, sent.path, {}, sent);
    const packed = await raw(sandbox.origin, sent.path, { 'Accept-Encoding': 'gzip, br' }, sent);
    assert.equal(plain.status, 200);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.ok(plain.wireBytes >= 1024, `the answer has ${plain.wireBytes} bytes`);
    assert.equal(packed.status, 200);
    // gzip stands first in the request, but br is expected: the order of the list does not decide
    // between equal weights.
    assert.equal(packed.headers['content-encoding'], 'br');
    assert.match(String(packed.headers['content-type']), /^application\/json/);
    assert.ok(packed.wireBytes < plain.wireBytes / 2);
    // Parsed before comparing, so the test is about the data and not the exact text.
    assert.deepEqual(JSON.parse(packed.text), JSON.parse(plain.text));
    // The sandbox must have recorded no breach of the contract, so the answers compared above came
    // from well-formed requests.
    assert.deepEqual(await sandbox.violations(), []);
  });
});
