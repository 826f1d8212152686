// The size of the scripts index.html loads at start (the entry, and beside it in a split build
// its runtime and common chunk): the project's and the skeleton's, raw and gzipped, and the
// project's over the skeleton's.
import { entryScript } from './lib/builds';
import { round } from './lib/stats';
import type { BenchContext } from './run';

const kB = (bytes: number) => round(bytes / 1024, 1);

export default async function bundle(context: BenchContext): Promise<void> {
  const project = entryScript(context.builds.project);
  const skeleton = entryScript(context.builds.skeleton);
  const figures = {
    unit: 'bytes; gzip at level 9',
    project,
    skeleton,
    ratio: {
      raw: round(project.rawBytes / skeleton.rawBytes, 2),
      gzip: round(project.gzipBytes / skeleton.gzipBytes, 2),
    },
  };
  console.log(
    `entry script: project ${kB(project.rawBytes)} kB raw, ${kB(project.gzipBytes)} kB gzip; ` +
      `skeleton ${kB(skeleton.rawBytes)} kB raw, ${kB(skeleton.gzipBytes)} kB gzip; ` +
      `ratio ${figures.ratio.raw} raw, ${figures.ratio.gzip} gzip`,
  );
  context.record('bundle', figures);
}
