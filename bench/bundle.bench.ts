// What the apps weigh. On the web: the scripts index.html loads at start (the entry, and beside
// it in a split build its runtime and common chunk), the project's and the skeleton's, raw and
// gzipped, and what they are made of by package. On phones: the Hermes bytecode bundle of each,
// for Android and iOS, gzipped, and the project's JavaScript by package next to the skeleton's.
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { JOURNEY_REQUEST_TIMEOUT_MS, ROOT } from '../e2e/build';
import {
  entryScript,
  exportApp,
  gzipSize,
  nativeBundles,
  SKELETON_DIR,
  startScripts,
} from './lib/builds';
import { composition, hermesFigures, type PackageShare } from './lib/composition';
import { round } from './lib/stats';
import type { BenchContext } from './run';

const kB = (bytes: number) => round(bytes / 1024, 1);
/** Expo's tree shaking of a production export (its "unstable" switches). */
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
const TOP = 30;

/** The project's largest packages, each with the skeleton's bytes of it (0: the skeleton has none). */
function sideBySide(project: PackageShare[], skeleton: PackageShare[]) {
  const theirs = new Map(skeleton.map((share) => [share.name, share.gzipBytes]));
  return project.slice(0, TOP).map((share) => ({
    name: share.name,
    gzipBytes: share.gzipBytes,
    rawBytes: share.rawBytes,
    skeletonGzipBytes: theirs.get(share.name) ?? 0,
  }));
}

function printShares(title: string, shares: ReturnType<typeof sideBySide>) {
  console.log(`  ${title} (gzip kB each alone; the skeleton's in brackets):`);
  for (const share of shares.slice(0, 15)) {
    console.log(
      `    ${String(kB(share.gzipBytes)).padStart(6)} (${kB(share.skeletonGzipBytes)}) ${share.name}`,
    );
  }
}

export default async function bundle(context: BenchContext): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'qor-bench-bundle-'));
  try {
    const project = entryScript(context.builds.project);
    const skeleton = entryScript(context.builds.skeleton);

    // The same builds again with source maps, for their composition.
    const mapped = { project: path.join(work, 'web'), skeleton: path.join(work, 'skeleton-web') };
    exportApp(ROOT, 'web', mapped.project, {
      sourceMaps: true,
      // As e2e/build.ts builds it for the sandbox.
      env: {
        QOR_EMBED_CREDENTIALS: '1',
        QOR_SANDBOX_ORIGIN: context.origin,
        QOR_REQUEST_TIMEOUT_MS: String(JOURNEY_REQUEST_TIMEOUT_MS),
      },
    });
    exportApp(SKELETON_DIR, 'web', mapped.skeleton, { sourceMaps: true });
    const startFiles = (dir: string) =>
      startScripts(dir).map((source) => path.join(dir, source.replace(/^\//, '')));
    const webShares = sideBySide(
      composition(startFiles(mapped.project)),
      composition(startFiles(mapped.skeleton)),
    );

    const native: Record<string, unknown> = {};
    for (const platform of ['android', 'ios'] as const) {
      const dirs = {
        project: path.join(work, `${platform}`),
        skeleton: path.join(work, `skeleton-${platform}`),
      };
      // The bytecode, as a release build compiles it (-output-source-map keeps the debug
      // information out of the file), and the JavaScript it is compiled from, for the
      // composition (bench/lib/composition.ts).
      const scripts = {
        project: path.join(work, `${platform}-js`),
        skeleton: path.join(work, `skeleton-${platform}-js`),
      };
      exportApp(ROOT, platform, dirs.project, { sourceMaps: true });
      exportApp(SKELETON_DIR, platform, dirs.skeleton, { sourceMaps: true });
      exportApp(ROOT, platform, scripts.project, { sourceMaps: true, bytecode: false });
      exportApp(SKELETON_DIR, platform, scripts.skeleton, { sourceMaps: true, bytecode: false });
      const files = {
        project: nativeBundles(dirs.project, platform),
        skeleton: nativeBundles(dirs.skeleton, platform),
      };
      const size = (list: string[]) => ({
        rawBytes: list.reduce((sum, file) => sum + fs.statSync(file).size, 0),
        gzipBytes: list.reduce((sum, file) => sum + gzipSize(file), 0),
        hermes: list.map(hermesFigures),
      });
      const sizes = { project: size(files.project), skeleton: size(files.skeleton) };
      const shares = sideBySide(
        composition(nativeBundles(scripts.project, platform, '.js')),
        composition(nativeBundles(scripts.skeleton, platform, '.js')),
      );
      // Both again with Expo's tree shaking, which the app's builds do not use (yet): what it
      // would take off.
      const shaken = {
        project: path.join(work, `${platform}-shaken`),
        skeleton: path.join(work, `skeleton-${platform}-shaken`),
      };
      exportApp(ROOT, platform, shaken.project, { sourceMaps: true, env: TREE_SHAKING });
      exportApp(SKELETON_DIR, platform, shaken.skeleton, { sourceMaps: true, env: TREE_SHAKING });
      const shakenSizes = {
        project: size(nativeBundles(shaken.project, platform)),
        skeleton: size(nativeBundles(shaken.skeleton, platform)),
      };
      native[platform] = {
        project: sizes.project,
        skeleton: sizes.skeleton,
        ratio: { gzip: round(sizes.project.gzipBytes / sizes.skeleton.gzipBytes, 2) },
        composition: shares,
        treeShaken: {
          env: TREE_SHAKING,
          project: shakenSizes.project,
          skeleton: shakenSizes.skeleton,
          ratio: {
            gzip: round(shakenSizes.project.gzipBytes / shakenSizes.skeleton.gzipBytes, 2),
          },
        },
      };
      console.log(
        `${platform} Hermes bundle: project ${kB(sizes.project.gzipBytes)} kB gzip, skeleton ` +
          `${kB(sizes.skeleton.gzipBytes)} kB gzip; ratio ${round(sizes.project.gzipBytes / sizes.skeleton.gzipBytes, 2)}` +
          `; tree-shaken ${kB(shakenSizes.project.gzipBytes)} / ${kB(shakenSizes.skeleton.gzipBytes)} kB`,
      );
      printShares(`${platform}, by package (its JavaScript)`, shares);
    }

    const figures = {
      unit: 'bytes; gzip at level 9',
      project,
      skeleton,
      ratio: {
        raw: round(project.rawBytes / skeleton.rawBytes, 2),
        gzip: round(project.gzipBytes / skeleton.gzipBytes, 2),
      },
      startComposition: webShares,
      native,
    };
    console.log(
      `start scripts: project ${kB(project.rawBytes)} kB raw, ${kB(project.gzipBytes)} kB gzip; ` +
        `skeleton ${kB(skeleton.rawBytes)} kB raw, ${kB(skeleton.gzipBytes)} kB gzip; ` +
        `ratio ${figures.ratio.raw} raw, ${figures.ratio.gzip} gzip`,
    );
    printShares('web start scripts, by package', webShares);
    context.record('bundle', figures);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}
