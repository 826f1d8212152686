import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { changetoProdEnv } from '../../config';
import { startTestSandbox, type TestSandbox } from '../../testing/sandbox';
import { Notification } from './Notification';

/** Stands in for the news item's screen: shows the body it was given. */
function Details() {
  const params = useRoute().params as { announcementsDetails?: string };
  return <Text testID="details">{params.announcementsDetails}</Text>;
}

const Stack = createStackNavigator();
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderNotifications() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Notification" component={Notification} />
          <Stack.Screen name="AnnouncementDetails" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

let sandbox: TestSandbox;
const operations = async () => (await sandbox.requests()).map((request) => request.operation);
const WAIT = { timeout: 5000 };

/** The rows on screen, by their titles (the header's back arrow is no row). */
function rows(): string[] {
  return screen
    .getAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel))
    .filter((label) => label !== 'Back');
}

async function settled() {
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull(), WAIT);
}

beforeAll(async () => {
  sandbox = await startTestSandbox();
  changetoProdEnv();
}, 30_000);
afterAll(() => sandbox.stop());

beforeEach(async () => {
  await sandbox.reset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userName', 'aisha.rahman');
});

describe('Notifications', () => {
  it('lists the employee’s notifications in order, separated by lines but after the last', async () => {
    renderNotifications();
    expect(await screen.findByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
    await settled();
    expect(rows()).toEqual([
      'Quarterly Town Hall on 12 March',
      'Your leave request for 16 March was approved',
      'New Staff Bus Routes',
    ]);
    expect(screen.getAllByTestId('separator')).toHaveLength(2);
    expect(await operations()).toEqual(['notification-list']);
  });

  it('a news notification is reported as viewed and opens its body', async () => {
    renderNotifications();
    await settled();
    await userEvent.press(screen.getByText('Quarterly Town Hall on 12 March'));
    expect(await screen.findByTestId('details', {}, WAIT)).toHaveTextContent(
      /<h1>Quarterly Town Hall<\/h1>/,
    );
    expect(await operations()).toEqual(['notification-list', 'view-notification', 'news-detail']);
  });

  it('a notification of another kind is reported as viewed and opens nothing', async () => {
    renderNotifications();
    await settled();
    await userEvent.press(screen.getByText('Your leave request for 16 March was approved'));
    await settled();
    expect(await operations()).toEqual(['notification-list', 'view-notification']);
    expect(screen.queryByTestId('details')).toBeNull();
  });

  it.each([
    ['the list request fails', 'notification-list', 'drop'],
    ['the answer has no "notification-list" member', 'notification-list', 'missing-member'],
  ])('an empty list without a message when %s', async (_case, operation, kind) => {
    await sandbox.control('faults', 'POST', { operation, kind });
    renderNotifications();
    await settled();
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('an employee without notifications sees an empty list', async () => {
    await AsyncStorage.setItem('userName', 'samir.aziz');
    renderNotifications();
    await settled();
    expect(rows()).toEqual([]);
    expect(screen.queryAllByTestId('separator')).toHaveLength(0);
  });

  it.each([
    ['a failed "news-detail"', { operation: 'news-detail', kind: 'drop' }],
    ['a "news-detail" without status 1', { operation: 'news-detail', kind: 'missing-member' }],
  ])('%s leaves the employee on the list', async (_case, fault) => {
    renderNotifications();
    await settled();
    await sandbox.control('faults', 'POST', fault);
    await userEvent.press(screen.getByText('Quarterly Town Hall on 12 March'));
    await settled();
    expect(await operations()).toEqual(['notification-list', 'view-notification', 'news-detail']);
    expect(screen.queryByTestId('details')).toBeNull();
    expect(screen.getByText('Quarterly Town Hall on 12 March')).toBeOnTheScreen();
  });
});
