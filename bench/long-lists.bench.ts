// The long lists besides the pending list, each with 5,000 rows (the sandbox's long-lists
// controls): "ERP Home" with 5,000 approval types, a purchase order's "PO Lines" with 5,000
// lines, the "Distribution Lines" of a line with 5,000 distributions, and "My Profile" of an
// employee with 5,000 direct reports and 5,000 more colleagues sharing her line manager. Each
// is opened from the screen before it; from the press until the list has been quiet for a
// while, the longest task (PerformanceObserver 'longtask', over 50 ms) and how many there
// were. No long task at all gives 0. The profile is also scrolled from its top to its last
// colleague, in steps of a screen's height, as a reader would page down to the colleagues.
import type { Page } from 'playwright-core';

import { LARGE_WORKLIST_SESSION, storeSession } from '../e2e/storedSession';
import { LONG_PURCHASE_ORDER } from '../sandbox/seed/erpBulk';
import { LONG_TEAM_OWNER } from '../sandbox/seed/peopleBulk';
import { control } from './lib/sandbox';
import { VIEWPORT } from './lib/startup';
import { describe, repeat, spread } from './lib/stats';
import type { BenchContext } from './run';

const SIZE = 5000;
const RUNS = 3;
/** After the rows are shown, the list keeps drawing the rows around them for a while. */
const QUIET_MS = 1500;

const START = `
  (function () {
    var record = { tasks: [] };
    window.__longTasks = record;
    record.observer = new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) { record.tasks.push(entry.duration); });
    });
    record.observer.observe({ type: 'longtask' });
  })();
  undefined;
`;

const STOP = `
  (function () {
    var record = window.__longTasks;
    var tasks = record.tasks.concat(record.observer.takeRecords().map(function (entry) {
      return entry.duration;
    }));
    record.observer.disconnect();
    return tasks;
  })()
`;

async function idle(page: Page) {
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

/** A list that is not virtualised takes many seconds to show 5,000 rows. */
const SHOWN_TIMEOUT_MS = 180_000;

async function title(page: Page, text: string) {
  await page
    .getByRole('heading', { name: text, exact: true })
    .waitFor({ timeout: SHOWN_TIMEOUT_MS });
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: SHOWN_TIMEOUT_MS });
}

/** Presses `open`, waits for `shown` and a quiet while; gives the long tasks meanwhile. */
async function longTasksOf(page: Page, open: () => Promise<void>, shown: () => Promise<void>) {
  await page.evaluate(START);
  await open();
  await shown();
  await page.waitForTimeout(QUIET_MS);
  const tasks = (await page.evaluate(STOP)) as number[];
  return { longTasks: tasks.length, longestTaskMs: Math.max(0, ...tasks) };
}

async function back(page: Page, to: string) {
  await page.getByRole('button', { name: 'Back' }).click({ timeout: SHOWN_TIMEOUT_MS });
  await title(page, to);
}

function figures(name: string, samples: Record<'longTasks' | 'longestTaskMs', number[]>) {
  const summed = {
    longTasks: spread(samples.longTasks, 0),
    longestTaskMs: spread(samples.longestTaskMs),
  };
  console.log(
    `  ${describe(`${name}: longest task`, summed.longestTaskMs)}; long tasks median ` +
      `${summed.longTasks.median}`,
  );
  return summed;
}

/** The profile's lists, as one: the reportees' box and then the colleagues' box. */
const PROFILE_LISTS = '[data-testid="reportees"], [data-testid="peers"]';

/**
 * Scrolls the profile's scrolling box down by one of its heights; gives whether it moved. The
 * box is the nearest ancestor of the lists that scrolls.
 */
const PAGE_DOWN = `
  (function () {
    var lists = document.querySelectorAll('${PROFILE_LISTS}');
    var box = lists[lists.length - 1];
    while (box && !(box.scrollHeight > box.clientHeight &&
      /(auto|scroll)/.test(getComputedStyle(box).overflowY))) {
      box = box.parentElement;
    }
    if (!box) return false;
    var before = box.scrollTop;
    box.scrollTop = before + box.clientHeight;
    return box.scrollTop !== before;
  })()
`;

