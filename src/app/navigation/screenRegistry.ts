// The shared routes that have a screen, and how each screen is loaded. Both the Home and the
// Useful Links stacks register every one of them. This module imports no screen: each area
// lists its screens in its own screens.ts, and a screen's module is loaded when its route is
// first shown, so a screen may ask whether another route exists without an import circle.
import type { ComponentType } from 'react';

import { erpScreens } from '../../screens/erp/screens';
import { homeScreens } from '../../screens/home/screens';
import { hrRecordScreens } from '../../screens/hr/recordScreens';
import { hrScreens } from '../../screens/hr/screens';
import { newsScreens } from '../../screens/news/screens';
import { peopleScreens } from '../../screens/people/screens';
import { serviceDeskScreens } from '../../screens/servicedesk/screens';
import type { SharedRoute } from './routes';

/** A route's screen, loaded on first use. */
export type ScreenLoader = () => ComponentType;

/** An area's routes and their screens. */
export type ScreenTable = Partial<Record<SharedRoute, ScreenLoader>>;

export const screenRegistry: ScreenTable = {
  ...erpScreens,
  ...homeScreens,
  ...hrScreens,
  ...hrRecordScreens,
  ...newsScreens,
  ...peopleScreens,
  ...serviceDeskScreens,
};

/** Whether a route has its screen yet; a tile for a route without one does nothing. */
export function isRouteRegistered(route: SharedRoute): boolean {
  return screenRegistry[route] !== undefined;
}

/** The registered routes with their loaders, in the order the areas list them. */
export function registeredScreens(): [SharedRoute, ScreenLoader][] {
  return Object.entries(screenRegistry) as [SharedRoute, ScreenLoader][];
}
