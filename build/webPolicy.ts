// Writes the security policy into the web build's page, computed from the settings the build
// was made from (its back ends' origins), and the preloads of the first screen's pictures:
// `tsx build/webPolicy.ts <output dir>` after `expo export --platform web`, with the same
// environment.
import * as fs from 'fs';
import * as path from 'path';

import { contentSecurityPolicy, withPolicyMeta } from '../src/config/webPolicy';
import { FIRST_PICTURES, withPreloadedPictures } from '../src/config/webPreload';
import { readBuildSettings } from './settings';

export function writeWebPolicy(outputDir: string): string {
  const { settings } = readBuildSettings();
  const policy = contentSecurityPolicy(settings);
  const page = path.join(outputDir, 'index.html');
  const pictures = filesUnder(outputDir, 'assets').filter((file) =>
    FIRST_PICTURES.some((pattern) => pattern.test(file)),
  );
  const html = withPolicyMeta(fs.readFileSync(page, 'utf8'), policy);
  fs.writeFileSync(page, withPreloadedPictures(html, pictures));
  return policy;
}

/** The files under a folder of the build, as paths from its root with forward slashes. */
function filesUnder(outputDir: string, folder: string): string[] {
  const root = path.join(outputDir, folder);
  if (!fs.existsSync(root)) return [];
  return (fs.readdirSync(root, { recursive: true }) as string[])
    .map((file) => path.posix.join(folder, file.split(path.sep).join('/')))
    .filter((file) => fs.statSync(path.join(outputDir, file)).isFile());
}

if (require.main === module) {
  const outputDir = process.argv[2];
  if (!outputDir) throw new Error('Usage: tsx build/webPolicy.ts <output dir>');
  writeWebPolicy(outputDir);
}
