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

/** What a heap snapshot holds, in MB, by kind. */
export interface HeapParts {
  /** The JS heap in use, as `heapAfterGc` gives it. */
  usedMb: number;
  /** The engine's compiled code (bytecode, baseline and optimised code): its own cache. */
  codeMb: number;
  /** The browser's own objects the snapshot reaches (the page's nodes, timing entries). */
  nativeMb: number;
  /** Everything else: the objects, strings, arrays and closures the page's scripts keep. */
  objectsMb: number;
}

/**
 * After a forced garbage collection, the heap in use and, from a heap snapshot, how much of it
 * is compiled code, the browser's own objects and the scripts' objects. The engine compiles
 * more of a function's code the more often it runs, so the heap in use grows with each use of
 * a screen even when the screen keeps nothing: the scripts' objects tell what a page keeps.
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
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const [typeAt, sizeAt, width] = [
    fields.indexOf('type'),
    fields.indexOf('self_size'),
    fields.length,
  ];
  const bytes = { code: 0, native: 0, objects: 0 };
  for (let at = 0; at < snapshot.nodes.length; at += width) {
    const type = nodeTypes[0][snapshot.nodes[at + typeAt]];
    const size = snapshot.nodes[at + sizeAt];
    if (type === 'code') bytes.code += size;
    else if (type === 'native' || type === 'synthetic') bytes.native += size;
    else bytes.objects += size;
  }
  return {
    usedMb,
    codeMb: bytes.code / 2 ** 20,
    nativeMb: bytes.native / 2 ** 20,
    objectsMb: bytes.objects / 2 ** 20,
  };
}
