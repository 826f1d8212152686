// The app's one cache of server state. It holds and shares answers between screens; it adds
// no request of its own: no retry, no refetch on focus, reconnect or mount unless a screen
// asks for it. Screens decide when a request is sent.
//
// What the employee read stays readable offline: the kept answers (src/services/offlineCache)
// are written to the device's sealed store and read back at the next start. Without a
// connection a query waits instead of failing, and goes on once the connection is back; a
// write is never kept for later: it fails at once, and the screens do not offer it offline.
import { QueryClient, onlineManager, type DefaultOptions } from '@tanstack/react-query';
import type { PersistQueryClientOptions } from '@tanstack/react-query-persist-client';
import Constants from 'expo-constants';

import { connectivity } from '../platform/connectivity';
import { sealedStore } from '../platform/sealedStore';
import { KEPT_FOR_MS, isKeptQuery, sealedPersister } from '../services/offlineCache';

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

const persister = sealedPersister(sealedStore);

/** The sealed copy of the kept answers, for the root shell's provider. */
export const persistOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister,
  maxAge: KEPT_FOR_MS,
  // A new build never reads the answers an older one wrote.
  buster: Constants.expoConfig?.version ?? '',
  dehydrateOptions: { shouldDehydrateQuery: (query) => isKeptQuery(query) },
};

/**
 * After the kept answers are back: each is marked as to be asked again, so that every screen
 * asks when it always has (a screen that asks only for what is not fresh asks all the same).
 */
export function afterRestore(): Promise<void> {
  return queryClient.invalidateQueries({ refetchType: 'none' });
}

/** Forgets every answer, here and on the device: at both sign-outs and at every sign-in. */
export async function clearServerState(): Promise<void> {
  queryClient.clear();
  await persister.removeClient();
}
