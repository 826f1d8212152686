/*
 * Checks how the audit lines of a run are turned into the list of catalogue operations that were
 * not forwarded. Lines built by a small helper, mixed with other output, go through
 * neverForwarded, and the result is compared with the catalogue's own keys.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CATALOGUE_KEYS, neverForwarded } from './coverage';

const line = (operation: string, outcome: string) =>
  JSON.stringify({ level: 30, audit: true, operation, outcome, status: 200, msg: 'audit' });

describe('the operations a run never sent through the gateway', () => {
  it('counts forwarded answers, back-end errors included, and not refusals or other lines', () => {
    const output = [
      line('portal:news-list', 'forwarded'),
      line('middleware:leaves/get-user-details', 'back end error'),
      line('mail:feedback', 'refused: the request carries a credential or recipient of its own'),
      '{"level":30,"msg":"Server listening"}',
      'not json {',
      '',
    ].join('\n');
    const missing = neverForwarded(output);
    assert.equal(missing.includes('portal:news-list'), false);
    assert.equal(missing.includes('middleware:leaves/get-user-details'), false);
    assert.equal(missing.includes('mail:feedback'), true);
    // Two of the three audit lines count as forwarded, so exactly two keys drop out; the refused
    // mail stays in the list.
    assert.equal(missing.length, CATALOGUE_KEYS.length - 2);
  });

  it('names every operation of the catalogue once, the feedback mail too', () => {
    // A set drops duplicates, so equal sizes mean that no two operations share a key.
    assert.equal(new Set(CATALOGUE_KEYS).size, CATALOGUE_KEYS.length);
    assert.ok(CATALOGUE_KEYS.includes('mail:feedback'));
    assert.ok(CATALOGUE_KEYS.includes('middleware:servicedesk/approve-request/'));
    assert.deepEqual(
      neverForwarded(CATALOGUE_KEYS.map((key) => line(key, 'forwarded')).join('\n')),
      [],
    );
  });
});
