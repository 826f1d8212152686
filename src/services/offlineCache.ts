// What of the server-state cache stays on the device, sealed, so that what an employee opened
// today can still be read without a connection: the lists and details they read, never a
// file, a pay slip, a picture or news. Kept for a day at most; removed at both sign-outs and
// whenever another account signs in.
import {
  defaultShouldDehydrateQuery,
  onlineManager,
  type Query,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import type { SealedStore } from '../platform/sealedStore/types';
import type { ServiceResult } from './result';

/** How long an answer may be shown from the device: one day. */
export const KEPT_FOR_MS = 24 * 60 * 60 * 1000;

/**
 * The answers kept, by the first members of their keys: the dashboard's counts and lookups,
 * the approval types, the pending lists, a request's header, purchase-order details and
 * lines, the service desk's list and requests, the team and the leave lists and balance, the
 * profile and the meeting rooms. Attachments and pay slips stay online only.
 */
const KEPT: readonly (readonly string[])[] = [
  ['approvalTypes'],
  ['home', 'userDetails'],
  ['home', 'directory'],
  ['home', 'deskCount'],
  ['erp', 'pending'],
  ['erp', 'header'],
  ['erp', 'purchaseOrder'],
  ['erp', 'regionRows'],
  ['serviceDesk'],
  ['hrRecords', 'team'],
  ['hrRecords', 'leaves'],
  ['hrRecords', 'balance'],
  ['people', 'profile'],
  ['people', 'meetingRooms'],
];

/** Whether an answer under this key may be kept on the device. */
export function isKeptKey(key: QueryKey): boolean {
  return KEPT.some((prefix) => prefix.every((member, at) => key[at] === member));
}

/** Whether this query's answer goes into the sealed record written at `now`. */
export function isKeptQuery(query: Query, now = Date.now()): boolean {
  return (
    defaultShouldDehydrateQuery(query) &&
    isKeptKey(query.queryKey) &&
    now - query.state.dataUpdatedAt < KEPT_FOR_MS
  );
}

/**
 * The persister on a sealed store. Writes go one at a time, the latest state only; a removal
 * drops every write asked for before it, so nothing of a signed-out session is written back.
 * `read` is where a restore takes the record from (a read of the store started earlier).
 */
export function sealedPersister(
  store: SealedStore,
  read: () => Promise<string | null> = () => store.read(),
): Persister {
  let generation = 0;
  let pending: PersistedClient | null = null;
  let writing: Promise<void> = Promise.resolve();
  // Whether the device may hold a record of this persister's: read back or written since the
  // last removal. Until then a cache with nothing to keep writes nothing.
  let holdsRecord = false;

  const flush = async (asked: number) => {
    while (pending && asked === generation) {
      const next = pending;
      pending = null;
      await store.write(JSON.stringify(next)).catch(() => {});
    }
  };

  return {
    persistClient(client) {
      const { queries, mutations } = client.clientState;
      if (!holdsRecord && queries.length === 0 && mutations.length === 0) return writing;
      holdsRecord = true;
      const first = pending === null;
      pending = client;
      if (!first) return writing;
      const asked = generation;
      writing = writing.then(() => flush(asked));
      return writing;
    },
    async restoreClient() {
      const text = await read();
      if (!text) return undefined;
      holdsRecord = true;
      try {
        return JSON.parse(text) as PersistedClient;
      } catch {
        return undefined;
      }
    },
    async removeClient() {
      generation += 1;
      pending = null;
      holdsRecord = false;
      const before = writing;
      writing = before.then(() => store.remove().catch(() => {}));
      await writing;
    },
  };
}

/** "HH:MM" of a moment, on the device's clock. */
export function clockTime(at: number): string {
  const moment = new Date(at);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

/**
 * An answer a screen asks for on each press rather than through a query (a request's header,
 * its purchase-order details): online it is asked and what arrived is kept in the cache under
 * `key`; offline the one kept is given, or the failure of no connection when there is none.
 */
export async function askOrKept<T>(
  client: QueryClient,
  key: QueryKey,
  ask: () => Promise<ServiceResult<T>>,
): Promise<ServiceResult<T>> {
  if (!onlineManager.isOnline()) {
    return (
      client.getQueryData<ServiceResult<T>>(key) ?? { kind: 'failure', reason: 'no-connection' }
    );
  }
  const result = await ask();
  if (result.kind !== 'failure') client.setQueryData(key, result);
  return result;
}
