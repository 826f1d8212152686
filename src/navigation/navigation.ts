// The navigation operations screens use: navigate, push, go back, set parameters, and the
// switch between the top-level areas; and the props a screen gets from its route.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';

import { enterArea, takePendingDestination } from './areas';
import type { Area, HomeStackParamList, RootParamList, ScreenParams } from './routes';

export const navigationRef = createNavigationContainerRef<RootParamList>();

/**
 * Switches to an area, discarding the current one with all its screens. The signed-in area
 * opens the screens an address asked for before sign-in, if any, else the dashboard.
 */
export function switchArea(area: Area): void {
  if (!navigationRef.isReady()) return;
  enterArea(area);
  const destination = area === 'App' ? takePendingDestination() : undefined;
  const routes = destination?.routes ?? [{ name: area }];
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes } as never));
}

type Route = keyof HomeStackParamList;
type ParamsOf<R extends Route> = HomeStackParamList[R];

export interface AppNavigation {
  /** Returns to a screen of that route already in the stack, else opens it on top. */
  navigate<R extends Route>(route: R, params?: ParamsOf<R>): void;
  /** Always opens a new screen of that route on top. */
  push<R extends Route>(route: R, params?: ParamsOf<R>): void;
  goBack(): void;
  /** Sets parameters of the current screen; the header shows a new title at once. */
  setParams(params: ScreenParams & Record<string, unknown>): void;
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  return useMemo(
    () => ({
      navigate: (route, params) =>
        navigation.dispatch(CommonActions.navigate(route, params, { pop: true })),
      push: (route, params) => navigation.dispatch(StackActions.push(route, params)),
      goBack: () => navigation.goBack(),
      setParams: (params) => navigation.setParams(params as never),
    }),
    [navigation],
  );
}

/**
 * The props the navigator gives the screen of a route, its parameters typed by the route:
 * `function PendingList({ route }: ScreenProps<'AllReq'>)`.
 */
export type ScreenProps<R extends Route> = StackScreenProps<HomeStackParamList, R>;

/**
 * A route's parameters as its screen's hook reads them, each member possibly absent: the
 * screen hands over `route.params ?? {}`.
 */
export type RouteParams<R extends Route> = Partial<NonNullable<ParamsOf<R>>>;
