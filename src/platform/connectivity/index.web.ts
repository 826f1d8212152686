// The browser's connection state: `navigator.onLine` and its events.
import type { Connectivity } from './types';

export const connectivity: Connectivity = {
  // Only an explicit false means offline; a missing `navigator` or an undefined `onLine` counts as
  // online.
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    // Removal needs the same function objects that were added, hence the two named constants.
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
