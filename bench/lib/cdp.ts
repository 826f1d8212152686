// What the benchmarks ask of Chromium through the DevTools Protocol: the CPU slowdown, the
// cache switched off, a forced garbage collection, the JS heap in use and what it holds.
import type { CDPSession, Page } from 'playwright-core';

import { snapshotParts, type CodeKinds, type HeapSnapshotJson } from './heapSnapshot';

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

const mb = (bytes: number) => bytes / 2 ** 20;

/** What a heap snapshot holds, in MB, by kind. */
export interface HeapParts {
  /** The JS heap in use, as `heapAfterGc` gives it. */
  usedMb: number;
  /** The engine's code records (bytecode, compiled code, feedback): its own cache. */
  codeMb: number;
  /** The same by kind (bench/lib/heapSnapshot.ts). */
  codeKindsMb: Record<keyof CodeKinds, number>;
  /** Of the baseline and optimised code, the test driver's (scripts without an address). */
  harnessCompiledMb: number;
  /** The browser's own objects the snapshot reaches (the page's nodes, timing entries). */
  nativeMb: number;
  /** Everything else: the objects, strings, arrays and closures the page's scripts keep. */
  objectsMb: number;
  /** Of the scripts' objects, what the query cache alone keeps, all queries together. */
  queryCacheMb: number;
  /** Each cached query's key and what it alone keeps. */
  queries: { key: string; keptMb: number }[];
}

/**
 * After a forced garbage collection, the heap in use and, from a heap snapshot, how much of it
 * is the engine's code (by kind), the browser's own objects and the scripts' objects, and what
 * of those the query cache keeps. The engine compiles more of a function's code the more often
 * it runs (baseline code, then optimised code), so the heap in use grows with each use of a
 * screen even when the screen keeps nothing: the scripts' objects tell what a page keeps.
 */
export async function heapPartsAfterGc(session: CDPSession): Promise<HeapParts> {
  const usedMb = await heapAfterGc(session);
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const parts = snapshotParts(JSON.parse(chunks.join('')) as HeapSnapshotJson);
  return {
    usedMb,
    codeMb: mb(parts.codeBytes),
    codeKindsMb: Object.fromEntries(
      Object.entries(parts.code).map(([kind, bytes]) => [kind, mb(bytes)]),
    ) as Record<keyof CodeKinds, number>,
    harnessCompiledMb: mb(parts.harnessCompiledBytes),
    nativeMb: mb(parts.nativeBytes),
    objectsMb: mb(parts.objectsBytes),
    queryCacheMb: mb(parts.queryCacheBytes),
    queries: parts.queries.map(({ key, keptBytes }) => ({ key, keptMb: mb(keptBytes) })),
  };
}
