// The screens of the shared feature routes that exist so far. Both the Home and the Useful
// Links stacks register every one of them; a feature adds its screen here when it lands.
import type { ComponentType } from 'react';

import type { SharedRoute } from './routes';

export const sharedScreens: Partial<Record<SharedRoute, ComponentType>> = {};

/** Whether a route has its screen yet; a tile for a route without one does nothing. */
export function isRouteRegistered(route: SharedRoute): boolean {
  return sharedScreens[route] !== undefined;
}
