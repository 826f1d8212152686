// Renders one screen as the only route of a stack (see harness.tsx for several routes).
import type { ComponentType } from 'react';

import { renderRoutes } from './harness';

export { findAlert, pressAlertButton } from './harness';

export function renderScreen(
  component: ComponentType,
  { route, params }: { route: string; params?: object },
) {
  return renderRoutes({ routes: { [route]: component }, params });
}
