// The fault crawl: every case of e2e/crawl/*.ts meets each fault kind once: a dropped
// connection, HTTP 500, a body that is not JSON, a member missing, a time-out and each of its
// members of the wrong type. Each row checks that the page raises no error, that the busy
// overlay is gone within 2 s of the answer, the message the employee gets, and that the app
// is still usable afterwards (the Home tab opens the dashboard).
import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { JOURNEY_REQUEST_TIMEOUT_MS } from '../build';
import { CRAWL_FAULTS, type CrawlCase, type CrawlFault, type Outcome } from '../crawlCase';
import { VIA_GATEWAY, journey, journeys, sandbox, type App, type LoggedRequest } from '../harness';

journeys();

const CRAWL_DIR = path.join(__dirname, '..', 'crawl');
/** The overlay must be gone this soon after the answer. */
const SETTLE_MS = 2000;
/** A delay fault this much beyond the app's time-out: the app gives up first. */
const BEYOND_TIMEOUT_MS = 1000;
/** QOR_CRAWL_PENDING=1 runs the pending rows too, to see which screens meet them now. */
const RUN_PENDING = process.env.QOR_CRAWL_PENDING === '1';
/** QOR_CRAWL_ONLY=text runs only the cases whose operation contains it. */
const ONLY = process.env.QOR_CRAWL_ONLY;

/** Every failed request of a fault shows as a failed resource in the console, on purpose. */
const FAULT_CONSOLE = [/Failed to load resource/, /net::ERR_/];

/** The session as after aisha.rahman's sign-in, so each row starts on her dashboard. */
const SESSION: Record<string, string> = {
  isLogin: 'true',
  withAD: 'true',
  userName: 'aisha.rahman',
  displayName: 'Aisha Rahman',
  fullName: 'Aisha Rahman',
  emailID: 'aisha.rahman@velm.example',
};

function loadCases(): { area: string; cases: CrawlCase[] }[] {
  return fs
    .readdirSync(CRAWL_DIR)
    .filter((file) => file.endsWith('.ts'))
    .sort()
    .map((file) => ({
      area: path.basename(file, '.ts'),
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the table is read as it is found
      cases: (require(path.join(CRAWL_DIR, file)) as { cases: CrawlCase[] }).cases,
    }));
}

interface Row {
  fault: CrawlFault;
  label: string;
  apply: (operation: string) => Promise<unknown>;
  outcome: Outcome;
}

function rowsOf(crawlCase: CrawlCase): Row[] {
  const { operation, failure, except = {}, malformed = failure, times = 1 } = crawlCase;
  const rows: Row[] = [];
  for (const fault of CRAWL_FAULTS) {
    switch (fault) {
      case 'drop':
        rows.push({
          fault,
          label: 'a dropped connection',
          apply: () => sandbox.fault({ operation, kind: 'drop', times }),
          outcome: except.drop ?? failure,
        });
        break;
      case 'http500':
        rows.push({
          fault,
          label: 'HTTP 500',
          apply: () => sandbox.fault({ operation, kind: 'http500', times }),
          outcome: except.http500 ?? failure,
        });
        break;
      case 'notJson':
        rows.push({
          fault,
          label: 'a body that is not JSON',
          apply: () => sandbox.fault({ operation, kind: 'not-json', times }),
          outcome: except.notJson ?? failure,
        });
        break;
      case 'missingMember':
        rows.push({
          fault,
          label: `no ${crawlCase.missingMember ?? 'main member'}`,
          apply: () =>
            sandbox.fault({
              operation,
              kind: 'missing-member',
              member: crawlCase.missingMember,
              times,
            }),
          outcome: except.missingMember ?? malformed,
        });
        break;
      case 'timeout':
        rows.push({
          fault,
          label: 'no answer in time',
          apply: () =>
            sandbox.fault({
              operation,
              kind: 'delay',
              ms: JOURNEY_REQUEST_TIMEOUT_MS + BEYOND_TIMEOUT_MS,
              times,
            }),
          outcome: except.timeout ?? failure,
        });
        break;
      case 'wrongType':
        for (const wrong of crawlCase.wrongTypes) {
          rows.push({
            fault,
            label: `${wrong.member} ${wrong.what}`,
            apply: () =>
              sandbox.fault({
                operation,
                kind: 'wrong-type',
                member: wrong.member,
                value: wrong.value,
                times,
              }),
            outcome: wrong.expect ?? malformed,
          });
        }
        break;
    }
  }
  return rows;
}

