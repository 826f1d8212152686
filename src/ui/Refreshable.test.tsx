import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshableFlatList, RefreshableScroll } from './Refreshable';
import { showInArabic, showInEnglish } from '../testing/language';

// The browser's pull indicator, which is the app's own (a phone's is the system's).
jest.mock('../platform/refresh', () => require('../platform/refresh/index.web'));

afterEach(() => act(showInEnglish));

/** Drags the content down by more than it takes to refresh, finger still on it. */
function pullDown(from: string) {
  fireEvent(screen.getByText(from), 'touchStart', { nativeEvent: { touches: [{ pageY: 10 }] } });
  fireEvent(screen.getByText(from), 'touchMove', { nativeEvent: { touches: [{ pageY: 90 }] } });
}

const views = [
  [
    'scroll view',
    () => (
      <RefreshableScroll onRefresh={jest.fn()}>
        <Text>Content</Text>
      </RefreshableScroll>
    ),
  ],
  [
    'list',
    () => (
      <RefreshableFlatList
        data={['Content']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        onRefresh={jest.fn()}
      />
    ),
  ],
] as const;

test.each(views)('the pull indicator of a %s is named in the active language', async (_, View) => {
  render(<View />);
  pullDown('Content');
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

  await act(showInArabic);
  expect(screen.getByLabelText('جارٍ التحميل')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});
