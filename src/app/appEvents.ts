// The app-wide event "myCustomEvent": the ERP action screens raise it after an action
// succeeded, and the dashboard refreshes its counts on it. It travels through the query
// client: raising it bumps a counter held in the cache, and a screen that listens is told of
// every bump (a cleared cache forgets the counter, which changes nothing).
import { hashKey, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { MY_CUSTOM_EVENT, subscribe } from '../services/appEvents';
import { queryClient } from './queryClient';

const EVENT_KEY = ['appEvent', 'myCustomEvent'] as const;

/** Raises "myCustomEvent" for every screen that listens. */
export function raiseMyCustomEvent(client: QueryClient = queryClient): void {
  client.setQueryData<number>(EVENT_KEY, (raised) => (raised ?? 0) + 1);
}

/** Calls `handler` (its latest version) on every "myCustomEvent" while the screen is there. */
export function useMyCustomEvent(handler: () => void): void {
  const client = useQueryClient();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  useEffect(() => {
    const stopCache = client.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      if (event.query.queryHash === hashKey(EVENT_KEY)) latest.current();
    });
    // The ERP screens still raise the event through the services' emitter.
    const stopLegacy = subscribe(MY_CUSTOM_EVENT, () => latest.current());
    return () => {
      stopCache();
      stopLegacy();
    };
  }, [client]);
}
