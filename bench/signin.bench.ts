// A real sign-in: "Login" pressed, the identity platform's page filled in, then its "Sign in"
// pressed, until the dashboard shows both counts, with every back-end request answering after
// LATENCY_MS, against CHAIN_LENGTH × LATENCY_MS: the five requests of the dashboard's opening
// after the identity platform (user details, person directory, photo, approval types,
// service-desk list; the app sends the last two together, so four of them wait for each
// other). The time runs from the press
// (the wall clock in the bench, just before the click) to the first frame that shows both
// counts (the page's own clock from its time origin, which is the wall clock too).
import { DEMO_PASSWORD } from '../sandbox/seed/accounts';
import { control } from './lib/sandbox';
import { VIEWPORT } from './lib/startup';
import { describe, repeat, round, spread } from './lib/stats';
import { marksOf, paintWatch } from './lib/watch';
import type { BenchContext } from './run';

const LATENCY_MS = 100;
const CHAIN_LENGTH = 5;
const RUNS = 9;
const ACCOUNT = 'aisha.rahman@velm.example';

const COUNTS_SHOWN =
  '/ERP Approvals: [1-9]/.test(document.body ? document.body.textContent : "") && ' +
  '/Service Desk Approvals: [1-9]/.test(document.body.textContent)';

async function signInOnce(context: BenchContext): Promise<Record<string, number>> {
  const browserContext = await context.browser.newContext({ viewport: VIEWPORT, locale: 'en-GB' });
  try {
    await browserContext.addInitScript(paintWatch({ counts: COUNTS_SHOWN }));
    const page = await browserContext.newPage();
    await page.goto(`${context.origin}/`);
    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const popup = await popupOpened;
    await popup.getByLabel('Account').fill(ACCOUNT);
    await popup.getByLabel('Password').fill(DEMO_PASSWORD);
    const signIn = popup.getByRole('button', { name: 'Sign in' });
    await signIn.waitFor();
    const pressedAt = Date.now();
    await signIn.click();
    const marks = await marksOf(page, ['counts']);
    const timeOrigin = (await page.evaluate('performance.timeOrigin')) as number;
    const sincePress = (at: number) => timeOrigin + at - pressedAt;
    // The requests after the press only: the page's timeline from the press on.
    const calls = (await page.evaluate(`(function () {
      var since = ${pressedAt - timeOrigin};
      var calls = performance.getEntriesByType('resource').filter(function (e) {
        return (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') &&
          e.startTime >= since;
      });
      return {
        first: calls.reduce(function (m, e) { return Math.min(m, e.startTime); }, Infinity),
        last: calls.reduce(function (m, e) { return Math.max(m, e.responseEnd); }, 0),
        count: calls.length,
      };
    })()`)) as { first: number; last: number; count: number };
    return {
      counts: sincePress(marks.counts),
      firstRequestSent: sincePress(calls.first),
      lastRequestAnswered: sincePress(calls.last),
      requests: calls.count,
    };
  } finally {
    await browserContext.close();
  }
}

export default async function signIn(context: BenchContext): Promise<void> {
  await control(context.origin, 'reset');
  await control(context.origin, 'latency', { ms: LATENCY_MS });
  try {
    const samples = await repeat(RUNS, () => signInOnce(context));
    const countsShownMs = spread(samples.counts);
    const timeline = {
      firstRequestSentMs: spread(samples.firstRequestSent),
      lastRequestAnsweredMs: spread(samples.lastRequestAnswered),
      requests: spread(samples.requests, 0),
    };
    const chainMs = CHAIN_LENGTH * LATENCY_MS;
    const ratio = round(countsShownMs.median / chainMs, 2);
    console.log(`real sign-in at ${LATENCY_MS} ms a request:`);
    console.log(`  ${describe('"Sign in" pressed to both counts painted', countsShownMs)}`);
    console.log(`  chain ${chainMs} ms = ${CHAIN_LENGTH} × ${LATENCY_MS} ms; ratio ${ratio}`);
    console.log(
      `  medians from the press: first request sent ${timeline.firstRequestSentMs.median} ms, ` +
        `last answered ${timeline.lastRequestAnsweredMs.median} ms ` +
        `(${timeline.requests.median} requests, the identity platform's among them)`,
    );
    context.record('signin', {
      latencyMs: LATENCY_MS,
      chainLength: CHAIN_LENGTH,
      countsShownMs,
      chainMs,
      ratio,
      timeline,
    });
  } finally {
    await control(context.origin, 'latency', { ms: 0 });
  }
}
