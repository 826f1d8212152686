// The builds the benchmarks compare: the project (e2e/build.ts) and the skeleton in
// bench/skeleton, exported by the same Expo CLI from the project's node_modules, for the web
// and for phones; and the skeleton's folder served over HTTP the way the sandbox serves the
// project's.
import { spawnSync } from 'child_process';
import * as fs from 'fs';
import * as http from 'http';
import * as path from 'path';
import * as zlib from 'zlib';

import { ROOT } from '../../e2e/build';
import { serveStatic } from '../../sandbox/static';

const SKELETON = path.join(ROOT, 'bench', 'skeleton');

export type Platform = 'web' | 'android' | 'ios';

/**
 * `expo export` of the app in `cwd` (the project, or the skeleton's folder, which names its
 * own entry) for one platform, with source maps when asked: Hermes bytecode on phones, or the
 * JavaScript it is compiled from (`bytecode: false`).
 */
export function exportApp(
  cwd: string,
  platform: Platform,
  outputDir: string,
  options: { sourceMaps?: boolean; bytecode?: boolean; env?: Record<string, string> } = {},
): void {
  const result = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      platform,
      '--output-dir',
      outputDir,
      '--clear',
      ...(options.sourceMaps ? ['--source-maps'] : []),
      ...(options.bytecode === false ? ['--no-bytecode'] : []),
    ],
    {
      cwd,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...options.env },
    },
  );
  if (result.status !== 0) throw new Error(`The ${platform} export in ${cwd} failed.`);
}

export const SKELETON_DIR = SKELETON;

export function buildSkeleton(outputDir: string, options: { sourceMaps?: boolean } = {}): void {
  exportApp(SKELETON, 'web', outputDir, options);
}

/** A phone build's bundles: its Hermes bytecode (`.hbc`), or its JavaScript (`.js`). */
export function nativeBundles(
  buildDir: string,
  platform: 'android' | 'ios',
  extension: '.hbc' | '.js' = '.hbc',
): string[] {
  const dir = path.join(buildDir, '_expo', 'static', 'js', platform);
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith(extension))
    .map((file) => path.join(dir, file));
}

export const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

export interface EntryScript {
  /** The entry, the last script index.html loads. */
  file: string;
  /** Every script index.html loads before the app can start (a split build loads more than one). */
  scripts: string[];
  rawBytes: number;
  gzipBytes: number;
}

/** The addresses of the scripts index.html loads, in order. */
export function startScripts(buildDir: string): string[] {
  const html = fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * The scripts index.html loads at start, together, raw and gzipped (level 9, each script on its
 * own, as a server sends them). A single-bundle export loads one; a build split at its
 * `import()`s loads its runtime and its common chunk with the entry, and the other chunks later.
 */
export function entryScript(buildDir: string): EntryScript {
  const sources = startScripts(buildDir);
  if (sources.length === 0) throw new Error(`${buildDir}/index.html loads no script.`);
  const contents = sources.map((source) =>
    fs.readFileSync(path.join(buildDir, source.replace(/^\//, ''))),
  );
  return {
    file: sources[sources.length - 1],
    scripts: sources,
    rawBytes: contents.reduce((sum, content) => sum + content.length, 0),
    gzipBytes: contents.reduce(
      (sum, content) => sum + zlib.gzipSync(content, { level: 9 }).length,
      0,
    ),
  };
}

export interface Served {
  origin: string;
  stop(): Promise<void>;
}

export function serveFolder(folder: string): Promise<Served> {
  const server = http.createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
    serveStatic(req, res, folder, pathname).catch(() => {
      res.writeHead(500);
      res.end();
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({
        origin: `http://127.0.0.1:${port}`,
        stop: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
