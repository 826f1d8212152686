// How long the signed-in app takes from its start to the dashboard showing both counts, next
// to the floor the targets are set against. Every back-end request answers after L ms (0, then
// 100); the floor is the start of an app of the same stack (the skeleton's "Login" painted)
// plus CHAIN_LENGTH × L, for the five requests of the dashboard's opening (user details,
// person directory, photo, approval types, service-desk list; the app sends the last two
// together, so four of them wait for each other). Both are measured in the page from the
// start of the navigation, with a stored session, the cache off and no CPU slowdown, the two
// apps taking turns.
import { DEMO_ACCOUNTS } from '../sandbox/seed/accounts';
import { storeSession, type StoredSession } from '../e2e/storedSession';
import { control } from './lib/sandbox';
import { TIMELINE } from './lib/timeline';
import { startOnce } from './lib/startup';
import { describe, repeat, round, spread } from './lib/stats';
import type { BenchContext } from './run';

/** Every back-end request answers at once, or after 100 ms. */
const LATENCIES_MS = [0, 100];
const CHAIN_LENGTH = 5;
const RUNS = 9;
const ACCOUNT = 'aisha.rahman@velm.example';

/** Both counts hold a number other than 0 (the employee has approvals of both kinds). */
const COUNTS_SHOWN =
  '/ERP Approvals: [1-9]/.test(document.body ? document.body.textContent : "") && ' +
  '/Service Desk Approvals: [1-9]/.test(document.body.textContent)';

async function atLatency(context: BenchContext, latencyMs: number, session: StoredSession) {
  await control(context.origin, 'latency', { ms: latencyMs });
  const samples = await repeat(RUNS, async () => {
    const app = await startOnce(context.browser, `${context.origin}/`, {
      cpuRate: 1,
      prepare: (browserContext) => storeSession(browserContext, session),
      conditions: { counts: COUNTS_SHOWN },
      inspect: async (page) => (await page.evaluate(TIMELINE)) as Record<string, number>,
    });
    const skeleton = await startOnce(context.browser, `${context.skeletonOrigin}/`, {
      cpuRate: 1,
    });
    return {
      counts: app.counts,
      skeletonLogin: skeleton.login,
      startScriptsIn: app.startScriptsInMs,
      signedInChunkIn: app.signedInChunkInMs,
      firstRequestSent: app.firstRequestSentMs,
      lastRequestAnswered: app.lastRequestAnsweredMs,
      requests: app.requests,
    };
  });
  const countsShownMs = spread(samples.counts);
  const skeletonStartMs = spread(samples.skeletonLogin);
  const chainMs = CHAIN_LENGTH * latencyMs;
  const floorMs = round(chainMs + skeletonStartMs.median);
  const ratio = round(countsShownMs.median / floorMs, 2);
  console.log(`dashboard at ${latencyMs} ms a request:`);
  console.log(`  ${describe('start to both counts painted', countsShownMs)}`);
  console.log(`  ${describe('skeleton start to "Login" painted', skeletonStartMs)}`);
  console.log(
    `  floor ${floorMs} ms = ${CHAIN_LENGTH} × ${latencyMs} ms + skeleton median; ` +
      `ratio ${ratio} (median / floor)`,
  );
  const timeline = {
    startScriptsInMs: spread(samples.startScriptsIn),
    signedInChunkInMs: spread(samples.signedInChunkIn),
    firstRequestSentMs: spread(samples.firstRequestSent),
    lastRequestAnsweredMs: spread(samples.lastRequestAnswered),
    requests: spread(samples.requests, 0),
  };
  console.log(
    `  medians: start scripts in ${timeline.startScriptsInMs.median} ms, signed-in chunk in ` +
      `${timeline.signedInChunkInMs.median} ms, first request sent ` +
      `${timeline.firstRequestSentMs.median} ms, last answered ` +
      `${timeline.lastRequestAnsweredMs.median} ms (${timeline.requests.median} requests), ` +
      `counts painted ${countsShownMs.median} ms`,
  );
  return { latencyMs, countsShownMs, skeletonStartMs, floorMs, ratio, timeline };
}

export default async function dashboard(context: BenchContext): Promise<void> {
  const account = DEMO_ACCOUNTS.find((entry) => entry.userPrincipalName === ACCOUNT);
  if (!account?.erpUserName) throw new Error(`${ACCOUNT} is no demo account.`);
  const session = {
    userName: account.erpUserName,
    displayName: account.displayName,
    mail: account.mail,
  };
  await control(context.origin, 'reset');
  try {
    const conditions = [];
    for (const latencyMs of LATENCIES_MS)
      conditions.push(await atLatency(context, latencyMs, session));
    context.record('dashboard', {
      chainLength: CHAIN_LENGTH,
      floor: `${CHAIN_LENGTH} × the latency (the requests that wait for each other) + the skeleton's median start to "Login" painted`,
      conditions,
    });
  } finally {
    await control(context.origin, 'latency', { ms: 0 });
  }
}
