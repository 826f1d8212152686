// The app's one cache of server state. It holds and shares answers between screens; it adds
// no request of its own: no retry, no refetch on focus, reconnect or mount unless a screen
// asks for it. Screens decide when a request is sent. It comes with the signed-in area's
// chunk (the sign-in screen starts without the query libraries; `serverState.ts` is what the
// start knows of it).
//
// What the employee read stays readable offline: the kept answers (src/services/offlineCache)
// are written to the device's sealed store and read back at the next start. Without a
// connection a query waits instead of failing, and goes on once the connection is back; a
// write is never kept for later: it fails at once, and the screens do not offer it offline.
import {
  IsRestoringProvider,
  QueryClient,
  QueryClientProvider,
  onlineManager,
  type DefaultOptions,
} from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
  type PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';
import Constants from 'expo-constants';
import { createElement, useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { connectivity } from '../platform/connectivity';
import { sealedStore } from '../platform/sealedStore';
import { KEPT_FOR_MS, isKeptQuery, sealedPersister } from '../services/offlineCache';
import { registerServerStateCache, takeKeptRecord } from './serverState';

/** What every query and mutation of the app starts from. */
export const SERVER_STATE_DEFAULTS = {
  queries: {
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    refetchOnMount: false,
    staleTime: Infinity,
    // An answer read this morning is still there, for the offline screens, this afternoon.
    gcTime: KEPT_FOR_MS,
  },
  mutations: { retry: false, networkMode: 'always' },
} as const satisfies DefaultOptions;

export const queryClient = new QueryClient({ defaultOptions: SERVER_STATE_DEFAULTS });

// The connection as the platform reports it, from the first request on and for the whole
// process (the library's own listener would stop while no query is observed, and start again
// only after the first one of a new screen had already been sent).
onlineManager.setOnline(connectivity.isOnline());
connectivity.subscribe((online) => onlineManager.setOnline(online));
onlineManager.setEventListener(() => undefined);

/** Counts the clearings: a restore that was reading while one happened restores nothing. */
let clearings = 0;

const persister = sealedPersister(sealedStore, () => {
  const asked = clearings;
  return takeKeptRecord().then((text) => (asked === clearings ? text : null));
});

const persistOptions: PersistQueryClientOptions = {
  queryClient,
  persister,
  maxAge: KEPT_FOR_MS,
  // A new build never reads the answers an older one wrote.
  buster: Constants.expoConfig?.version ?? '',
  dehydrateOptions: { shouldDehydrateQuery: (query) => isKeptQuery(query) },
};

let restore: Promise<void> | undefined;
let restoring = true;
const restoreListeners = new Set<() => void>();

/**
 * Brings the kept answers back into the cache, once per process, and from then on writes the
 * kept answers to the device whenever the cache changes. Screens' requests do not wait for it:
 * an answer that arrives first is newer and stays, and only what came back from the device is
 * marked as to be asked again, so that every screen asks when it always has (a screen that asks
 * only for what is not fresh asks all the same).
 */
export function restoreServerState(): Promise<void> {
  restore ??= (async () => {
    const startedAt = Date.now();
    try {
      await persistQueryClientRestore(persistOptions);
      await queryClient.invalidateQueries({
        predicate: (query) => query.state.dataUpdatedAt < startedAt,
        refetchType: 'none',
      });
    } catch {
      // Nothing could be read back: the screens ask as they would after a sign-in.
    }
    persistQueryClientSubscribe(persistOptions);
    // What arrived while the record was read is written now, not at the next change.
    void persistQueryClientSave(persistOptions).catch(() => {});
    restoring = false;
    restoreListeners.forEach((listener) => listener());
  })();
  return restore;
}

function subscribeToRestore(listener: () => void): () => void {
  restoreListeners.add(listener);
  return () => restoreListeners.delete(listener);
}

/**
 * The cache for the screens below it, restored from the device if nobody started that before;
 * `useIsRestoring()` is true until the kept answers are back.
 */
export function ServerStateProvider({ children }: { children: ReactNode }) {
  const isRestoring = useSyncExternalStore(
    subscribeToRestore,
    () => restoring,
    () => restoring,
  );
  useEffect(() => {
    void restoreServerState();
  }, []);
  return createElement(
    QueryClientProvider,
    { client: queryClient },
    createElement(IsRestoringProvider, { value: isRestoring }, children),
  );
}

/** Forgets every answer, here and on the device: at both sign-outs and at every sign-in. */
async function clearServerState(): Promise<void> {
  clearings += 1;
  queryClient.clear();
  await persister.removeClient();
}

registerServerStateCache({ clear: clearServerState });
