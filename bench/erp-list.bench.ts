// The pending list ("AllReq") of the approver with the long worklists:
// - first rows: from the pointer going down on a category until the first frame painted with
//   its rows in it and the busy overlay gone, for 500 and for 5,000 notifications;
// - search: from the last keystroke (then the search key) until the first frame painted that
//   shows only rows holding the searched text, over 2,000;
// - scrolling: long tasks and slow frames while the wheel scrolls the 2,000 list for 3 s, at
//   the machine's speed;
// - fling: the same at 4× CPU slowdown, run by run in turn with the bare list (the skeleton's
//   page "/?list": React Native Web's FlatList of 2,000 plain rows), slow frames per 10,000 px
//   and distance, each against the bare list's;
// - heap: the JS heap after a forced garbage collection in a fresh page, after the first close
//   of the 2,000 list and after the 10th, 20th and 30th, in MB, split by what holds it; once
//   with the engine as it runs and once with its compilers off, which tells the page's own
//   growth from the engine's compiling more of the functions that keep running.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { LARGE_WORKLIST_SIZES } from '../sandbox/seed/erpBulk';
import { launchChromium } from '../e2e/chromium';
import { CPU_SLOWDOWN, devtools, heapPartsAfterGc, slowDownCpu } from './lib/cdp';
import { scrollFast, type ScrollFigures } from './lib/frames';
import { LARGE_WORKLIST_SESSION, storeSession } from '../e2e/storedSession';
import { control } from './lib/sandbox';
import { VIEWPORT } from './lib/startup';
import { describe, ratio, repeat, round, spread } from './lib/stats';
import { armWatch, triggered } from './lib/watch';
import type { BenchContext } from './run';

const OPEN_RUNS = 9;
const SEARCH_RUNS = 9;
const SCROLL_RUNS = 5;
const FLING_RUNS = 15;
const SCROLL_MS = 3000;
const HEAP_RUNS = 3;
const HEAP_CYCLES = 10;
/** The heap is read again at these closes, to show whether it has stopped growing. */
const HEAP_LATER_CYCLES = [20, 30];
const SEARCH = 'Gulf Office';

/** Each list's title, its size and the first digits of its notification ids (seeded). */
const LISTS = {
  short: { title: 'Purchase Requisitions', size: LARGE_WORKLIST_SIZES.REQUISITIONS_KEY, ids: '63' },
  middle: { title: 'Invoices', size: LARGE_WORKLIST_SIZES.INVOICES_KEY, ids: '62' },
  long: { title: 'Work Confirmation', size: LARGE_WORKLIST_SIZES.WORK_CONFIRMATION, ids: '64' },
};
type List = (typeof LISTS)[keyof typeof LISTS];

const rowsShown = (list: List) =>
  `document.querySelector('[data-testid^="notification-${list.ids}"]') !== null && ` +
  'document.querySelector(\'[data-testid="busy-overlay"]\') === null';

const FILTERED_SHOWN = `(function () {
  var rows = Array.prototype.filter.call(
    document.querySelectorAll('[data-testid^="notification-"]'),
    function (row) { return row.getClientRects().length > 0; });
  return rows.length > 0 && rows.every(function (row) {
    return row.textContent.toLowerCase().indexOf(${JSON.stringify(SEARCH.toLowerCase())}) >= 0;
  });
})()`;

async function idle(page: Page) {
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

/** Opens a list from "ERP Home"; gives the time to its first rows painted. */
async function openList(page: Page, list: List): Promise<number> {
  const row = page.getByRole('button', { name: `${list.title} ${list.size}`, exact: true });
  await row.waitFor();
  await idle(page);
  await armWatch(page, 'pointerdown', rowsShown(list));
  await row.click();
  const ms = await triggered(page);
  await page.getByRole('heading', { name: list.title, exact: true }).waitFor();
  await idle(page);
  return ms;
}

async function backToCategories(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'ERP Home', exact: true }).waitFor();
  await idle(page);
}

async function searchOnce(page: Page): Promise<number> {
  const field = page.getByLabel('Search', { exact: true });
  await field.fill(SEARCH.slice(0, -1));
  await armWatch(page, 'keydown', FILTERED_SHOWN);
  await field.press(SEARCH.slice(-1));
  await field.press('Enter');
  const ms = await triggered(page);
  await page.getByRole('button', { name: 'Reset search' }).click();
  await page.getByRole('button', { name: 'Search now' }).waitFor();
  return ms;
}

