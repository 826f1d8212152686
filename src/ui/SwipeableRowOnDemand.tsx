// Android and iOS: the swipeable row itself; the app's bundle holds the gesture library anyway.
// (The browser loads it on demand: SwipeableRowOnDemand.web.tsx.)
export {
  ACTION_WIDTH,
  SwipeableRow,
  type OpenRow,
  type SwipeAction,
  type SwipeableRowProps,
} from './SwipeableRow';
