// Lighthouse's performance score (its mobile preset: a mid-range phone, simulated slow 4G and
// CPU) of "Login" and of the dashboard with a stored session, as the production host serves
// the web build: compressed, hashed files cached for a year, index.html checked each time,
// with the security headers. The sandbox serves the build that way (sandbox/static.ts), as
// the gateway does the production build. Lighthouse drives Debian's Chromium through its
// DevTools port.
import { spawn } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { DEMO_ACCOUNTS } from '../sandbox/seed/accounts';
import { control } from './lib/sandbox';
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
    child.stderr.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = seen.match(/DevTools listening on ws:\/\/[^:]+:(\d+)\//);
      if (!match) return;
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
    await page.evaluate(
      (entries) => {
        localStorage.setItem('userName', entries.userName);
        localStorage.setItem('withAD', 'true');
        localStorage.setItem('isLogin', 'true');
        localStorage.setItem('displayName', entries.displayName);
        localStorage.setItem('fullName', entries.displayName);
        localStorage.setItem('emailID', entries.mail);
      },
      { userName: account.erpUserName, displayName: account.displayName, mail: account.mail },
    );
    await page.close();
  } finally {
    await browser.close();
  }
}

async function score(port: number, url: string, keepStorage: boolean) {
  const result = await lighthouse(
    url,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
    {
      extends: 'lighthouse:default',
      settings: { disableStorageReset: keepStorage, onlyCategories: ['performance'] },
    },
  );
  if (!result) throw new Error(`Lighthouse gave no result for ${url}.`);
  const { categories, audits } = result.lhr;
  const ms = (id: string) => Math.round(audits[id]?.numericValue ?? NaN);
  return {
    score: Math.round((categories.performance.score ?? 0) * 100),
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
      const runs = [];
      for (let run = 0; run < RUNS; run += 1) {
        runs.push(await score(browser.port, `${context.origin}/`, page === 'dashboard'));
      }
      const scores = runs.map((entry) => entry.score).sort((a, b) => a - b);
      figures[page] = { medianScore: scores[Math.floor(scores.length / 2)], runs };
      console.log(`Lighthouse (mobile) ${page}: scores ${scores.join(', ')}`);
    } finally {
      await browser.stop();
      fs.rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
    }
  }
  context.record('lighthouse', {
    preset: 'mobile (Lighthouse default: simulated slow 4G, 4× CPU)',
    host: 'the sandbox serving the web build compressed, with the production caching headers',
    ...figures,
  });
}
