// The start's side of the server-state cache, in a module registry of its own: the cache's
// module (and the query libraries with it) is not loaded unless a test loads it.
type ServerState = typeof import('./serverState');
type MemoryStore = typeof import('../testing/memorySealedStore');

const KEPT = JSON.stringify({ timestamp: Date.now(), buster: '', clientState: {} });

/** The start's modules, fresh, with the query libraries refusing to load. */
function atStart(): { serverState: ServerState; device: MemoryStore['sealedStore'] } {
  let loaded: { serverState: ServerState; device: MemoryStore['sealedStore'] } | undefined;
  jest.isolateModules(() => {
    jest.doMock('@tanstack/react-query', () => {
      throw new Error('The query libraries were loaded.');
    });
    jest.doMock('@tanstack/react-query-persist-client', () => {
      throw new Error('The query libraries were loaded.');
    });
    loaded = {
      serverState: require('./serverState') as ServerState,
      // The device's store as the start's modules see it (the memory store of the tests).
      device: (require('../platform/sealedStore') as MemoryStore).sealedStore,
    };
  });
  return loaded!;
}

afterEach(() => {
  jest.dontMock('@tanstack/react-query');
  jest.dontMock('@tanstack/react-query-persist-client');
});

describe('the kept answers before the cache has arrived', () => {
  it('a sign-out or sign-in removes the record without the query libraries', async () => {
    const { serverState, device } = atStart();
    await device.write(KEPT);
    await serverState.clearServerState();
    expect(device.peek()).toBeNull();
  });

  it('the record read early is what the restore takes, once', async () => {
    const { serverState, device } = atStart();
    await device.write(KEPT);
    serverState.readKeptAnswersEarly();
    await device.write('written after the early read');
    expect(await serverState.takeKeptRecord()).toBe(KEPT);
    // Taken once: a later restore reads the device again.
    expect(await serverState.takeKeptRecord()).toBe('written after the early read');
  });

  it('a clearing after the early read leaves nothing of it to restore', async () => {
    const { serverState, device } = atStart();
    await device.write(KEPT);
    serverState.readKeptAnswersEarly();
    await serverState.clearServerState();
    expect(await serverState.takeKeptRecord()).toBeNull();
  });

  it('once the cache has arrived, a clearing is the cache’s own, and the listeners hear it', async () => {
    const { serverState, device } = atStart();
    await device.write(KEPT);
    const clear = jest.fn(async () => {});
    const heard = jest.fn();
    serverState.registerServerStateCache({ clear });
    serverState.onServerStateCleared(heard);
    await serverState.clearServerState();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
    // The cache's clearing removes the record itself (its persister orders it after writes).
    expect(device.peek()).toBe(KEPT);
  });
});
