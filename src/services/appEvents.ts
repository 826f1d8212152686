// The app-wide event "myCustomEvent": the ERP action screens raise it after an action
// succeeded, and the dashboard refreshes its counts on it. It travels through the query
// client: raising it bumps a counter held under its own key, and a listener hears every
// change of that entry. No listener table of our own.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

/** The entry the event is held under: how many times it was raised. */
export const myCustomEventKey = ['appEvent', 'myCustomEvent'] as const;

/** Raises "myCustomEvent" (no payload). Screens pass the query client they render with. */
export function raiseMyCustomEvent(client: QueryClient): void {
  client.setQueryData<number>(myCustomEventKey, (raised) => (raised ?? 0) + 1);
}

/** Calls `handler` each time "myCustomEvent" is raised on `client`; gives the unsubscribe. */
export function onMyCustomEvent(client: QueryClient, handler: () => void): () => void {
  return client.getQueryCache().subscribe((event) => {
    if (
      event.type === 'updated' &&
      event.action.type === 'success' &&
      event.query.queryKey[0] === myCustomEventKey[0] &&
      event.query.queryKey[1] === myCustomEventKey[1]
    ) {
      handler();
    }
  });
}

/** Calls `handler` each time "myCustomEvent" is raised while the calling screen is there. */
export function useMyCustomEvent(handler: () => void): void {
  const client = useQueryClient();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  useEffect(() => onMyCustomEvent(client, () => latest.current()), [client]);
}

/** The raising side for a screen: raises the event on the query client the screen renders with. */
export function useRaiseMyCustomEvent(): () => void {
  const client = useQueryClient();
  return () => raiseMyCustomEvent(client);
}
