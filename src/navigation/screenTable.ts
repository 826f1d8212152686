// How an area hands its screens to the navigator: per route, a loader that fetches the screen's
// module. The areas list their screens in their own screens.ts; the shell's registry merges
// them. A screen asks for other routes' screens ahead of time through `preloadScreens`, which
// the shell connects to its registry, so no screen imports the registry.
import type { ComponentType } from 'react';

import type { SharedRoute } from './routes';

/** Loads a screen's module and gives its component. */
export type LoadScreen = () => Promise<ComponentType>;

/** An area's routes and how each one's screen is loaded. */
export type ScreenTable = Partial<Record<SharedRoute, LoadScreen>>;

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
