// One way to render screens in a test: the given routes in one stack, with the providers the
// root shell gives them (a query cache of the test's own, the safe area, the alert host).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, userEvent, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SERVER_STATE_DEFAULTS } from '../shell/queryClient';
import { changetoPOUsername, changetoProdEnv } from '../config/AppConfig';
import { AlertHost } from '../platform/alerts';
import { loadSession } from '../services/session';

const Stack = createStackNavigator();

/** A phone of 390×844 points; `insets` for one with a notch and a home indicator. */
export function phoneMetrics(insets = { top: 0, left: 0, right: 0, bottom: 0 }) {
  return { frame: { x: 0, y: 0, width: 390, height: 844 }, insets };
}

/** A query cache like the app's (no retries, no refetching of its own), new for each render. */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      ...SERVER_STATE_DEFAULTS,
      // Nothing is dropped on a timer while a test looks at it.
      queries: { ...SERVER_STATE_DEFAULTS.queries, gcTime: Infinity },
    },
  });
}

/** A screen as the stack renders it: given its route's props (`ScreenProps`), or none. */
type RouteScreen = ComponentType<any>;

export interface RenderRoutesOptions {
  /** Route name to screen; the first route is shown first unless `initial` says otherwise. */
  routes: Record<string, RouteScreen>;
  initial?: string;
  params?: object;
  queryClient?: QueryClient;
}

export function renderRoutes({ routes, initial, params, queryClient }: RenderRoutesOptions) {
  const client = queryClient ?? testQueryClient();
  const first = initial ?? Object.keys(routes)[0];
  const view = render(
    <QueryClientProvider client={client}>
      <SafeAreaProvider initialMetrics={phoneMetrics()}>
        <NavigationContainer>
          {/* No transitions: a screen opens in the same update, not in animation frames that
              would run on after the test has asserted. */}
          <Stack.Navigator
            initialRouteName={first}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {Object.entries(routes).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                initialParams={name === first ? params : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  return { ...view, queryClient: client };
}

/** The session store as after the sign-in of `userName`, with the production profile. */
export async function signInAs(
  userName: string,
  extra: Record<string, string> = {},
): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['isLogin', 'true'],
    ['withAD', 'true'],
    ['userName', userName],
    ...Object.entries(extra),
  ]);
  changetoProdEnv();
  changetoPOUsername(userName);
  // As at start: the session is read from the store.
  await loadSession();
}

/** The text of the alert on screen. */
export async function findAlert() {
  return screen.findByTestId('alert');
}

export async function pressAlertButton(name: string) {
  const alert = await findAlert();
  await userEvent.press(within(alert).getByRole('button', { name }));
}
