// For the ERP screens' tests: the ERP routes in one stack, opened at "ERP" for a signed-in
// approver with the production profile, as after sign-in, against the test's sandbox.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { changetoPOUsername, changetoProdEnv } from '../../config/AppConfig';
import { AlertHost } from '../../platform/alerts';
import { AnyDetails } from './AnyDetails';
import { ApprovalAction } from './ApprovalAction';
import { DistributionLines } from './DistributionLines';
import { ErpCategories } from './ErpCategories';
import { PendingList } from './PendingList';
import { RegionRows } from './RegionRows';
import { RequestDetails } from './RequestDetails';
import type { PendingNotification } from './types';

const Stack = createStackNavigator();
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Stands for the attachments screen, which has its own tests: shows what it was given. */
function AttachmentsStandIn() {
  return <Text testID="attachments">{JSON.stringify(useRoute().params)}</Text>;
}

export async function signInAs(userName: string): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['isLogin', 'true'],
    ['withAD', 'true'],
    ['userName', userName],
  ]);
  changetoProdEnv();
  changetoPOUsername(userName);
}

export function renderErp() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ERP" component={ErpCategories} />
          <Stack.Screen name="AllReq" component={PendingList} />
          <Stack.Screen name="ERPRequestDetails" component={RequestDetails} />
          <Stack.Screen name="InformationRequested" component={ApprovalAction} />
          <Stack.Screen name="ActionHistory" component={RegionRows} />
          <Stack.Screen name="DistributionLines" component={DistributionLines} />
          <Stack.Screen name="AnyDetails" component={AnyDetails} />
          <Stack.Screen name="Attachments" component={AttachmentsStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>,
  );
}

/** Waits for the screen whose title bar shows this title. */
export async function onScreen(title: string) {
  await waitFor(() => {
    const headers = screen.getAllByRole('header', { name: title });
    expect(headers.length).toBeGreaterThan(0);
  });
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
}

/** Opens a category from "ERP" by its title (the row's label starts with it). */
export async function openCategory(title: string) {
  await onScreen('ERP Home');
  const row = await screen.findByRole('button', { name: new RegExp(`^${title} \\d+$`) });
  await userEvent.press(row);
  await onScreen(title);
}

/** Opens a notification of the list and waits for its details. */
export async function openNotification(id: number) {
  await userEvent.press(await screen.findByTestId(`notification-${id}`));
  await onScreen('ERP Details');
}

/** The notifications the list shows, in order, by id (also those not yet rendered). */
export function shownIds(): string[] {
  const [list] = screen
    .UNSAFE_getAllByType(FlatList<PendingNotification>)
    .filter((candidate) => candidate.props.testID === 'pending-list');
  return (list.props.data as PendingNotification[]).map((item) => String(item.NotificationId));
}
