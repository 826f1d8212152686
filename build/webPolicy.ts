// Writes the security policy into the web build's page, computed from the settings the build
// was made from (its back ends' origins): `tsx build/webPolicy.ts <output dir>` after
// `expo export --platform web`, with the same environment.
import * as fs from 'fs';
import * as path from 'path';

import { contentSecurityPolicy, withPolicyMeta } from '../src/config/webPolicy';
import { readBuildSettings } from './settings';

export function writeWebPolicy(outputDir: string): string {
  const { settings } = readBuildSettings();
  const policy = contentSecurityPolicy(settings);
  const page = path.join(outputDir, 'index.html');
  fs.writeFileSync(page, withPolicyMeta(fs.readFileSync(page, 'utf8'), policy));
  return policy;
}

if (require.main === module) {
  const outputDir = process.argv[2];
  if (!outputDir) throw new Error('Usage: tsx build/webPolicy.ts <output dir>');
  writeWebPolicy(outputDir);
}
