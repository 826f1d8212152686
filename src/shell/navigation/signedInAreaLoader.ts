// The signed-in area's chunk (`SignedInArea`, with the server-state cache and the
// dashboard): fetched once the stored session names the area, or once "Login" is drawn, and
// awaited before the session enters the area, so that the area's navigators are there in the
// same render as the state an address or a held destination gives them. Rendered before it
// has arrived (a failed fetch, tried again), the area loads on demand.
import { createElement, type ComponentType, type ReactElement } from 'react';

type AreaModule = typeof import('./SignedInArea');

let loaded: ComponentType | undefined;
let prepare: AreaModule['prepareEntry'] | undefined;
let loading: Promise<AreaModule> | undefined;

function loadArea(): Promise<AreaModule> {
  loading ??= import('./SignedInArea').then(
    (module) => {
      loaded = module.SignedInTabs;
      prepare = module.prepareEntry;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function loadSignedInArea(): Promise<ComponentType> {
  return loadArea().then((module) => module.SignedInTabs);
}

/** The checks of the identity platform's answers, from the same chunk. */
export function loadIdentityAnswers() {
  return loadArea().then((module) => module.identityAnswers);
}

/** The signed-in area's tabs once their chunk has arrived, else `waiting`. */
export function signedInAreaOr(waiting: ReactElement): ReactElement {
  return loaded ? createElement(loaded) : waiting;
}

/**
 * Resolves once the area can be entered at once (always, when the chunk cannot be fetched),
 * the area's own preparation for the session started.
 */
export function whenAreaReady(area: string): Promise<void> {
  if (area !== 'App') return Promise.resolve();
  return loadSignedInArea().then(
    () => {
      // A preparation that fails costs its head start, never the entry.
      try {
        prepare?.();
      } catch {
        // The dashboard then runs its opening itself.
      }
    },
    () => {},
  );
}
