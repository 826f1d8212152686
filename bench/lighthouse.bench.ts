// Lighthouse's performance score (its mobile preset: a mid-range phone, simulated slow 4G and
// CPU) of "Login" and of the dashboard with a stored session, as the production host serves
// the web build: compressed, hashed files cached for a year, index.html checked each time,
// with the security headers. The sandbox serves the build that way (sandbox/static.ts), as
// the gateway does the production build. Lighthouse drives Debian's Chromium through its
// DevTools port.
import { spawn, spawnSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { chromium } from 'playwright-core';

import { ROOT } from '../e2e/build';
import { findChromium } from '../e2e/chromium';
import { DEMO_ACCOUNTS } from '../sandbox/seed/accounts';
import { control } from './lib/sandbox';
import { repeat, spread } from './lib/stats';
import type { BenchContext } from './run';

const ACCOUNT = 'aisha.rahman@velm.example';
const RUNS = 3;

interface Chromium {
  port: number;
  stop(): Promise<void>;
}

/** Chromium with a DevTools port of its own, for Lighthouse, and a profile of its own. */
function startChromium(profile: string): Promise<Chromium> {
  const child = spawn(findChromium(), [
    '--headless=new',
    // As Playwright starts it: this machine runs the benchmarks as root.
    '--no-sandbox',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    'about:blank',
  ]);
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stderr.on('data', function listen(chunk: Buffer) {
      seen += chunk.toString();
      const match = seen.match(/DevTools listening on ws:\/\/[^:]+:(\d+)\//);
      if (!match) return;
      child.stderr.off('data', listen);
      child.stderr.resume();
      const exited = new Promise<void>((done) => child.once('exit', () => done()));
      resolve({
        port: Number(match[1]),
        stop: async () => {
          child.kill();
          await exited;
        },
      });
    });
    child.once('exit', (code) => reject(new Error(`Chromium ended (${code}): ${seen}`)));
  });
}

/** The entries a sign-in stores, written in the origin's storage of the profile. */
async function storeSession(port: number, origin: string) {
  const account = DEMO_ACCOUNTS.find((entry) => entry.userPrincipalName === ACCOUNT);
  if (!account?.erpUserName) throw new Error(`${ACCOUNT} is no demo account.`);
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/`);
    // A text, not a function: the page gets exactly this code, without the bundler's helpers.
    const entries = {
      userName: account.erpUserName,
      withAD: 'true',
      isLogin: 'true',
      displayName: account.displayName,
      fullName: account.displayName,
      emailID: account.mail,
    };
    await page.evaluate(
      Object.entries(entries)
        .map(
          ([key, value]) =>
            `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`,
        )
        .join('\n'),
    );
    await page.close();
  } finally {
    await browser.close();
  }
}

/**
 * One Lighthouse run of `url` in that Chromium, by its command line: run in a process of its
 * own under plain Node (the bench's TypeScript loader would add helpers to the functions
 * Lighthouse sends into the page).
 */
function score(port: number, url: string, keepStorage: boolean) {
  const result = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js'),
      url,
      `--port=${port}`,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      ...(keepStorage ? ['--disable-storage-reset'] : []),
    ],
    { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
  if (result.status !== 0) throw new Error(`Lighthouse failed on ${url}: ${result.stderr}`);
  const lhr = JSON.parse(result.stdout) as {
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number }>;
  };
  const ms = (id: string) => Math.round(lhr.audits[id]?.numericValue ?? NaN);
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    firstContentfulPaintMs: ms('first-contentful-paint'),
    largestContentfulPaintMs: ms('largest-contentful-paint'),
    totalBlockingTimeMs: ms('total-blocking-time'),
    speedIndexMs: ms('speed-index'),
  };
}

export default async function lighthouseBench(context: BenchContext): Promise<void> {
  await control(context.origin, 'reset');
  const figures: Record<string, unknown> = {};
  for (const page of ['login', 'dashboard'] as const) {
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'qor-lighthouse-'));
    const browser = await startChromium(profile);
    try {
      if (page === 'dashboard') await storeSession(browser.port, context.origin);
      // One warm-up run (the sandbox compresses each file once), then the runs that count.
      const samples = await repeat(RUNS, async () =>
        score(browser.port, `${context.origin}/`, page === 'dashboard'),
      );
      figures[page] = {
        score: spread(samples.score, 0),
        firstContentfulPaintMs: spread(samples.firstContentfulPaintMs, 0),
        largestContentfulPaintMs: spread(samples.largestContentfulPaintMs, 0),
        totalBlockingTimeMs: spread(samples.totalBlockingTimeMs, 0),
        speedIndexMs: spread(samples.speedIndexMs, 0),
      };
      console.log(`Lighthouse (mobile) ${page}: scores ${samples.score.join(', ')}`);
    } finally {
      await browser.stop();
      // Chromium's helpers may still write to the profile for a moment; a left folder in the
      // temporary directory is no failure of the benchmark.
      try {
        fs.rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
      } catch {
        console.warn(`left ${profile}`);
      }
    }
  }
  context.record('lighthouse', {
    preset: 'mobile (Lighthouse default: simulated slow 4G, 4× CPU)',
    host: 'the sandbox serving the web build compressed, with the production caching headers',
    ...figures,
  });
}