/**
 * Waits until the list has rendered more rows than it showed first: the list renders its
 * further rows once the screen's opening has ended, and a wheel turned before that stops at
 * the end of the first rows, measuring nothing.
 */
async function listSettled(page: Page, list: List) {
  const selector = `[data-testid^="notification-${list.ids}"]`;
  const first = await page.locator(selector).count();
  await page.waitForFunction(
    ([rows, count]) => document.querySelectorAll(rows).length > count,
    [selector, first] as const,
    { timeout: 15_000 },
  );
}

/**
 * The box of the first element matching `selector` once it stays put (the screen's slide-in
 * has ended): the same on two reads a frame and 100 ms apart.
 */
async function steadyBox(page: Page, selector: string) {
  const row = page.locator(selector).first();
  let last = await row.boundingBox();
  for (let read = 0; read < 50; read += 1) {
    await page.waitForTimeout(100);
    const now = await row.boundingBox();
    if (last && now && now.x === last.x && now.y === last.y) return now;
    last = now;
  }
  throw new Error(`${selector} does not come to rest.`);
}

async function measureOpen(page: Page) {
  const samples = await repeat(OPEN_RUNS, async () => {
    const short = await openList(page, LISTS.short);
    await backToCategories(page);
    const long = await openList(page, LISTS.long);
    await backToCategories(page);
    return { short, long };
  });
  const short = spread(samples.short);
  const long = spread(samples.long);
  return { [LISTS.short.size]: short, [LISTS.long.size]: long, ratio: ratio(long, short) };
}

async function measureSearch(page: Page) {
  await openList(page, LISTS.middle);
  const samples = await repeat(SEARCH_RUNS, async () => ({ ms: await searchOnce(page) }));
  await backToCategories(page);
  return spread(samples.ms);
}

/** One turn of the wheel over the invoices' list at `cpuRate`; back on "ERP Home" after. */
async function flingApp(page: Page, cdp: CDPSession, cpuRate: number) {
  await openList(page, LISTS.middle);
  await listSettled(page, LISTS.middle);
  const box = await steadyBox(page, `[data-testid^="notification-${LISTS.middle.ids}"]`);
  await slowDownCpu(cdp, cpuRate);
  try {
    return await scrollFast(page, { x: box.x + box.width / 2, y: 500 }, SCROLL_MS);
  } finally {
    await slowDownCpu(cdp, 1);
    await backToCategories(page);
  }
}

const BARE_ROW = '[data-testid^="bare-"]';

/** The same on the bare list, loaded afresh. */
async function flingBare(page: Page, cdp: CDPSession, origin: string, cpuRate: number) {
  await page.goto(`${origin}/?list`);
  await page.locator(BARE_ROW).first().waitFor();
  const first = await page.locator(BARE_ROW).count();
  await page.waitForFunction(
    ([rows, count]) => document.querySelectorAll(rows).length > count,
    [BARE_ROW, first] as const,
    { timeout: 15_000 },
  );
  const box = await steadyBox(page, BARE_ROW);
  await slowDownCpu(cdp, cpuRate);
  try {
    return await scrollFast(page, { x: box.x + box.width / 2, y: 500 }, SCROLL_MS);
  } finally {
    await slowDownCpu(cdp, 1);
  }
}

const per10k = (figures: ScrollFigures) =>
  figures.scrolledPx > 0 ? (figures.slowFrames * 10_000) / figures.scrolledPx : 0;

async function measureScroll(page: Page, cdp: CDPSession, cpuRate: number) {
  const samples = await repeat(SCROLL_RUNS, async () => ({
    ...(await flingApp(page, cdp, cpuRate)),
  }));
  return {
    cpuRate,
    longTasks: spread(samples.longTasks, 0),
    longestTaskMs: spread(samples.longestTaskMs),
    slowFrames: spread(samples.slowFrames, 0),
    longestFrameMs: spread(samples.longestFrameMs),
    scrolledPx: spread(samples.scrolledPx, 0),
  };
}

const flingFigures = (samples: Record<keyof ScrollFigures | 'per10kPx', number[]>) => ({
  slowFrames: spread(samples.slowFrames, 0),
  longestFrameMs: spread(samples.longestFrameMs),
  scrolledPx: spread(samples.scrolledPx, 0),
  slowFramesPer10kPx: spread(samples.per10kPx, 2),
  longestTaskMs: spread(samples.longestTaskMs),
});

