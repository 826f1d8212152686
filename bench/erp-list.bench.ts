// The pending list ("AllReq") of the approver with the long worklists:
// - first rows: from the pointer going down on a category until the first frame painted with
//   its rows in it and the busy overlay gone, for 500 and for 5,000 notifications;
// - search: from the last keystroke (then the search key) until the first frame painted that
//   shows only rows holding the searched text, over 2,000;
// - scrolling: long tasks and slow frames while the wheel scrolls the 2,000 list for 3 s, at
//   the machine's speed and at 4× CPU slowdown;
// - heap: the JS heap after a forced garbage collection, after the first close of the 2,000
//   list and after the tenth, in MB.
import type { CDPSession, Page } from 'playwright-core';

import { LARGE_WORKLIST_SIZES } from '../sandbox/seed/erpBulk';
import { CPU_SLOWDOWN, devtools, heapAfterGc, slowDownCpu } from './lib/cdp';
import { scrollFast } from './lib/frames';
import { LARGE_WORKLIST_SESSION, storeSession } from '../e2e/storedSession';
import { control } from './lib/sandbox';
import { VIEWPORT } from './lib/startup';
import { describe, ratio, repeat, spread } from './lib/stats';
import { armWatch, triggered } from './lib/watch';
import type { BenchContext } from './run';

const OPEN_RUNS = 9;
const SEARCH_RUNS = 9;
const SCROLL_RUNS = 5;
const SCROLL_MS = 3000;
const HEAP_RUNS = 3;
const HEAP_CYCLES = 10;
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

async function measureScroll(page: Page, cdp: CDPSession, cpuRate: number) {
  const samples = await repeat(SCROLL_RUNS, async () => {
    await openList(page, LISTS.middle);
    await listSettled(page, LISTS.middle);
    const box = await steadyBox(page, `[data-testid^="notification-${LISTS.middle.ids}"]`);
    await slowDownCpu(cdp, cpuRate);
    try {
      const figures = await scrollFast(page, { x: box.x + box.width / 2, y: 500 }, SCROLL_MS);
      return { ...figures };
    } finally {
      await slowDownCpu(cdp, 1);
      await backToCategories(page);
    }
  });
  return {
    cpuRate,
    longTasks: spread(samples.longTasks, 0),
    longestTaskMs: spread(samples.longestTaskMs),
    slowFrames: spread(samples.slowFrames, 0),
    longestFrameMs: spread(samples.longestFrameMs),
    scrolledPx: spread(samples.scrolledPx, 0),
  };
}

async function measureHeap(page: Page, cdp: CDPSession) {
  const samples = await repeat(HEAP_RUNS, async () => {
    let firstClose = 0;
    for (let cycle = 1; cycle <= HEAP_CYCLES; cycle += 1) {
      await openList(page, LISTS.middle);
      await backToCategories(page);
      if (cycle === 1) firstClose = await heapAfterGc(cdp);
    }
    const lastClose = await heapAfterGc(cdp);
    return { firstClose, lastClose, growth: lastClose - firstClose };
  });
  return {
    cycles: HEAP_CYCLES,
    afterFirstCloseMb: spread(samples.firstClose, 2),
    afterLastCloseMb: spread(samples.lastClose, 2),
    growthMb: spread(samples.growth, 2),
  };
}

export default async function erpListBench(context: BenchContext): Promise<void> {
  await control(context.origin, 'reset');
  const browserContext = await context.browser.newContext({ viewport: VIEWPORT, locale: 'en-GB' });
  await storeSession(browserContext, LARGE_WORKLIST_SESSION);
  try {
    const page = await browserContext.newPage();
    const cdp = await devtools(page);
    await page.goto(`${context.origin}/`);
    await page.getByText(/^Service Desk Approvals: \d+$/).waitFor();
    await idle(page);
    await page.getByText(/^ERP Approvals: \d+$/).click();
    await page.getByRole('heading', { name: 'ERP Home', exact: true }).waitFor();
    await idle(page);

    const firstRowsMs = await measureOpen(page);
    const searchMs = await measureSearch(page);
    const scroll = {
      noSlowdown: await measureScroll(page, cdp, 1),
      cpuSlowdown: await measureScroll(page, cdp, CPU_SLOWDOWN),
    };
    const heap = await measureHeap(page, cdp);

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
      `  heap after ${HEAP_CYCLES} opens and closes of 2,000: ${heap.afterLastCloseMb.median} MB, ` +
        `after the first: ${heap.afterFirstCloseMb.median} MB`,
    );
    console.log(`  ${describe('heap growth', heap.growthMb, 'MB')}`);
    context.record('erp-list', {
      warmUpRuns: 1,
      firstRowsMs,
      searchFilteredRowsMs: { [LISTS.middle.size]: searchMs },
      scroll: { list: LISTS.middle.size, durationMs: SCROLL_MS, ...scroll },
      heap: { list: LISTS.middle.size, ...heap },
    });
  } finally {
    await browserContext.close();
  }
}
