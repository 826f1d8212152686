// tsx gateway/webBuildCheck.ts DIR: fails when any file of a web build holds one of the
// service credentials the gateway keeps (those of settings/demo.json, which the demo gateway
// is given), as text, in Base64 or percent-encoded.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import * as path from 'node:path';

import { CREDENTIAL_ENTRIES, type Settings } from '../src/config/settingsSchema';

/**
 * Flattens the credential entries into name and value pairs. A string entry keeps its own name,
 * while a map gives one pair per key, such as PORTAL_AUTH_TOKEN.news-list.
 */
export function credentialValues(settings: Settings): { name: string; value: string }[] {
  const found: { name: string; value: string }[] = [];
  for (const name of CREDENTIAL_ENTRIES) {
    const value = settings[name];
    if (typeof value === 'string') found.push({ name, value });
    else
      for (const [key, each] of Object.entries(value))
        found.push({ name: `${name}.${key}`, value: each });
  }
  return found;
}

/**
 * Calls itself for each subfolder and flattens the results; the paths keep dir as their prefix,
 * which credentialsInBuild takes off again.
 */
function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const file = path.join(dir, entry);
    return statSync(file).isDirectory() ? filesOf(file) : [file];
  });
}

/** Each credential found, with the file that holds it. */
export function credentialsInBuild(
  dir: string,
  settings: Settings,
): { name: string; file: string }[] {
  // Each credential becomes three search texts under one name: "a b" is sought as a b, YSBi and
  // a%20b.
  const secrets = credentialValues(settings).flatMap(({ name, value }) =>
    [value, Buffer.from(value).toString('base64'), encodeURIComponent(value)].map((form) => ({
      name,
      form,
    })),
  );
  const found: { name: string; file: string }[] = [];
  for (const file of filesOf(dir)) {
    // latin1 turns each byte into one character, so images and other binary files can be searched
    // as well.
    const text = readFileSync(file, 'latin1');
    for (const { name, form } of secrets) {
      const relative = path.relative(dir, file);
      // Several forms can match in one file, and for plain letters and digits the text and its
      // percent-encoded form are identical, so a name is listed once per file.
      const known = found.some((entry) => entry.name === name && entry.file === relative);
      if (!known && text.includes(form)) found.push({ name, file: relative });
    }
  }
  // Sorted by file, then name, so the result does not depend on the order of the folder listing.
  return found.sort((a, b) => a.file.localeCompare(b.file) || a.name.localeCompare(b.name));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx gateway/webBuildCheck.ts DIR');
  const settings = JSON.parse(
    readFileSync(path.join(__dirname, '..', 'settings', 'demo.json'), 'utf8'),
  ) as Settings;
  const files = filesOf(dir).length;
  const found = credentialsInBuild(dir, settings);
  // Without this an empty folder would pass as a build with no credential in it.
  if (files === 0) throw new Error(`${dir} holds no files`);
  for (const { name, file } of found) process.stderr.write(`${file} holds ${name}\n`);
  if (found.length > 0) process.exit(1);
  process.stdout.write(`${files} files of ${dir}: no service credential\n`);
}
