// The benchmarks: the project's web build against a sandbox on a free port, next to the
// skeleton app (bench/skeleton) served from a folder, both in Debian's Chromium. Each
// bench/*.bench.ts file exports a default `(context) => Promise<void>` that measures, prints
// its figures and writes them as JSON to bench/results/; the README's table of targets is
// written from those files at the end. Benchmarks report; they never fail on a time. `npm run bench -- NAME...` runs only the files whose name holds one of NAME.
import { spawnSync } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { buildWeb, ROOT } from '../e2e/build';
import { freePort, startSandboxProcess } from '../e2e/sandboxProcess';
import { buildSkeleton, serveFolder } from './lib/builds';
import { writeBenchTable } from './lib/readmeTable';

export interface BenchContext {
  /** The sandbox, which serves the project's build at `/`. */
  origin: string;
  /** The skeleton's build, served alone. */
  skeletonOrigin: string;
  builds: { project: string; skeleton: string };
  browser: Browser;
  /** Writes a benchmark's figures to bench/results/NAME.json. */
  record(name: string, figures: unknown): void;
}

async function main() {
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
    .sort();
  if (files.length === 0) throw new Error(`No benchmark is named ${only.join(', ')}.`);
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const builds = {
    project: path.join(ROOT, 'e2e', '.build', `bench-${port}`),
    skeleton: path.join(ROOT, 'e2e', '.build', `bench-skeleton-${port}`),
  };
  buildWeb(origin, builds.project);
  buildSkeleton(builds.skeleton);
  const sandbox = await startSandboxProcess(port, builds.project);
  const skeleton = await serveFolder(builds.skeleton);
  const browser = await launchChromium();
  const resultsDir = path.join(__dirname, 'results');
  fs.mkdirSync(resultsDir, { recursive: true });
  const context: BenchContext = {
    origin,
    skeletonOrigin: skeleton.origin,
    builds,
    browser,
    record(name, figures) {
      const file = path.join(resultsDir, `${name}.json`);
      const measuredAt = new Date().toISOString();
      fs.writeFileSync(
        file,
        `${JSON.stringify({ measuredAt, ...(figures as object) }, null, 2)}\n`,
      );
      console.log(`wrote ${path.relative(ROOT, file)}`);
    },
  };
  try {
    for (const file of files) {
      console.log(`\n== ${file}`);
      const bench = (await import(path.join(__dirname, file))) as {
        default: (context: BenchContext) => Promise<void>;
      };
      await bench.default(context);
    }
    // Prettier lays the table out as the README's other tables.
    if (writeBenchTable(path.join(ROOT, 'README.md'), resultsDir)) {
      spawnSync('npx', ['prettier', '--write', 'README.md'], { cwd: ROOT, stdio: 'ignore' });
      console.log('wrote the table in README.md');
    }
  } finally {
    await browser.close();
    await skeleton.stop();
    await sandbox.stop();
    for (const dir of Object.values(builds)) fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
