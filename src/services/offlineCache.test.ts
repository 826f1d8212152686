/*
 * Runs the sealed persister through the query library's own save and restore calls, against an
 * in-memory device record that logs each call. A test fills a query client, saves it, then looks
 * at the stored record, the order of the calls or what a fresh client gets back. A new persister
 * on the same store acts as the next start of the app, since its pending client and its knowledge
 * of a record begin empty; the tests about that state keep one persister throughout.
 */
import { QueryClient, dehydrate, type QueryKey } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import type { SealedStore } from '../platform/sealedStore/types';
import { KEPT_FOR_MS, clockTime, isKeptQuery, sealedPersister } from './offlineCache';

/** The device's sealed record, at its boundary: what was written, and each call. */
function deviceStore() {
  let kept: string | null = null;
  const calls: string[] = [];
  let release: (() => void) | null = null;
  const store: SealedStore = {
    async read() {
      calls.push('read');
      return kept;
    },
    async write(text) {
      // Logged before the wait, so a held write already counts as started while `kept` still has
      // the earlier content.
      calls.push('write');
      // One remembered resolver is enough, because the persister never has two writes under way.
      if (holding) await new Promise<void>((resolve) => (release = resolve));
      kept = text;
    },
    async remove() {
      calls.push('remove');
      kept = null;
    },
  };
  // Declared after the store that reads it, which works because `write` can run only once
  // `deviceStore` has returned.
  let holding = false;
  return {
    store,
    calls,
    kept: () =>
      kept === null
        ? null
        : (JSON.parse(kept) as { clientState: { queries: { queryKey: QueryKey }[] } }),
    holdWrites() {
      holding = true;
    },
    releaseWrite() {
      // Cleared before the held write is let go, so that later writes pass without waiting.
      holding = false;
      release?.();
    },
  };
}

/**
 * Save and restore share these options: the save stamps the record with `buster`, and the restore
 * compares that stamp and the record's age with the values here.
 */
const options = (persister: ReturnType<typeof sealedPersister>) => ({
  persister,
  buster: '1.4.1',
  maxAge: KEPT_FOR_MS,
  dehydrateOptions: {
    shouldDehydrateQuery: (query: Parameters<typeof isKeptQuery>[0]) => isKeptQuery(query),
  },
});

// Answers stay until the test ends, without a collection timer.
const NO_TIMERS = { defaultOptions: { queries: { gcTime: Infinity } } };

/**
 * `updatedAt` becomes the query's `dataUpdatedAt`, the time `isKeptQuery` measures an answer's age
 * from.
 */
function clientWith(entries: [QueryKey, unknown][], updatedAt = Date.now()): QueryClient {
  const client = new QueryClient(NO_TIMERS);
  for (const [key, value] of entries) client.setQueryData(key, value, { updatedAt });
  return client;
}

