// The pending list ("AllReq") with a short and a long worklist: how long from pressing a
// category until its first rows are shown, for 20 and for 2,000 notifications, and how long
// from the last keystroke and the search key until the filtered rows are shown over 2,000.
// The times are taken in the page (performance.now), from the pointer going down or the key
// going down until the rows are in the document and the busy overlay has gone.
import type { Page } from 'playwright-core';

import { LARGE_WORKLIST_OWNER, LARGE_WORKLIST_SIZES } from '../sandbox/seed/erpBulk';
import type { BenchContext } from './run';

const RUNS = 7;
const SEARCH = 'Gulf Office';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const round = (value: number) => Math.round(value * 10) / 10;

/**
 * Starts a watch in the page: from the next pointer or key going down until `done` holds for
 * the document (checked on every change of it), in milliseconds. The script is handed over as
 * text: functions compiled here would carry helpers the page does not have. It ends in
 * `undefined`, so that the evaluation does not wait for the watch.
 */
async function watchUntil(page: Page, trigger: 'pointerdown' | 'keydown', done: string) {
  await page.evaluate(`
    window.__erpBench = new Promise(function (resolve) {
      document.addEventListener(${JSON.stringify(trigger)}, function () {
        var start = performance.now();
        var observer = new MutationObserver(check);
        function check() {
          if (!(${done})) return false;
          observer.disconnect();
          resolve(performance.now() - start);
          return true;
        }
        if (!check()) {
          observer.observe(document.body, {
            childList: true, subtree: true, characterData: true, attributes: true,
          });
        }
      }, { capture: true, once: true });
    });
    undefined;
  `);
}

const measured = (page: Page) => page.evaluate('window.__erpBench') as Promise<number>;

const ROWS_SHOWN =
  'document.querySelector(\'[data-testid^="notification-"]\') !== null && ' +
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

async function openList(page: Page, category: string, count: number): Promise<number> {
  const row = page.getByRole('button', { name: `${category} ${count}`, exact: true });
  await row.waitFor();
  await idle(page);
  await watchUntil(page, 'pointerdown', ROWS_SHOWN);
  await row.click();
  const ms = await measured(page);
  await page.getByRole('heading', { name: category, exact: true }).waitFor();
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
  await watchUntil(page, 'keydown', FILTERED_SHOWN);
  await field.press(SEARCH.slice(-1));
  await field.press('Enter');
  const ms = await measured(page);
  await page.getByRole('button', { name: 'Reset search' }).click();
  await page.getByRole('button', { name: 'Search now' }).waitFor();
  return ms;
}

export default async function erpListBench(context: BenchContext): Promise<void> {
  const { origin, browser } = context;
  await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
  const browserContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await browserContext.newPage();
  // The approver of the long worklist, signed in: the session as sign-in stores it.
  await browserContext.addInitScript((userName) => {
    localStorage.setItem('isLogin', 'true');
    localStorage.setItem('withAD', 'true');
    localStorage.setItem('userName', userName);
    localStorage.setItem('displayName', 'Hana Mansour');
  }, LARGE_WORKLIST_OWNER);
  try {
    await page.goto(`${origin}/`);
    await page.getByText(/^Service Desk Approvals: \d+$/).waitFor();
    await idle(page);
    await page.getByText(/^ERP Approvals: \d+$/).click();
    await page.getByRole('heading', { name: 'ERP Home', exact: true }).waitFor();
    await idle(page);

    const short: number[] = [];
    const long: number[] = [];
    const search: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      short.push(await openList(page, 'Purchase Orders', LARGE_WORKLIST_SIZES.PURCHASE_ORDER_KEY));
      await backToCategories(page);
      long.push(await openList(page, 'Invoices', LARGE_WORKLIST_SIZES.INVOICES_KEY));
      search.push(await searchOnce(page));
      await backToCategories(page);
    }

    const figures = {
      runs: RUNS,
      openFirstRowsMs: {
        [LARGE_WORKLIST_SIZES.PURCHASE_ORDER_KEY]: round(median(short)),
        [LARGE_WORKLIST_SIZES.INVOICES_KEY]: round(median(long)),
      },
      openRatio: round(median(long) / median(short)),
      searchFilteredRowsMs: { [LARGE_WORKLIST_SIZES.INVOICES_KEY]: round(median(search)) },
      samples: {
        open20: short.map(round),
        open2000: long.map(round),
        search2000: search.map(round),
      },
    };
    console.log(
      `AllReq first rows: ${figures.openFirstRowsMs[20]} ms for 20, ` +
        `${figures.openFirstRowsMs[2000]} ms for 2,000 (x${figures.openRatio}); ` +
        `keystroke + search to filtered rows over 2,000: ${figures.searchFilteredRowsMs[2000]} ms ` +
        `(medians of ${RUNS})`,
    );
    context.record('erp-list', figures);
  } finally {
    await browserContext.close();
  }
}