/** "My Profile" of the long team's owner: opened from the dashboard, then paged to its end. */
async function profileFigures(page: Page, origin: string) {
  await page.goto(`${origin}/`);
  const photo = page.getByLabel('Profile photo', { exact: true });
  await photo.waitFor();
  await page.getByText(/^ERP Approvals: \d+$/).waitFor();
  await idle(page);
  const reportees = page.getByTestId('reportees').getByTestId('person-entry');
  const shown = async () => {
    await title(page, 'My Profile');
    await reportees.first().waitFor({ timeout: SHOWN_TIMEOUT_MS });
  };
  // The last colleague: the last person the control made.
  const lastPeer = page
    .getByTestId('peers')
    .getByTestId('person-entry')
    .filter({ hasText: String(2 * SIZE).padStart(5, '0') });

  const opened = figures(
    `profile (${LONG_TEAM_OWNER})`,
    await repeat(RUNS, async () => {
      const seen = await longTasksOf(page, () => photo.click(), shown);
      await page.getByRole('button', { name: 'Back' }).click({ timeout: SHOWN_TIMEOUT_MS });
      await photo.waitFor({ timeout: SHOWN_TIMEOUT_MS });
      await idle(page);
      return seen;
    }),
  );
  const paged = figures(
    'profile paged to its last colleague',
    await repeat(RUNS, async () => {
      await photo.click();
      await shown();
      await page.waitForTimeout(QUIET_MS);
      const seen = await longTasksOf(
        page,
        async () => {},
        async () => {
          // Each step waits for the frame after it, as a reader's paging does.
          while ((await lastPeer.count()) === 0) {
            const moved = (await page.evaluate(PAGE_DOWN)) as boolean;
            await page.evaluate('new Promise((done) => requestAnimationFrame(() => done(0)))');
            if (!moved && (await lastPeer.count()) === 0) {
              await lastPeer.waitFor({ timeout: SHOWN_TIMEOUT_MS });
            }
          }
        },
      );
      await page.getByRole('button', { name: 'Back' }).click({ timeout: SHOWN_TIMEOUT_MS });
      await photo.waitFor({ timeout: SHOWN_TIMEOUT_MS });
      await idle(page);
      return seen;
    }),
  );
  await page.close();
  return { profile: opened, profilePaged: paged };
}

export default async function longListsBench(context: BenchContext): Promise<void> {
  await control(context.origin, 'reset');
  await control(context.origin, 'erp/long-lists', { size: SIZE });
  await control(context.origin, 'people/long-lists', { size: SIZE });
  const browserContext = await context.browser.newContext({ viewport: VIEWPORT, locale: 'en-GB' });
  await storeSession(browserContext, LARGE_WORKLIST_SESSION);
  try {
    console.log(`long lists of ${SIZE} rows, from the press until ${QUIET_MS} ms after shown:`);
    const page = await browserContext.newPage();
    await page.goto(`${context.origin}/`);
    const erpTile = page.getByText(/^ERP Approvals: \d+$/);
    await erpTile.waitFor();
    await page.getByText(/^Service Desk Approvals: \d+$/).waitFor();
    await idle(page);

    const categories = figures(
      'categories',
      await repeat(RUNS, async () => {
        const seen = await longTasksOf(
          page,
          () => erpTile.click(),
          async () => {
            await title(page, 'ERP Home');
            await page
              .getByRole('button', { name: /^Purchase Orders \d+$/ })
              .first()
              .waitFor();
          },
        );
        await page.getByRole('button', { name: 'Back' }).click({ timeout: SHOWN_TIMEOUT_MS });
        await erpTile.waitFor({ timeout: SHOWN_TIMEOUT_MS });
        await idle(page);
        return seen;
      }),
    );

    await erpTile.click();
    await title(page, 'ERP Home');
    await page
      .getByRole('button', { name: /^Purchase Orders \d+$/ })
      .first()
      .click();
    await title(page, 'Purchase Orders');
    await page.getByTestId(`notification-${LONG_PURCHASE_ORDER}`).click();
    await title(page, 'ERP Details');

    const lines = figures(
      'PO lines',
      await repeat(RUNS, async () => {
        const seen = await longTasksOf(
          page,
          () => page.getByRole('button', { name: 'PO Lines' }).click({ timeout: SHOWN_TIMEOUT_MS }),
          async () => {
            await title(page, 'PO Lines');
            await page.getByTestId('region-row').first().waitFor({ timeout: SHOWN_TIMEOUT_MS });
          },
        );
        await back(page, 'ERP Details');
        return seen;
      }),
    );

    await page.getByRole('button', { name: 'PO Lines' }).click({ timeout: SHOWN_TIMEOUT_MS });
    await title(page, 'PO Lines');
    await page.getByTestId('region-row').first().waitFor({ timeout: SHOWN_TIMEOUT_MS });
    const distributions = figures(
      'distribution lines',
      await repeat(RUNS, async () => {
        const seen = await longTasksOf(
          page,
          () =>
            page
              .getByRole('button', { name: 'Line 1', exact: true })
              .click({ timeout: SHOWN_TIMEOUT_MS }),
          async () => {
            await title(page, 'Distribution Lines');
            await page.getByTestId('distribution').first().waitFor({ timeout: SHOWN_TIMEOUT_MS });
          },
        );
        await back(page, 'PO Lines');
        return seen;
      }),
    );

    const profile = await profileFigures(await browserContext.newPage(), context.origin);

    const lists = { categories, poLines: lines, distributionLines: distributions, ...profile };
    context.record('long-lists', { warmUpRuns: 1, rows: SIZE, quietMs: QUIET_MS, ...lists });
  } finally {
    await browserContext.close();
    await control(context.origin, 'reset');
  }
}