/** The app's list and the bare list flung in turn, run by run, at 4× CPU slowdown. */
async function measureFling(page: Page, cdp: CDPSession, browser: Browser, bareOrigin: string) {
  const bareContext = await browser.newContext({ viewport: VIEWPORT, locale: 'en-GB' });
  try {
    const barePage = await bareContext.newPage();
    const bareCdp = await devtools(barePage);
    const samples = await repeat(FLING_RUNS, async () => {
      const app = await flingApp(page, cdp, CPU_SLOWDOWN);
      const bare = await flingBare(barePage, bareCdp, bareOrigin, CPU_SLOWDOWN);
      return {
        appSlowFrames: app.slowFrames,
        appLongestFrameMs: app.longestFrameMs,
        appScrolledPx: app.scrolledPx,
        appPer10kPx: per10k(app),
        appLongestTaskMs: app.longestTaskMs,
        bareSlowFrames: bare.slowFrames,
        bareLongestFrameMs: bare.longestFrameMs,
        bareScrolledPx: bare.scrolledPx,
        barePer10kPx: per10k(bare),
        bareLongestTaskMs: bare.longestTaskMs,
      };
    });
    const pick = (side: 'app' | 'bare') =>
      flingFigures({
        slowFrames: samples[`${side}SlowFrames`],
        longestFrameMs: samples[`${side}LongestFrameMs`],
        scrolledPx: samples[`${side}ScrolledPx`],
        per10kPx: samples[`${side}Per10kPx`],
        longestTaskMs: samples[`${side}LongestTaskMs`],
        longTasks: [],
      });
    const app = pick('app');
    const bare = pick('bare');
    return {
      cpuRate: CPU_SLOWDOWN,
      app,
      bare,
      // Slow frames per 10,000 px: with no slow frame in most bare runs the median is 0, so the
      // ratio is also given over the runs' totals.
      slowFramesPer10kPxRatio:
        bare.slowFramesPer10kPx.median > 0
          ? ratio(app.slowFramesPer10kPx, bare.slowFramesPer10kPx)
          : null,
      slowFramesPer10kPxTotalRatio: totalRatio(
        samples.appSlowFrames,
        samples.appScrolledPx,
        samples.bareSlowFrames,
        samples.bareScrolledPx,
      ),
      distanceRatio: ratio(app.scrolledPx, bare.scrolledPx),
    };
  } finally {
    await bareContext.close();
  }
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** Slow frames over all runs per px over all runs, the app's over the bare list's. */
function totalRatio(appFrames: number[], appPx: number[], bareFrames: number[], barePx: number[]) {
  const bare = sum(bareFrames) / sum(barePx);
  if (bare === 0) return null;
  return round(sum(appFrames) / sum(appPx) / bare, 2);
}

/** The engine's compilers switched off: functions run as bytecode only, none is compiled. */
const COMPILERS_OFF = '--no-turbofan --no-maglev --no-sparkplug';

const HEAP_READS = [1, HEAP_CYCLES, ...HEAP_LATER_CYCLES];
const CODE_KINDS = ['bytecode', 'baseline', 'optimised', 'feedback', 'functions', 'other'] as const;

/**
 * Opens and closes the 2,000 list in a fresh page (a context of its own: a new renderer,
 * whose engine holds no code of an earlier page), reading the heap after some closes: the heap
 * in use, and of it the scripts' own objects (and what the query cache keeps of them), the
 * engine's code by kind and the browser's objects.
 */
async function measureHeap(browser: Browser) {
  let queries: { key: string; keptMb: number }[] = [];
  const samples = await repeat(HEAP_RUNS, async (): Promise<Record<string, number>> => {
    const browserContext = await browser.newContext({ viewport: VIEWPORT, locale: 'en-GB' });
    await storeSession(browserContext, LARGE_WORKLIST_SESSION);
    try {
      const page = await browserContext.newPage();
      const cdp = await devtools(page);
      await toErpHome(page);
      const read: Record<string, number> = {};
      for (let cycle = 1; cycle <= HEAP_READS[HEAP_READS.length - 1]; cycle += 1) {
        await openList(page, LISTS.middle);
        await backToCategories(page);
        if (!HEAP_READS.includes(cycle)) continue;
        const parts = await heapPartsAfterGc(cdp);
        read[`used${cycle}`] = parts.usedMb;
        read[`objects${cycle}`] = parts.objectsMb;
        read[`code${cycle}`] = parts.codeMb;
        read[`native${cycle}`] = parts.nativeMb;
        read[`harness${cycle}`] = parts.harnessCompiledMb;
        read[`queryCache${cycle}`] = parts.queryCacheMb;
        read[`queries${cycle}`] = parts.queries.length;
        for (const kind of CODE_KINDS) read[`${kind}${cycle}`] = parts.codeKindsMb[kind];
        queries = parts.queries;
      }
      return read;
    } finally {
      await browserContext.close();
    }
  });
  const [first, tenth, later, last] = HEAP_READS;
  const growth = (part: string, from = first, to = tenth) =>
    spread(
      samples[`${part}${to}`].map((value, run) => value - samples[`${part}${from}`][run]),
      2,
    );
  const byClose = (part: string, digits = 2) =>
    Object.fromEntries(
      HEAP_READS.map((cycle) => [cycle, spread(samples[`${part}${cycle}`], digits)]),
    );
  const objectsWithoutCache = (cycle: number) =>
    samples[`objects${cycle}`].map((value, run) => value - samples[`queryCache${cycle}`][run]);
  return {
    cycles: HEAP_CYCLES,
    afterCloseMb: byClose('used'),
    objectsAfterCloseMb: byClose('objects'),
    codeAfterCloseMb: byClose('code'),
    nativeAfterCloseMb: byClose('native'),
    codeByKindAfterCloseMb: Object.fromEntries(CODE_KINDS.map((kind) => [kind, byClose(kind)])),
    harnessCompiledAfterCloseMb: byClose('harness'),
    queryCacheAfterCloseMb: byClose('queryCache'),
    cachedQueriesAfterClose: byClose('queries', 0),
    growthMb: growth('used'),
    objectsGrowthMb: growth('objects'),
    objectsGrowthWithoutQueryCacheMb: spread(
      objectsWithoutCache(tenth).map((value, run) => value - objectsWithoutCache(first)[run]),
      2,
    ),
    codeGrowthMb: growth('code'),
    codeGrowthByKindMb: Object.fromEntries(CODE_KINDS.map((kind) => [kind, growth(kind)])),
    harnessCompiledGrowthMb: growth('harness'),
    growthAfter20Mb: growth('used', later, last),
    objectsGrowthAfter20Mb: growth('objects', later, last),
    codeGrowthAfter20Mb: growth('code', later, last),
    optimisedGrowthAfter20Mb: growth('optimised', later, last),
    /** The last run's cache at its last close: each query's key and what it alone keeps. */
    queryCache: queries.map(({ key, keptMb }) => ({ key, keptMb: round(keptMb, 3) })),
  };
}

type HeapFigures = Awaited<ReturnType<typeof measureHeap>>;

function printHeap(label: string, heap: HeapFigures) {
  console.log(`  heap, ${label}:`);
  for (const [cycles, figure] of Object.entries(heap.afterCloseMb)) {
    const kinds = CODE_KINDS.map(
      (kind) => `${kind} ${heap.codeByKindAfterCloseMb[kind][cycles].median}`,
    ).join(', ');
    console.log(
      `    ${describe(`after close ${cycles}`, figure, 'MB')}; the scripts' objects ` +
        `${heap.objectsAfterCloseMb[cycles].median} (the query cache's ` +
        `${heap.queryCacheAfterCloseMb[cycles].median}), the engine's code ` +
        `${heap.codeAfterCloseMb[cycles].median} (${kinds}; the test driver's compiled code ` +
        `${heap.harnessCompiledAfterCloseMb[cycles].median}), the browser's ` +
        `${heap.nativeAfterCloseMb[cycles].median}`,
    );
  }
  const [first, tenth, later, last] = HEAP_READS;
  console.log(`    ${describe(`growth, close ${first} to ${tenth}`, heap.growthMb, 'MB')}`);
  console.log(
    `    ${describe(`of it the scripts' objects`, heap.objectsGrowthMb, 'MB')}; of those the query ` +
      `cache does not keep ${heap.objectsGrowthWithoutQueryCacheMb.median}`,
  );
  console.log(
    `    ${describe(`of it the engine's code`, heap.codeGrowthMb, 'MB')}: ` +
      CODE_KINDS.map((kind) => `${kind} ${heap.codeGrowthByKindMb[kind].median}`).join(', ') +
      `; the test driver's compiled code ${heap.harnessCompiledGrowthMb.median}`,
  );
  console.log(
    `    ${describe(`growth, close ${later} to ${last}`, heap.growthAfter20Mb, 'MB')}; the ` +
      `scripts' objects ${heap.objectsGrowthAfter20Mb.median}, the engine's code ` +
      `${heap.codeGrowthAfter20Mb.median} (optimised ${heap.optimisedGrowthAfter20Mb.median})`,
  );
}

async function toErpHome(page: Page) {
  await page.goto(`${ORIGIN.current}/`);
  await page.getByText(/^Service Desk Approvals: \d+$/).waitFor();
  await idle(page);
  await page.getByText(/^ERP Approvals: \d+$/).click();
  await page.getByRole('heading', { name: 'ERP Home', exact: true }).waitFor();
  await idle(page);
}

const ORIGIN = { current: '' };

export default async function erpListBench(context: BenchContext): Promise<void> {
  await control(context.origin, 'reset');
  const browserContext = await context.browser.newContext({ viewport: VIEWPORT, locale: 'en-GB' });
  await storeSession(browserContext, LARGE_WORKLIST_SESSION);
  try {
    ORIGIN.current = context.origin;
    const page = await browserContext.newPage();
    const cdp = await devtools(page);
    await toErpHome(page);

    const firstRowsMs = await measureOpen(page);
    const searchMs = await measureSearch(page);
    const scroll = { noSlowdown: await measureScroll(page, cdp, 1) };
    const fling = await measureFling(page, cdp, context.browser, context.skeletonOrigin);
    await page.close();
    const heap = await measureHeap(context.browser);
    const compilersOffBrowser = await launchChromium({ jsFlags: COMPILERS_OFF });
    const heapCompilersOff = await measureHeap(compilersOffBrowser).finally(() =>
      compilersOffBrowser.close(),
    );

    const [short, long] = [LISTS.short.size, LISTS.long.size];
    console.log(`pending list, first rows painted:`);
    console.log(`  ${describe(`${short} notifications`, firstRowsMs[short])}`);
    console.log(`  ${describe(`${long} notifications`, firstRowsMs[long])}`);
    console.log(`  ratio ${firstRowsMs.ratio} (${long} / ${short} medians)`);
    console.log(`  ${describe(`keystroke + search to filtered rows over 2,000`, searchMs)}`);
    for (const [label, figures] of Object.entries(scroll)) {
      console.log(
        `  scrolling 2,000 for ${SCROLL_MS / 1000} s, ${label}: long tasks median ` +
          `${figures.longTasks.median} (longest ${figures.longestTaskMs.max} ms), slow frames ` +
          `median ${figures.slowFrames.median} (longest ${figures.longestFrameMs.max} ms), ` +
          `scrolled ${figures.scrolledPx.median} px`,
      );
    }
    console.log(
      `  fling at ${fling.cpuRate}x, app against the bare list (${FLING_RUNS} runs each, in turn): ` +
        `slow frames per 10,000 px median ${fling.app.slowFramesPer10kPx.median} against ` +
        `${fling.bare.slowFramesPer10kPx.median} (over all runs ${fling.slowFramesPer10kPxTotalRatio}x), ` +
        `distance ${fling.app.scrolledPx.median} against ${fling.bare.scrolledPx.median} px ` +
        `(${fling.distanceRatio}x), longest frame ${fling.app.longestFrameMs.max} against ` +
        `${fling.bare.longestFrameMs.max} ms`,
    );
    printHeap('the engine as it runs', heap);
    printHeap(`the engine's compilers off (${COMPILERS_OFF})`, heapCompilersOff);
    console.log(
      `  the query cache at the last close: ` +
        heap.queryCache.map(({ key, keptMb }) => `${key} ${keptMb} MB`).join('; '),
    );
    context.record('erp-list', {
      warmUpRuns: 1,
      firstRowsMs,
      searchFilteredRowsMs: { [LISTS.middle.size]: searchMs },
      scroll: { list: LISTS.middle.size, durationMs: SCROLL_MS, ...scroll },
      fling: { list: LISTS.middle.size, durationMs: SCROLL_MS, ...fling },
      heap: {
        list: LISTS.middle.size,
        ...heap,
        compilersOff: { jsFlags: COMPILERS_OFF, ...heapCompilersOff },
      },
    });
  } finally {
    await browserContext.close();
  }
}
