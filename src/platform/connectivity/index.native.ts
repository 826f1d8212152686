// The phone's connection state, from the platform's network information.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from './types';

let online = true;

/** A connection the platform has not yet judged (`isInternetReachable` null) counts as one. */
function isOnline(state: NetInfoState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

export const connectivity: Connectivity = {
  isOnline: () => online,
  subscribe(listener) {
    return NetInfo.addEventListener((state) => {
      const next = isOnline(state);
      if (next === online) return;
      online = next;
      listener(next);
    });
  },
};
