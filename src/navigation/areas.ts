// Which top-level area the session is in, and the screens an address asked for that the next
// entry into the signed-in area opens. Only the session's own switches change the area.
import type { PartialState, NavigationState } from '@react-navigation/native';

import type { Area } from './routes';

type Destination = PartialState<NavigationState>;

let area: Area | undefined;
let destination: Destination | undefined;

/** The area the session last switched to; undefined until the stored session has been read. */
export function currentArea(): Area | undefined {
  return area;
}

export function enterArea(next: Area | undefined): void {
  area = next;
}

export function pendingDestination(): Destination | undefined {
  return destination;
}

export function setPendingDestination(next: Destination | undefined): void {
  destination = next;
}

/** Hands over the destination once: the signed-in area opens it instead of the dashboard. */
export function takePendingDestination(): Destination | undefined {
  const taken = destination;
  destination = undefined;
  return taken;
}
