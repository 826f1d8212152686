// The connection in tests: online unless a test says otherwise with `setOnline`.
import type { Connectivity } from '../platform/connectivity/types';

let online = true;
const listeners = new Set<(online: boolean) => void>();

export const connectivity: Connectivity = {
  isOnline: () => online,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Changes the connection, as the platform would tell the app. */
export function setOnline(next: boolean): void {
  online = next;
  for (const listener of listeners) listener(next);
}
