// The two web builds the benchmarks compare: the project (e2e/build.ts) and the skeleton in
// bench/skeleton, exported by the same Expo CLI from the project's node_modules; and the
// skeleton's folder served over HTTP the way the sandbox serves the project's.
import { spawnSync } from 'child_process';
import * as fs from 'fs';
import * as http from 'http';
import * as path from 'path';
import * as zlib from 'zlib';

import { ROOT } from '../../e2e/build';
import { serveStatic } from '../../sandbox/static';

const SKELETON = path.join(ROOT, 'bench', 'skeleton');

export function buildSkeleton(outputDir: string): void {
  const result = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      '--clear',
    ],
    {
      // The skeleton's folder is the Expo project root: its package.json names its entry.
      cwd: SKELETON,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
  if (result.status !== 0) throw new Error('The skeleton build failed.');
}

export interface EntryScript {
  /** The entry, the last script index.html loads. */
  file: string;
  /** Every script index.html loads before the app can start (a split build loads more than one). */
  scripts: string[];
  rawBytes: number;
  gzipBytes: number;
}

/**
 * The scripts index.html loads at start, together, raw and gzipped (level 9, each script on its
 * own, as a server sends them). A single-bundle export loads one; a build split at its
 * `import()`s loads its runtime and its common chunk with the entry, and the other chunks later.
 */
export function entryScript(buildDir: string): EntryScript {
  const html = fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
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
