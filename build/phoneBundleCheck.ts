// tsx build/phoneBundleCheck.ts DIR: fails when a phone export in DIR (`expo export --platform
// android|ios --source-maps`) carries a module the app keeps out of its phone bundles: what
// the redirects of build/phoneResolution.js and the narrow imports of the app stand in for.
// A library's update that imports them by another way shows here.
import * as fs from 'fs';
import * as path from 'path';

/** The modules kept out (a path under node_modules, a folder when it ends in "/"), and why. */
export const KEPT_OUT: { module: string; why: string }[] = [
  { module: 'css-tree/', why: "the QR code's logo resolves to the library's portable one" },
  { module: 'css-select/', why: "the QR code's logo resolves to the library's portable one" },
  { module: 'readable-stream/', why: "the crypto library's streams are cryptoStreams.ts" },
  { module: 'jose/dist/webapi/index.js', why: "the ID token check imports jose's own entries" },
];

/** The kept-out modules among a bundle's sources, each with the first source found of it. */
export function keptOutIn(sources: string[]): { module: string; why: string; source: string }[] {
  const normalised = sources.map((source) => source.replace(/\\/g, '/'));
  return KEPT_OUT.flatMap((entry) => {
    const at = `node_modules/${entry.module}`;
    const source = normalised.find((each) =>
      entry.module.endsWith('/') ? each.includes(at) : each.endsWith(at),
    );
    return source === undefined ? [] : [{ ...entry, source }];
  });
}

/** The source maps of the export's bundles, for Android and iOS. */
function bundleMaps(dir: string): string[] {
  const scripts = path.join(dir, '_expo', 'static', 'js');
  return ['android', 'ios']
    .map((platform) => path.join(scripts, platform))
    .filter((folder) => fs.existsSync(folder))
    .flatMap((folder) =>
      fs
        .readdirSync(folder)
        .filter((file) => file.endsWith('.map'))
        .map((file) => path.join(folder, file)),
    );
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: tsx build/phoneBundleCheck.ts <export dir>');
  const maps = bundleMaps(dir);
  if (maps.length === 0) throw new Error(`${dir} holds no phone bundle with its source map.`);
  let failed = false;
  for (const map of maps) {
    const { sources } = JSON.parse(fs.readFileSync(map, 'utf8')) as { sources: string[] };
    for (const found of keptOutIn(sources)) {
      failed = true;
      console.error(`${path.basename(map)} carries ${found.source}: ${found.why}.`);
    }
  }
  if (failed) process.exit(1);
  process.stdout.write(`${maps.length} phone bundle(s): none of the modules kept out.\n`);
}
