/*
 * Builds the guide for one sample origin and checks its text by pattern and by row, so a changed
 * seed account or note can fail here too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoGuide } from './demoGuide';

test('the demo guide names the address, every demo account with what it shows, and how to stop', () => {
  const guide = demoGuide('http://127.0.0.1:8510');
  assert.match(guide, /Open http:\/\/127\.0\.0\.1:8510\/ and press "Login"/);
  assert.match(guide, /password Demo#2026/);
  for (const [account, shows] of [
    ['aisha.rahman@velm.example', 'Procurement Manager: Employee and approver'],
    ['omar.farouk@velm.example', 'mapped to the ERP user "okhalil"'],
    ['samir.aziz@velm.example', 'No employee record'],
    ['noor.ali@Velm.Example', 'refused'],
    ['john.doe@harbourline.example', 'Account of another organisation: refused'],
  ]) {
    // Rows are indented, hence the trim; an account without a row leaves line undefined and fails
    // below.
    const line = guide.split('\n').find((row) => row.trim().startsWith(account));
    assert.ok(line?.includes(shows), `${account}: ${line}`);
  }
  assert.match(guide, /Stop the server with Ctrl\+C\./);
});
