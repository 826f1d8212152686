// The root's overlay under fake timers: a read that keeps it up for more than ten seconds
// offers "Cancel", which takes it away; an employee's own action keeps its overlay.
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { BusyOverlay, BusyOverlayHost, STILL_LOADING, STILL_LOADING_MS } from './BusyOverlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function App({ reading, acting }: { reading: boolean; acting: boolean }) {
  return (
    <View>
      <BusyOverlay visible={reading} />
      <BusyOverlay visible={acting} action />
      <BusyOverlayHost freeForReads={() => ({ height: 91, share: 0.25 })} />
    </View>
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

it('a long read says "Still loading…"; "Cancel" takes the overlay away until the next read', async () => {
  const view = render(<App reading acting={false} />);
  expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
  // A read leaves the last tab free: "Logout" can always be pressed; the other tabs are covered.
  expect(styleOf('busy-cover').bottom).toBe(91);
  expect(styleOf('busy-tabs-cover')).toMatchObject({ height: 91, width: '75%', bottom: 0 });
  await act(() => jest.advanceTimersByTimeAsync(STILL_LOADING_MS - 100));
  expect(screen.queryByText(STILL_LOADING)).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(screen.getByText(STILL_LOADING)).toBeOnTheScreen();
  await user().press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByTestId('busy-overlay')).toBeNull();

  // The read ends, and the next one shows the overlay again, without the notice at first.
  view.rerender(<App reading={false} acting={false} />);
  view.rerender(<App reading acting={false} />);
  expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
  expect(screen.queryByText(STILL_LOADING)).toBeNull();
});

it('an employee\'s own action keeps its overlay without a "Cancel"', async () => {
  render(<App reading={false} acting />);
  await act(() => jest.advanceTimersByTimeAsync(3 * STILL_LOADING_MS));
  expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
  expect(screen.queryByTestId('busy-tabs-cover')).toBeNull();
  expect(styleOf('busy-overlay')).toMatchObject({ top: 0, bottom: 0, left: 0, right: 0 });
  expect(screen.queryByText(STILL_LOADING)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
});

it('a read beside an action keeps the overlay as the action wants it', async () => {
  render(<App reading acting />);
  await act(() => jest.advanceTimersByTimeAsync(2 * STILL_LOADING_MS));
  expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
});
