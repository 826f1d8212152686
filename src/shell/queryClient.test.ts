// The restore of the kept answers, each test in a module registry of its own (the restore runs
// once per process).
type Cache = typeof import('./queryClient');
type ServerState = typeof import('./serverState');
type MemoryStore = typeof import('../testing/memorySealedStore');

function freshProcess() {
  let loaded: { cache: Cache; serverState: ServerState; device: MemoryStore['sealedStore'] };
  // The three modules are required in one registry, so `device` is the same store that the cache
  // and `serverState` use. The callback runs synchronously, so `loaded` is set before the return.
  jest.isolateModules(() => {
    loaded = {
      cache: require('./queryClient') as Cache,
      serverState: require('./serverState') as ServerState,
      device: (require('../platform/sealedStore') as MemoryStore).sealedStore,
    };
  });
  return loaded!;
}

/** A record as the cache writes it, holding the pending service-desk list. */
async function keptRecord(rows: unknown, receivedAt: number): Promise<string> {
  const { dehydrate, QueryClient } = await import('@tanstack/react-query');
  const before = new QueryClient();
  // `updatedAt` becomes the query's `dataUpdatedAt`, which the restore compares with its own start
  // time.
  before.setQueryData(['serviceDesk', 'pending'], rows, { updatedAt: receivedAt });
  // The buster has to equal the mocked app version, or the restore discards the record. The
  // record's timestamp is now, even when the answer in it is an hour old.
  const record = { timestamp: Date.now(), buster: '1.4.1', clientState: dehydrate(before) };
  before.clear();
  return JSON.stringify(record);
}

jest.mock('expo-constants', () => ({ expoConfig: { version: '1.4.1' } }));

describe('the kept answers at start', () => {
  it('an answer that arrived while the record was read stays, fresh', async () => {
    const { cache, device } = freshProcess();
    const hourAgo = Date.now() - 60 * 60 * 1000;
    await device.write(await keptRecord(['kept'], hourAgo));
    // Not awaited, so the restore has noted its start time before the two answers below are set.
    // Their `dataUpdatedAt` is not earlier than that time, so the invalidation passes over them.
    const restoring = cache.restoreServerState();
    // Requests answered while the record is read: they are newer than what it holds.
    cache.queryClient.setQueryData(['serviceDesk', 'pending'], ['arrived first']);
    cache.queryClient.setQueryData(['approvalTypes', 'aisha.rahman'], ['fresh']);
    await restoring;
    expect(cache.queryClient.getQueryData(['serviceDesk', 'pending'])).toEqual(['arrived first']);
    for (const key of [
      ['serviceDesk', 'pending'],
      ['approvalTypes', 'aisha.rahman'],
    ]) {
      expect(cache.queryClient.getQueryState(key)?.isInvalidated).toBe(false);
    }
    cache.queryClient.clear();
  });

  it('a restored answer is marked as to be asked again', async () => {
    const { cache, device } = freshProcess();
    const hourAgo = Date.now() - 60 * 60 * 1000;
    await device.write(await keptRecord(['kept'], hourAgo));
    await cache.restoreServerState();
    expect(cache.queryClient.getQueryData(['serviceDesk', 'pending'])).toEqual(['kept']);
    // The answer is stamped an hour before the restore began, so it is marked stale; `refetchType:
    // 'none'` means that no request is sent for it.
    expect(cache.queryClient.getQueryState(['serviceDesk', 'pending'])?.isInvalidated).toBe(true);
    cache.queryClient.clear();
  });

  it('a sign-out while the record is being read restores nothing of it', async () => {
    const { cache, serverState, device } = freshProcess();
    await device.write(await keptRecord(['kept'], Date.now()));
    const restoring = cache.restoreServerState();
    // The clearing raises the count that the pending read compares when its text arrives, so the
    // restore is given null instead of the record.
    await serverState.clearServerState();
    await restoring;
    expect(cache.queryClient.getQueryData(['serviceDesk', 'pending'])).toBeUndefined();
    expect(device.peek()).toBeNull();
  });
});
