// The shared routes that have a screen, and how each screen is loaded. Both the Home and the
// Useful Links stacks register every one of them. This module imports no screen: each area
// lists its screens in its own screens.ts with a loader that imports the area's screens
// module, so that each area is a chunk of its own in the web build, fetched when one of its
// routes is first shown (or ahead of time, by `preloadScreens`).
import type { ComponentType } from 'react';

import { erpScreens } from '../../screens/erp/screens';
import { homeScreens } from '../../screens/home/screens';
import { hrRecordScreens } from '../../screens/hr/recordScreens';
import { hrScreens } from '../../screens/hr/screens';
import { newsScreens } from '../../screens/news/screens';
import { peopleScreens } from '../../screens/people/screens';
import { serviceDeskScreens } from '../../screens/servicedesk/screens';
import type { ScreenProps } from '../../navigation/navigation';
import type { SharedRoute } from '../../navigation/routes';
import type { LoadScreen, ScreenTable } from '../../navigation/screenTable';
import { screenOnDemand } from './screenOnDemand';

/** A route's screen as the navigator asks for it: a component that loads on first render. */
export type ScreenLoader = () => ComponentType<ScreenProps<SharedRoute>>;

const screenRegistry: ScreenTable = {
  ...erpScreens,
  ...homeScreens,
  ...hrScreens,
  ...hrRecordScreens,
  ...newsScreens,
  ...peopleScreens,
  ...serviceDeskScreens,
};

/** The registered routes with their loaders, in the order the areas list them. */
export function registeredScreens(): [SharedRoute, ScreenLoader][] {
  return (Object.entries(screenRegistry) as [SharedRoute, LoadScreen][]).map(([route, load]) => [
    route,
    () => screenOnDemand(load),
  ]);
}

/**
 * Fetches the screens of these routes in the background, so that the likely next screens
 * open without waiting; a failed fetch is tried again when the route is shown. The navigator
 * hands it to the screens (`setScreenPreloader`).
 */
export function preloadRegisteredScreens(routes: readonly SharedRoute[]): void {
  for (const route of routes) screenRegistry[route]?.().catch(() => {});
}
