import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { changetoProdEnv } from '../../config';
import { AlertHost } from '../../platform/alerts';
import { findAlert, pressAlertButton } from '../../testing/render';
import { startTestSandbox, type TestSandbox } from '../../testing/sandbox';
import { Announcement } from './Announcement';
import { AnnouncementDetails } from './AnnouncementDetails';
import { NO_DATA_MESSAGE } from './useAnnouncement';

// The phone's web view is native: a plain view stands in for it, keeping what it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

const Stack = createStackNavigator();
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderNews(initialRouteName = 'Announcement', params?: object) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Announcement" component={Announcement} />
          <Stack.Screen
            name="AnnouncementDetails"
            component={AnnouncementDetails}
            initialParams={params}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>,
  );
}

let sandbox: TestSandbox;
const operations = async () => (await sandbox.requests()).map((request) => request.operation);
const WAIT = { timeout: 5000 };

async function settled() {
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull(), WAIT);
}

/** The rows on screen, by their titles. */
function rows(): string[] {
  return screen.queryAllByTestId('news-title').map((title) => String(title.props.children));
}

beforeAll(async () => {
  sandbox = await startTestSandbox();
  changetoProdEnv();
}, 30_000);
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

describe('News & Announcements', () => {
  it('lists the items in the order received, each with its edited time', async () => {
    renderNews();
    expect(await screen.findByRole('header', { name: 'News & Announcements' })).toBeOnTheScreen();
    await settled();
    expect(rows()).toEqual([
      'Quarterly Town Hall on 12 March',
      'New Staff Bus Routes',
      'IT Maintenance Window',
      'Holiday Calendar 2026',
    ]);
    expect(screen.getByText('2026-03-02 09:30:00')).toBeOnTheScreen();
    expect(await operations()).toEqual(['news-list']);
  });

  it('a tap opens the item’s body as an HTML document under the title "Details"', async () => {
    renderNews();
    await settled();
    await userEvent.press(screen.getByText('Quarterly Town Hall on 12 March'));
    expect(await screen.findByRole('header', { name: 'Details' })).toBeOnTheScreen();
    const view = screen.getByTestId('html-view');
    expect(view.props.source.html).toMatch(/<h1>Quarterly Town Hall<\/h1>.*<img /s);
    // Only the list was requested: the body came with it.
    expect(await operations()).toEqual(['news-list']);
  });

  it('an item without a body answers "There is no data to show" and stays', async () => {
    renderNews();
    await settled();
    await userEvent.press(screen.getByText('Holiday Calendar 2026'));
    expect(await findAlert()).toHaveTextContent(`Alert${NO_DATA_MESSAGE}OK`);
    await pressAlertButton('OK');
    expect(screen.queryByRole('header', { name: 'Details' })).toBeNull();
    expect(rows()).toHaveLength(4);
  });

  it.each([
    ['the request fails', 'drop'],
    ['the answer lacks "news-list"', 'missing-member'],
  ])('an empty list without a message when %s', async (_case, kind) => {
    await sandbox.control('faults', 'POST', { operation: 'news-list', kind });
    renderNews();
    await settled();
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('the details opened from a push message show the body it was given', async () => {
    renderNews('AnnouncementDetails', { announcementsDetails: '<h2>Pushed</h2>' });
    expect(await screen.findByRole('header', { name: 'Details' })).toBeOnTheScreen();
    expect(screen.getByTestId('html-view').props.source.html).toBe('<h2>Pushed</h2>');
    expect(await operations()).toEqual([]);
  });
});
