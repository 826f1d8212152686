// How an area hands its screens to the navigator: per route, a loader that fetches the screen's
// module. The areas list their screens in their own screens.ts; the shell's registry merges
// them. A screen asks for other routes' screens ahead of time through `preloadScreens`, which
// the shell connects to its registry, so no screen imports the registry.
import type { ComponentType } from 'react';

import type { ScreenProps } from './navigation';
import type { SharedRoute } from './routes';

/** Loads the module of a route's screen and gives its component, which takes that route's props. */
export type LoadScreen<R extends SharedRoute = SharedRoute> = () => Promise<
  ComponentType<ScreenProps<R>>
>;

/** An area's routes and how each one's screen is loaded. */
export type ScreenTable = { [R in SharedRoute]?: LoadScreen<R> };

let preload: (routes: readonly SharedRoute[]) => void = () => {};

/** Called once by the shell with the registry's way to fetch screens ahead of time. */
export function setScreenPreloader(preloader: (routes: readonly SharedRoute[]) => void): void {
  preload = preloader;
}

/**
 * Fetches the screens of these routes in the background, so that the likely next screens
 * open without waiting; a failed fetch is tried again when the route is shown.
 */
export function preloadScreens(routes: readonly SharedRoute[]): void {
  preload(routes);
}
