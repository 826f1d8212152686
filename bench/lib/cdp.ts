// What the benchmarks ask of Chromium through the DevTools Protocol: the CPU slowdown, the
// cache switched off, a forced garbage collection and the JS heap in use.
import type { CDPSession, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;

export async function devtools(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

/** 1 is the machine's own speed; 4 makes every task take four times as long. */
export async function slowDownCpu(session: CDPSession, rate: number): Promise<void> {
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

export async function switchCacheOff(session: CDPSession): Promise<void> {
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
}

/** The JS heap in use after a forced full garbage collection, in MB (2^20 bytes). */
export async function heapAfterGc(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.enable');
  // Twice: objects with finalisers or weak references let go only at the second collection.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}
