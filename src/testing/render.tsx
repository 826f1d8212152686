// Renders a screen as the only route of a stack, with the alert host beside it, as the
// root shell does.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, userEvent, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alerts';

const Stack = createStackNavigator();
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderScreen(
  component: ComponentType,
  { route, params }: { route: string; params?: object },
) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={route} component={component} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>,
  );
}

/** The text of the alert on screen. */
export async function findAlert() {
  return screen.findByTestId('alert');
}

export async function pressAlertButton(name: string) {
  const alert = await findAlert();
  await userEvent.press(within(alert).getByRole('button', { name }));
}