async function answersOf(operation: string): Promise<LoggedRequest[]> {
  return (await sandbox.requests()).filter((request) => request.operation === operation);
}

/** Waits until the sandbox has answered (or dropped) more than `before` requests of the operation. */
async function answered(operation: string, before: number): Promise<void> {
  for (let attempt = 0; attempt < 400; attempt += 1) {
    if ((await answersOf(operation)).length > before) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`${operation} was never sent`);
}

async function dashboardSettled({ page }: App) {
  await page.getByText('Welcome Back').waitFor();
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

/** How long a row waits for its outcome once the overlay is gone. */
const OUTCOME_MS = 10_000;

async function meets(app: App, outcome: Outcome, within = OUTCOME_MS) {
  const { page } = app;
  if ('alert' in outcome) {
    const alert = page.getByTestId('alert');
    await alert.waitFor({ timeout: within });
    assert.equal(await app.alertText(), outcome.alert);
    await app.pressAlertButton(outcome.button ?? 'OK');
    await alert.waitFor({ state: 'detached' });
  } else if ('text' in outcome) {
    await page.getByText(outcome.text).first().waitFor({ timeout: within });
  }
}

async function stillUsable(app: App) {
  const { page } = app;
  assert.equal(await page.getByTestId('alert').count(), 0, 'an alert is left on the screen');
  await page.getByRole('tab', { name: 'Home' }).click();
  await dashboardSettled(app);
}

for (const { area, cases } of loadCases()) {
  for (const crawlCase of cases.filter(({ operation }) => !ONLY || operation.includes(ONLY))) {
    for (const row of rowsOf(crawlCase)) {
      const { pending } = crawlCase;
      const skip =
        !RUN_PENDING && pending && (pending.faults === 'all' || pending.faults.includes(row.fault))
          ? `pending: ${pending.reason}`
          : VIA_GATEWAY && crawlCase.beforeSignIn
            ? 'sent before the sign-in that gateway mode starts with, outside the gateway'
            : undefined;
      journey(
        `crawl ${area}: ${crawlCase.operation} on ${crawlCase.screen}, ${row.label}`,
        async (app) => {
          const { page, context } = app;
          // Gateway mode has no session without the token of a sign-in: she signs in.
          if (!VIA_GATEWAY) {
            await context.addInitScript((session) => {
              if (localStorage.getItem('isLogin') === null) {
                for (const [key, value] of Object.entries(session)) {
                  localStorage.setItem(key, value);
                }
              }
            }, SESSION);
          }
          const start = async () => {
            await app.open();
            if (VIA_GATEWAY) await app.signIn();
          };
          let before = 0;
          if (crawlCase.atOpening) {
            await row.apply(crawlCase.operation);
            await start();
          } else {
            await start();
            await dashboardSettled(app);
            await crawlCase.arrive?.(app);
            before = (await answersOf(crawlCase.operation)).length;
            await row.apply(crawlCase.operation);
          }
          const times = crawlCase.times ?? 1;
          const sentAt = Date.now();
          await crawlCase.send?.(app);
          const overlayUnder = 'alert' in row.outcome && row.outcome.overlayUntilAnswered;
          // A success dialog stands over the overlay: it must be there this soon instead.
          const settled = (timeout: number) =>
            overlayUnder
              ? page.getByTestId('alert').waitFor({ timeout })
              : page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout });
          if (row.fault === 'timeout') {
            // The app gives up after each time-out; the overlay must be gone 2 s after the last.
            await settled(times * JOURNEY_REQUEST_TIMEOUT_MS + SETTLE_MS + (Date.now() - sentAt));
          } else {
            // The first answer; one that the screen asks again after comes at once.
            await answered(crawlCase.operation, before);
            await settled(SETTLE_MS);
          }
          // A screen that asks again after a time-out shows its outcome only after the last one.
          await meets(
            app,
            row.outcome,
            row.fault === 'timeout' ? times * JOURNEY_REQUEST_TIMEOUT_MS + OUTCOME_MS : OUTCOME_MS,
          );
          if (overlayUnder) {
            await page
              .getByTestId('busy-overlay')
              .waitFor({ state: 'detached', timeout: OUTCOME_MS });
          }
          await crawlCase.then?.(app, row.fault);
          await stillUsable(app);
          if (row.fault === 'timeout') {
            // The held answers are logged once sent; wait for them, so none counts in the next row.
            await answered(crawlCase.operation, before + times - 1);
          }
        },
        { allowConsoleErrors: FAULT_CONSOLE, skip },
      );
    }
  }
}
