// Android and iOS: the swipeable row itself; the app's bundle holds the gesture library anyway.
// (The browser loads it on demand: SwipeableRowOnDemand.web.tsx.)
export {
  ACTION_WIDTH,
  SwipeableRow,
  type OpenRow,
  type SwipeAction,
  type SwipeableRowProps,
} from './SwipeableRow';

/** Nothing to load here: the row is in the bundle. */
export function loadSwipeableRow(): Promise<unknown> {
  return Promise.resolve();
}

/** The area's screens, once the row is there too. */
export function withSwipeableRow<T>(screens: Promise<T>): Promise<T> {
  return screens;
}
