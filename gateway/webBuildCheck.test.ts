/*
 * Runs credentialsInBuild over a small web build written to a temporary folder, with credentials
 * taken from the demo settings. A first pass plants the three forms in two scripts and expects one
 * entry per name and file; a second, after the scripts are gone, expects none. Both passes share
 * the folder, so their order matters.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { after, describe, it } from 'node:test';

import type { Settings } from '../src/config/settingsSchema';
import { credentialsInBuild } from './webBuildCheck';

const settings = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'settings', 'demo.json'), 'utf8'),
) as Settings;

describe('the web build check', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'qor-web-check-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('finds a credential as text, in Base64 or percent-encoded, and nothing in a clean build', () => {
    mkdirSync(path.join(dir, 'js'));
    writeFileSync(path.join(dir, 'index.html'), '<html>QOR Mobility</html>');
    writeFileSync(
      path.join(dir, 'js', 'a.js'),
      `const x = "${settings.PORTAL_AUTH_TOKEN['news-list']}";`,
    );
    // One script holds two forms at once, Base64 and percent-encoded, so a single file must yield
    // several names.
    writeFileSync(
      path.join(dir, 'js', 'b.js'),
      `const y = "${Buffer.from(settings.PROD_STATIC_PASSWORD).toString('base64')}";` +
        `const z = "${encodeURIComponent(settings.FEEDBACK_MAIL_PASSWORD)}";`,
    );
    assert.deepEqual(credentialsInBuild(dir, settings), [
      { name: 'PORTAL_AUTH_TOKEN.news-list', file: 'js/a.js' },
      { name: 'FEEDBACK_MAIL_PASSWORD', file: 'js/b.js' },
      // The demo's photo password is the same text as the service password.
      { name: 'PASSWORD', file: 'js/b.js' },
      { name: 'PROD_STATIC_PASSWORD', file: 'js/b.js' },
    ]);
    // index.html stays, so the empty result comes from a build that still has a file to read.
    rmSync(path.join(dir, 'js'), { recursive: true });
    assert.deepEqual(credentialsInBuild(dir, settings), []);
  });
});
