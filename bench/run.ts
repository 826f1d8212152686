// The benchmarks: the web build against a sandbox on a free port, in Debian's Chromium.
// Each bench/*.bench.ts file exports a default `(context) => Promise<void>` that measures,
// prints its figures and writes them as JSON to bench/results/. Benchmarks report; they
// never fail on a time.
import * as fs from 'fs';
import * as path from 'path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { buildWeb, ROOT } from '../e2e/build';
import { freePort, startSandboxProcess } from '../e2e/sandboxProcess';

export interface BenchContext {
  origin: string;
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
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const buildDir = path.join(ROOT, 'e2e', '.build', `bench-${port}`);
  buildWeb(origin, buildDir);
  const sandbox = await startSandboxProcess(port, buildDir);
  const browser = await launchChromium();
  const resultsDir = path.join(__dirname, 'results');
  fs.mkdirSync(resultsDir, { recursive: true });
  const context: BenchContext = {
    origin,
    browser,
    record(name, figures) {
      const file = path.join(resultsDir, `${name}.json`);
      fs.writeFileSync(file, `${JSON.stringify(figures, null, 2)}\n`);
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
  } finally {
    await browser.close();
    await sandbox.stop();
    fs.rmSync(buildDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
