// The addresses of the screens: every route has a path ("/App/HomeStack/ERP"), on the web in
// the browser's address bar and history, on Android and iOS behind the app's scheme
// ("qormobility://App/HomeStack/ERP"). An address carries only the identifiers of a route's
// allow-list; the records screens hand to each other stay in the navigator's memory. A screen
// whose record an address cannot carry, or whose ids fail their check, opens as the nearest
// screen that rebuilds itself from the address. The session
// decides the area: an address of the signed-in area opened before the session is known, or
// while signed out, is kept as the destination that sign-in opens.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { appLock } from '../../lock/appLock';
import { incomingLinks } from '../../platform/links';
import { personIdOf, type PersonParam } from '../../screens/hr/history/person';
import { currentArea, setPendingDestination, pendingDestination } from '../../navigation/areas';
import { SHARED_ROUTES, type RootParamList, type SharedRoute } from '../../navigation/routes';
import { isDigitId } from '../../services/ids';

/** The app's own scheme (app.config.ts `scheme`). */
export const APP_SCHEME = 'qormobility';
/** The sign-in and sign-out redirect of the native apps: the identity platform's, not a screen. */
export const SIGN_IN_REDIRECT = `${APP_SCHEME}://auth`;

/**
 * Routes whose parameters an address cannot carry, and the screen a link or a reload opens
 * instead (in the same stack). Every other route rebuilds itself from its address.
 */
export const ADDRESS_FALLBACK: Partial<Record<SharedRoute, SharedRoute>> = {
  AllReq: 'ERP',
  ERPRequestDetails: 'ERP',
  InformationRequested: 'ERP',
  ActionHistory: 'ERP',
  DistributionLines: 'ERP',
  AnyDetails: 'ERP',
  ConfirmLeave: 'CreateLeave',
  AnnouncementDetails: 'Announcement',
  EmployeeDetails: 'EmployeeFinder',
  DeskApprovalAction: 'DeskApproval',
  Description: 'DeskApproval',
};

/** "PlannedLeave" and "Leaves" read only the person's id, which the address carries. */
const personInAddress = {
  parse: { person: (id: string): PersonParam => ({ PersonId: id }) },
  stringify: { person: (person: PersonParam) => personIdOf(person) ?? '' },
};
const OBJECT_PARAMS_IN_ADDRESS: Record<string, string[]> = {
  PlannedLeave: ['person'],
  Leaves: ['person'],
};

/** A document type or key of the ERP: letters, digits, "_", "-" and ".", never a path. */
const CODE = /^[A-Za-z0-9_.-]{1,64}$/;
const isCode = (value: unknown) => typeof value === 'string' && CODE.test(value);
const isPersonId = (value: unknown) => isDigitId(personIdOf(value as PersonParam | undefined));

interface AddressIds {
  /** The parameters the address carries, each with the check its value must pass. */
  params: Record<string, (value: unknown) => boolean>;
  /** The list screen an address opens instead when a value fails its check. */
  otherwise: SharedRoute;
}

/**
 * The allow-list of the addresses: per route, the identifiers of the screen's subject. No
 * other parameter (a record, a text, the title) is written into an address or read from one.
 */
export const ADDRESS_IDS: Partial<Record<SharedRoute, AddressIds>> = {
  DeskApprovalDetails: {
    params: { requestID: isDigitId, levelNumber: isDigitId, approvalId: isDigitId },
    otherwise: 'DeskApproval',
  },
  PlannedLeave: { params: { person: isPersonId }, otherwise: 'HRService' },
  Leaves: { params: { person: isPersonId }, otherwise: 'MyTeam' },
  Attachments: { params: { pType: isCode, pkValue: isCode }, otherwise: 'ERP' },
};

/** The route's parameters an address may carry: all of its ids when they pass, else none. */
function addressIdsOf(
  name: string,
  params: object | undefined,
): { ids: Record<string, unknown> } | undefined {
  const allowed = ADDRESS_IDS[name as SharedRoute];
  if (!allowed) return { ids: {} };
  const given = (params ?? {}) as Record<string, unknown>;
  const ids: Record<string, unknown> = {};
  for (const [param, passes] of Object.entries(allowed.params)) {
    if (!passes(given[param])) return undefined;
    ids[param] = given[param];
  }
  return { ids };
}

function sharedScreens(): PathConfigMap<Record<string, object | undefined>> {
  const screens: PathConfigMap<Record<string, object | undefined>> = {};
  for (const route of SHARED_ROUTES) {
    screens[route] = OBJECT_PARAMS_IN_ADDRESS[route] ? { path: route, ...personInAddress } : route;
  }
  return screens;
}

export const linkingConfig: NonNullable<LinkingOptions<RootParamList>['config']> = {
  screens: {
    AuthLoading: '',
    Auth: { path: 'Auth', screens: { Login: 'Login' } },
    App: {
      path: 'App',
      screens: {
        HomeStack: {
          path: 'HomeStack',
          initialRouteName: 'Home',
          screens: { Home: 'Home', ...sharedScreens() },
        },
        AllRequestStack: {
          path: 'AllRequestStack',
          initialRouteName: 'Request',
          screens: { Request: 'Request', ...sharedScreens() },
        },
        FeedbackStack: { path: 'FeedbackStack', screens: { Feedback: 'Feedback' } },
        LogoutStack: { path: 'LogoutStack', screens: { Logout: 'Logout' } },
      },
    },
  },
};

