// What the start needs of the server-state cache. The cache itself (the query client, and the
// kept answers it restores and writes back: `queryClient.ts`) comes with the signed-in area's
// chunk, so that "Login" and the version check start without the query libraries. From here
// the kept record is read as soon as a stored session is known, and removed at both sign-outs
// and at every sign-in, whether or not the cache has arrived by then.
import { sealedStore } from '../platform/sealedStore';

/** The cache's own clearing, once its module has been loaded. */
interface LoadedCache {
  clear(): Promise<void>;
}

let loaded: LoadedCache | undefined;
let earlyRead: Promise<string | null> | undefined;
const clearedListeners = new Set<() => void>();

/** Called by the cache's module as it loads. */
export function registerServerStateCache(cache: LoadedCache): void {
  loaded = cache;
}

/** Calls `listener` at each clearing (what was started for the session before is dropped). */
export function onServerStateCleared(listener: () => void): void {
  clearedListeners.add(listener);
}

/**
 * Starts reading the kept record (the device's store, opened and decrypted) while the
 * signed-in area is still on its way; the cache's restore takes what it read.
 */
export function readKeptAnswersEarly(): void {
  earlyRead ??= sealedStore.read().catch(() => null);
}

/** The kept record, for the cache's restore: the early read when one was started, else now. */
export function takeKeptRecord(): Promise<string | null> {
  const early = earlyRead;
  earlyRead = undefined;
  return early ?? sealedStore.read();
}

/** Forgets every answer, here and on the device: at both sign-outs and at every sign-in. */
export async function clearServerState(): Promise<void> {
  // An early read may hold the previous session's answers: nobody takes it now.
  earlyRead = undefined;
  clearedListeners.forEach((listener) => listener());
  if (loaded) {
    await loaded.clear();
    return;
  }
  await sealedStore.remove().catch(() => {});
}
