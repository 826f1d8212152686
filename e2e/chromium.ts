// Finds the Chromium the journeys and the benchmarks drive: CHROMIUM_PATH, else the first
// chromium on PATH. Playwright's own browser downloads are not used.
import { execFileSync } from 'child_process';
import * as fs from 'fs';

import * as os from 'os';
import * as path from 'path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
} from 'playwright-core';

export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (!fs.existsSync(named)) throw new Error(`CHROMIUM_PATH names no file: ${named}`);
    return named;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

// This machine's network is closed: keep Chromium from reaching out on its own.
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Headless Chromium; `jsFlags` are handed to the page's script engine (a benchmark's run with
 * the engine's compilers switched off, for one).
 */
export function launchChromium(options: { jsFlags?: string } = {}): Promise<Browser> {
  const args = options.jsFlags ? [...ARGS, `--js-flags=${options.jsFlags}`] : ARGS;
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

/**
 * A browser of its own whose person has raised the smallest font size the browser draws
 * (Settings, Appearance, Customise fonts): a preference of the browser's profile, so the
 * browser starts on a fresh profile that holds it. Closing the context ends the browser.
 */
export async function launchWithMinimumFontSize(
  minimumFontSize: number,
  options: BrowserContextOptions,
): Promise<{ context: BrowserContext; profile: string }> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'qor-journey-profile-'));
  fs.mkdirSync(path.join(profile, 'Default'));
  fs.writeFileSync(
    path.join(profile, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { minimum_font_size: minimumFontSize } } }),
  );
  const context = await chromium.launchPersistentContext(profile, {
    ...options,
    executablePath: findChromium(),
    headless: true,
    args: ARGS,
  });
  return { context, profile };
}

/** Removes a profile of `launchWithMinimumFontSize` once its browser has ended. */
export function removeProfile(profile: string): void {
  fs.rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
}