type State = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type StateRoute = State['routes'][number];

const HOME_STATE: State = {
  routes: [
    {
      name: 'App',
      state: { routes: [{ name: 'HomeStack', state: { routes: [{ name: 'Home' }] } }] },
    },
  ],
};
const LOGIN_STATE: State = { routes: [{ name: 'Auth', state: { routes: [{ name: 'Login' }] } }] };
const START_STATE: State = { routes: [{ name: 'AuthLoading' }] };

/**
 * Keeps of each route only the ids of its allow-list; a route whose ids fail their check
 * becomes its list screen.
 */
function onlyAddressIds(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route): StateRoute => {
      if (route.state) return { ...route, state: onlyAddressIds(route.state as State) };
      const kept = addressIdsOf(route.name, route.params);
      if (!kept) return { name: ADDRESS_IDS[route.name as SharedRoute]!.otherwise };
      const { params: _given, ...rest } = route;
      return Object.keys(kept.ids).length > 0 ? { ...rest, params: kept.ids } : rest;
    }),
  };
}

/** Replaces the routes an address cannot rebuild by their fallback, once per stack. */
function rebuildable(state: State): State {
  const routes: StateRoute[] = [];
  for (const route of state.routes) {
    const fallback = ADDRESS_FALLBACK[route.name as SharedRoute];
    const next: StateRoute = fallback
      ? { name: fallback }
      : route.state
        ? { ...route, state: rebuildable(route.state as State) }
        : route;
    if (routes.at(-1)?.name === next.name && next.params === undefined) continue;
    routes.push(next);
  }
  return { ...state, routes, index: state.index === undefined ? undefined : routes.length - 1 };
}

/** The screen an address shows: its focused route's name and parameters, as a text. */
function focusedScreen(state: State | undefined): string | undefined {
  let current: State | undefined = state;
  let route: StateRoute | undefined;
  while (current) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state as State | undefined;
  }
  return route ? JSON.stringify([route.name, route.params ?? null]) : undefined;
}

/**
 * Whether reopening `landed` (rebuilt as a reload rebuilds it) would show the very screen the
 * address `shown` shows: such a history entry adds no screen of its own.
 */
export function showsSameScreen(landed: string, shown: string): boolean {
  const rebuilt = defaultStateFromPath(landed, linkingConfig);
  const current = defaultStateFromPath(shown, linkingConfig);
  const screen = focusedScreen(rebuilt ? rebuildable(rebuilt) : undefined);
  return screen !== undefined && screen === focusedScreen(current);
}

function focusedArea(state: State | undefined): string | undefined {
  return state?.routes[state.index ?? state.routes.length - 1]?.name;
}

/** The tab the signed-in part of a state shows. */
function focusedTab(state: State): string | undefined {
  const app = state.routes.find((route) => route.name === 'App');
  return focusedArea(app?.state as State | undefined);
}

/**
 * The state an address opens, given the session: the address's own screens when it belongs
 * to the area the session is in; otherwise the session's area, keeping an address of the
 * signed-in area as the destination of the next sign-in.
 */
export function stateForAddress(path: string): State {
  const parsed = defaultStateFromPath(path, linkingConfig);
  let target = parsed ? rebuildable(onlyAddressIds(parsed)) : undefined;
  // The sign-out step is never opened from an address.
  if (target && focusedTab(target) === 'LogoutStack') target = HOME_STATE;
  const area = currentArea();
  const targetArea = focusedArea(target);
  if (area === undefined) {
    if (targetArea === 'App') setPendingDestination(target);
    return START_STATE;
  }
  if (area === 'Auth') {
    if (targetArea === 'App') setPendingDestination(target);
    return LOGIN_STATE;
  }
  return targetArea === 'App' && target ? target : HOME_STATE;
}

/**
 * Keeps of each route's parameters only the ids of its allow-list, and those only when they
 * pass their check: a record, a text or a title never reaches the address or the history.
 */
function withAddressParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const ids = addressIdsOf(route.name, route.params)?.ids ?? {};
      const params = Object.keys(ids).length > 0 ? ids : undefined;
      return {
        ...route,
        params,
        state: route.state ? withAddressParams(route.state as State) : undefined,
      };
    }),
  };
}

/**
 * The address of a state. While the session starts, and on "Login", an address kept for the
 * next sign-in stays in the address bar, so that a reload keeps it.
 */
export function addressForState(state: Parameters<typeof defaultPathFromState>[0]): string {
  const area = focusedArea(state as State);
  const pending = pendingDestination();
  const shown = pending && (area === 'AuthLoading' || area === 'Auth') ? pending : (state as State);
  return defaultPathFromState(withAddressParams(shown), linkingConfig);
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: linkingConfig,
  // The identity platform's answer comes back to the app's scheme; the sign-in reads it.
  filter: (url) => !url.startsWith(SIGN_IN_REDIRECT),
  getStateFromPath: (path) => stateForAddress(path),
  getPathFromState: (state) => addressForState(state),
  // A link that arrives while the app is locked opens once it has been unlocked.
  subscribe: (listener) => incomingLinks.subscribe((url) => appLock.whenOpen(() => listener(url))),
};
