// The app's one cache of server state. It holds and shares answers between screens; it adds
// no request of its own: no retry, no refetch on focus, reconnect or mount unless a screen
// asks for it. Screens decide when a request is sent.
import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

/** What every query and mutation of the app starts from. */
export const SERVER_STATE_DEFAULTS = {
  queries: {
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    refetchOnMount: false,
    staleTime: Infinity,
  },
  mutations: { retry: false },
} as const satisfies DefaultOptions;

export const queryClient = new QueryClient({ defaultOptions: SERVER_STATE_DEFAULTS });

/** Forgets every answer: at both sign-outs and when another account signs in. */
export function clearServerState(): void {
  queryClient.clear();
}
