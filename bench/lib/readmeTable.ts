// The short table of the README's "Benchmarks" section: each figure of the targets with what
// it was before this round of work, its target and what the last `npm run bench` measured,
// read from bench/results/*.json. The table stands between two markers in the README.
import * as fs from 'fs';
import * as path from 'path';

const START = '<!-- bench:table -->';
const END = '<!-- /bench:table -->';

type Json = Record<string, any>;

function read(resultsDir: string, name: string): Json | undefined {
  const file = path.join(resultsDir, `${name}.json`);
  return fs.existsSync(file) ? (JSON.parse(fs.readFileSync(file, 'utf8')) as Json) : undefined;
}

const times = (value: unknown) => (typeof value === 'number' ? `${value}×` : '—');
const both = (a: unknown, b: unknown) => `${times(a)} / ${times(b)}`;

// The heap in use, and of it the scripts' own objects; and the heap in use with the engine's
// compilers off (the rest is the engine's compiled code and the browser's records, which the
// app does not hold).
function heapGrowth(heap: Json | undefined, figure: 'growthMb' | 'growthAfter20Mb'): string {
  const inUse = heap?.[figure]?.median;
  if (typeof inUse !== 'number') return '—';
  const objects = heap?.[figure === 'growthMb' ? 'objectsGrowthMb' : 'objectsGrowthAfter20Mb'];
  const compilersOff = heap?.compilersOff?.[figure]?.median;
  const parts = [
    typeof objects?.median === 'number' ? `scripts' objects ${objects.median} MB` : undefined,
    typeof compilersOff === 'number' ? `compilers off ${compilersOff} MB` : undefined,
  ].filter(Boolean);
  return parts.length > 0 ? `${inUse} MB (${parts.join(', ')})` : `${inUse} MB`;
}

// A ratio over a bare list with no slow frame at all has no value: the counts say it instead.
function slowFrames(fling: Json | undefined): string {
  const ratio = fling?.slowFramesPer10kPxTotalRatio;
  if (typeof ratio === 'number') return times(ratio);
  const count = (side: Json | undefined) =>
    (side?.slowFrames?.samples as number[] | undefined)?.reduce((sum, n) => sum + n, 0);
  const [app, bare] = [count(fling?.app), count(fling?.bare)];
  const runs = fling?.app?.slowFrames?.runs;
  if (typeof app !== 'number' || typeof bare !== 'number') return '—';
  return `${app} slow frame${app === 1 ? '' : 's'} in ${runs} runs (bare list: ${bare})`;
}

export function benchTable(resultsDir: string): string {
  const bundle = read(resultsDir, 'bundle');
  const startup = read(resultsDir, 'startup');
  const dashboard = read(resultsDir, 'dashboard');
  const signIn = read(resultsDir, 'signin');
  const list = read(resultsDir, 'erp-list');
  const lighthouse = read(resultsDir, 'lighthouse');
  const atLatency = (ms: number) =>
    (dashboard?.conditions as Json[] | undefined)?.find((entry) => entry.latencyMs === ms);
  const rows: [string, string, string, string][] = [
    ['web start-up scripts, gzip', '1.37×', '≤ 1.20×', times(bundle?.ratio?.gzip)],
    [
      'first contentful paint, 1× / 4×',
      '1.15× / 1.07×',
      '≤ 1.10×',
      both(startup?.noSlowdown?.ratio?.fcp, startup?.cpuSlowdown?.ratio?.fcp),
    ],
    [
      '"Login" visible, 1× / 4×',
      '1.15× / 1.07×',
      '≤ 1.10×',
      both(startup?.noSlowdown?.ratio?.loginShown, startup?.cpuSlowdown?.ratio?.loginShown),
    ],
    [
      'dashboard, stored session, start to both counts, latency 0 (over the skeleton start)',
      '2.54×',
      '≤ 1.5×',
      times(atLatency(0)?.ratio),
    ],
    [
      'the same at 100 ms (over 5 × L + the skeleton start)',
      '1.15×',
      '≤ 1.10×',
      times(atLatency(100)?.ratio),
    ],
    [
      'real sign-in to both counts, 100 ms (over the five-request chain)',
      '1.40×',
      '≤ 1.20×',
      times(signIn?.ratio),
    ],
    [
      'fling at 4×, slow frames per 10,000 px (over the bare list)',
      'about 5×',
      '≤ 2×',
      slowFrames(list?.fling),
    ],
    [
      'fling at 4×, distance (over the bare list)',
      '0.40×',
      '≥ 0.80×',
      times(list?.fling?.distanceRatio),
    ],
    [
      'JS heap growth over 10 opens and closes of the 2,000 list',
      '1.04 MB',
      '≤ 0.5 MB',
      heapGrowth(list?.heap, 'growthMb'),
    ],
    [
      'the same from the 20th close to the 30th',
      'still growing',
      'flat',
      heapGrowth(list?.heap, 'growthAfter20Mb'),
    ],
    [
      'Hermes bundle, gzip, Android / iOS (over the skeleton)',
      '1.89× / 1.88×',
      '≤ 1.5×',
      both(bundle?.native?.android?.ratio?.gzip, bundle?.native?.ios?.ratio?.gzip),
    ],
    [
      'Lighthouse (mobile) performance, "Login" / dashboard',
      '58',
      '≥ 90',
      `${lighthouse?.login?.score?.median ?? '—'} / ${lighthouse?.dashboard?.score?.median ?? '—'}`,
    ],
  ];
  return [
    '| figure | before | target | measured |',
    '| --- | --- | --- | --- |',
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ].join('\n');
}

/** Writes the table between the README's markers; a README without them is left alone. */
export function writeBenchTable(readme: string, resultsDir: string): boolean {
  const text = fs.readFileSync(readme, 'utf8');
  const start = text.indexOf(START);
  const end = text.indexOf(END);
  if (start < 0 || end < start) return false;
  const table = benchTable(resultsDir);
  fs.writeFileSync(
    readme,
    `${text.slice(0, start + START.length)}\n\n${table}\n\n${text.slice(end)}`,
  );
  return true;
}