describe('the answers kept on the device', () => {
  it.each<[string, QueryKey, boolean]>([
    ['the approval types', ['approvalTypes', 'aisha.rahman'], true],
    ['a pending list', ['erp', 'pending', 'aisha.rahman', 3, 4], true],
    ['the lines of a request', ['erp', 'regionRows', 'aisha.rahman', 5130001, 2], true],
    ['a request header', ['erp', 'header', 'aisha.rahman', 5130001], true],
    ['purchase-order details', ['erp', 'purchaseOrder', 'aisha.rahman', 5130001], true],
    ['the dashboard lookup', ['home', 'userDetails', 'aisha.rahman'], true],
    ['the service-desk count', ['home', 'deskCount', 'aisha.rahman'], true],
    ['the service-desk list', ['serviceDesk', 'pending'], true],
    ['a service-desk request', ['serviceDesk', 'request', '88'], true],
    ['the team', ['hrRecords', 'team', 'reportees'], true],
    ['the leave lists', ['hrRecords', 'leaves', 'recent', 'self'], true],
    ['the leave balance', ['hrRecords', 'balance', '10234', '81'], true],
    ['the profile', ['people', 'profile', '10234'], true],
    ['the meeting rooms', ['people', 'meetingRooms', ''], true],
    ['the notification list', ['home', 'notifications', 'aisha.rahman'], false],
    ['an attachment list', ['erp', 'attachments', 'aisha.rahman', 'PO', '7'], false],
    ['a pay slip', ['hrRecords', 'paySlip', '10234', '99'], false],
    ['the profile photo', ['home', 'photo', 'aisha@example.test'], false],
    ['the news', ['news', 'list'], false],
  ])('%s: kept %s', async (_, key, kept) => {
    const device = deviceStore();
    await persistQueryClientSave({
      queryClient: clientWith([[key, ['row']]]),
      ...options(sealedPersister(device.store)),
    });
    // When the key is not kept, the dehydrated state is empty and the persister writes nothing, so
    // there is no record and the list falls back to empty.
    const keys = device.kept()?.clientState.queries.map((query) => query.queryKey) ?? [];
    expect(keys).toEqual(kept ? [key] : []);
  });

  it('keeps no failed or unanswered query, and no answer older than a day', async () => {
    const device = deviceStore();
    // One millisecond past the day: the age must be less than `KEPT_FOR_MS`, so this answer is
    // left out.
    const client = clientWith(
      [[['serviceDesk', 'pending'], ['old']]],
      Date.now() - KEPT_FOR_MS - 1,
    );
    client.setQueryData(['erp', 'pending', 'aisha.rahman', 1, 2], ['fresh']);
    // The rejected fetch leaves a query in the error state, which the library's default rule does
    // not dehydrate; the catch only lets the test go on.
    await client
      .fetchQuery({
        queryKey: ['approvalTypes', 'x'],
        queryFn: () => Promise.reject(new Error('down')),
      })
      .catch(() => {});
    await persistQueryClientSave({
      queryClient: client,
      ...options(sealedPersister(device.store)),
    });
    expect(device.kept()?.clientState.queries.map((query) => query.queryKey)).toEqual([
      ['erp', 'pending', 'aisha.rahman', 1, 2],
    ]);
  });

  it('brings a kept answer back at the next start, with the time it was received', async () => {
    const device = deviceStore();
    const receivedAt = Date.now() - 60 * 60 * 1000;
    await persistQueryClientSave({
      queryClient: clientWith([[['serviceDesk', 'pending'], [{ requestID: 88 }]]], receivedAt),
      ...options(sealedPersister(device.store)),
    });
    const next = new QueryClient(NO_TIMERS);
    await persistQueryClientRestore({
      queryClient: next,
      ...options(sealedPersister(device.store)),
    });
    expect(next.getQueryData(['serviceDesk', 'pending'])).toEqual([{ requestID: 88 }]);
    expect(next.getQueryState(['serviceDesk', 'pending'])?.dataUpdatedAt).toBe(receivedAt);
  });

  it.each([
    ['written more than a day ago', KEPT_FOR_MS + 1000, '1.4.1'],
    ['written by another build', 0, '1.4.0'],
  ])('a record %s is removed, not shown', async (_, age, buster) => {
    const device = deviceStore();
    const now = Date.now();
    // Calls the persister directly because `persistQueryClientSave` would stamp the current time.
    // The client state must hold a query, since a new persister skips an empty one and there would
    // be no record to remove.
    await sealedPersister(device.store).persistClient({
      timestamp: now - age,
      buster,
      clientState: dehydrate(clientWith([[['serviceDesk', 'pending'], ['old']]], now - age)),
    });
    const next = new QueryClient(NO_TIMERS);
    await persistQueryClientRestore({
      queryClient: next,
      ...options(sealedPersister(device.store)),
    });
    expect(next.getQueryData(['serviceDesk', 'pending'])).toBeUndefined();
    expect(device.calls).toContain('remove');
    expect(device.kept()).toBeNull();
  });

  it('a record that cannot be read is no answer', async () => {
    const device = deviceStore();
    // Goes past the persister, which writes only valid JSON.
    await device.store.write('{not json');
    await expect(sealedPersister(device.store).restoreClient()).resolves.toBeUndefined();
  });

  it('a removal drops a write asked for before it: nothing of the session is written back', async () => {
    const device = deviceStore();
    const persister = sealedPersister(device.store);
    const client = clientWith([[['serviceDesk', 'pending'], ['first']]]);
    device.holdWrites();
    const first = persistQueryClientSave({ queryClient: client, ...options(persister) });
    // Lets the first write start and take the pending client. Without this pause the removal would
    // cancel both saves before either reached the store.
    await new Promise((resolve) => setTimeout(resolve, 0));
    client.setQueryData(['serviceDesk', 'pending'], ['second']);
    const second = persistQueryClientSave({ queryClient: client, ...options(persister) });
    // Raises the generation from 0 to 1 and clears the pending client, so the second save's flush,
    // asked for under 0, finds nothing to do.
    const removed = persister.removeClient();
    device.releaseWrite();
    await Promise.all([first, second, removed]);
    expect(device.kept()).toBeNull();
    // The write under way ends before the removal; the one waiting behind it never starts.
    expect(device.calls).toEqual(['write', 'remove']);
  });

  it('writes nothing for a cache with nothing to keep, until it has a record on the device', async () => {
    const device = deviceStore();
    // One persister for all three saves, because whether a record exists is remembered inside it.
    const persister = sealedPersister(device.store);
    const client = clientWith([[['home', 'photo', 'aisha@example.test'], 'base64']]);
    await persistQueryClientSave({ queryClient: client, ...options(persister) });
    expect(device.calls).toEqual([]);
    client.setQueryData(['serviceDesk', 'pending'], ['row']);
    await persistQueryClientSave({ queryClient: client, ...options(persister) });
    // Once there is a record, an emptied cache replaces it: nothing of it stays behind.
    client.removeQueries({ queryKey: ['serviceDesk'] });
    await persistQueryClientSave({ queryClient: client, ...options(persister) });
    // Three saves give two writes: the photo alone was skipped, the service-desk row was written,
    // and the emptied state was written over it.
    expect(device.calls).toEqual(['write', 'write']);
    expect(device.kept()?.clientState.queries).toEqual([]);
  });

  it('restores from the read it is given: one started before the cache was there', async () => {
    const device = deviceStore();
    await persistQueryClientSave({
      queryClient: clientWith([[['serviceDesk', 'pending'], ['kept']]]),
      ...options(sealedPersister(device.store)),
    });
    const earlyRead = Promise.resolve(await device.store.read());
    // Forgets the write and read of the setup, so that the last check sees only calls made by the
    // restore.
    device.calls.length = 0;
    const next = new QueryClient(NO_TIMERS);
    await persistQueryClientRestore({
      queryClient: next,
      ...options(sealedPersister(device.store, () => earlyRead)),
    });
    expect(next.getQueryData(['serviceDesk', 'pending'])).toEqual(['kept']);
    expect(device.calls).toEqual([]);
  });
});

describe('the time an answer was received', () => {
  // The moments are built from local date parts and `clockTime` reads local hours, so the expected
  // texts do not depend on the machine's time zone. Midnight shows both parts padded, from 0 to
  // "00".
  it.each([
    [new Date(2027, 0, 3, 8, 5).getTime(), '08:05'],
    [new Date(2027, 0, 3, 17, 42).getTime(), '17:42'],
    [new Date(2027, 0, 3, 0, 0).getTime(), '00:00'],
  ])('%s reads %s', (at, text) => {
    expect(clockTime(at)).toBe(text);
  });
});
