// How long the dashboard takes to show both counts, next to the least its request chain
// allows. Every back-end request answers after LATENCY_MS; the dashboard's requests up to
// the service-desk count depend on each other (user details, person directory, photo,
// approval types, service-desk list), so no dashboard can show both counts sooner than
// CHAIN_LENGTH × LATENCY_MS after its first render. The figure is measured in the page, from
// the first render of "Welcome Back" to both counts holding the employee's values.
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../sandbox/seed/accounts';
import type { BenchContext } from './run';

const LATENCY_MS = 100;
const CHAIN_LENGTH = 5;
const RUNS = 5;
const ACCOUNT = 'aisha.rahman@velm.example';

/**
 * Installed before every page load: notes when the dashboard first renders and when both
 * counts show. A text, not a function: the page gets exactly this code.
 */
const WATCH_DASHBOARD = `
  const marks = {};
  window.__dashboard = marks;
  const check = () => {
    const text = document.body ? document.body.innerText : '';
    if (marks.firstRender === undefined && text.includes('Welcome Back')) {
      marks.firstRender = performance.now();
    }
    if (
      marks.firstRender !== undefined &&
      marks.countsShown === undefined &&
      /ERP Approvals: [1-9]/.test(text) &&
      /Service Desk Approvals: [1-9]/.test(text)
    ) {
      marks.countsShown = performance.now();
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
`;

async function measured(page: Page): Promise<number> {
  await page.waitForFunction(
    () =>
      (window as unknown as { __dashboard?: { countsShown?: number } }).__dashboard?.countsShown !==
      undefined,
    undefined,
    { timeout: 30_000 },
  );
  return page.evaluate(() => {
    const marks = (
      window as unknown as { __dashboard: { firstRender: number; countsShown: number } }
    ).__dashboard;
    return marks.countsShown - marks.firstRender;
  });
}

async function control(origin: string, route: string, body?: unknown) {
  const response = await fetch(`${origin}/__sandbox/${route}`, {
    method: 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`/__sandbox/${route} answered ${response.status}`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export default async function dashboard(context: BenchContext): Promise<void> {
  await control(context.origin, 'reset');
  await control(context.origin, 'latency', { ms: LATENCY_MS });
  const browserContext = await context.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
  });
  try {
    await browserContext.addInitScript(WATCH_DASHBOARD);
    const page = await browserContext.newPage();
    await page.goto(`${context.origin}/`);

    // The first run follows the sign-in; the others a new start of the signed-in app.
    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const popup = await popupOpened;
    await popup.getByLabel('Account').fill(ACCOUNT);
    await popup.getByLabel('Password').fill(DEMO_PASSWORD);
    await popup.getByRole('button', { name: 'Sign in' }).click();

    const samples: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      if (run > 0) await page.reload();
      samples.push(Math.round(await measured(page)));
    }

    const floorMs = CHAIN_LENGTH * LATENCY_MS;
    const medianMs = median(samples);
    const ratio = Math.round((medianMs / floorMs) * 100) / 100;
    console.log(`dashboard: first render to both counts, ${RUNS} runs: ${samples.join(', ')} ms`);
    console.log(`  median ${medianMs} ms; the request chain allows ${floorMs} ms at least`);
    console.log(`  ratio ${ratio} (median / least)`);
    context.record('dashboard', {
      latencyMs: LATENCY_MS,
      chainLength: CHAIN_LENGTH,
      floorMs,
      samplesMs: samples,
      medianMs,
      ratio,
    });
  } finally {
    await browserContext.close();
    await control(context.origin, 'latency', { ms: 0 });
  }
}
