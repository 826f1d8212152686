// The browser's swipeable row on demand: a plain row until the swipeable one has arrived, then
// the swipeable one with its actions, and the same width as the row's own.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rowActions, swipeLeft } from '../testing/rows';
import { SwipeableRow, loadSwipeableRow } from './SwipeableRowOnDemand.web';

const props = () => ({
  actions: [{ title: 'Approve', tone: 'blue' as const, onPress: jest.fn() }],
  onPress: jest.fn(),
  onOpened: jest.fn(),
  onClosed: jest.fn(),
  accessibilityLabel: 'Omar Farouk, Laptop',
  testID: 'row-1',
  actionsTestID: 'actions-1',
});

it('presses as a plain row first, then shows the swipeable row with its actions', async () => {
  const given = props();
  render(
    <SwipeableRow {...given}>
      <Text>Laptop</Text>
    </SwipeableRow>,
  );
  expect(screen.getByText('Laptop')).toBeOnTheScreen();
  expect(rowActions('row-1')).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Omar Farouk, Laptop' }));
  expect(given.onPress).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(rowActions('row-1')).toEqual(['Approve']));
  expect(screen.getByText('Laptop')).toBeOnTheScreen();
  await swipeLeft('row-1');
  expect(screen.getByTestId('actions-1')).toBeOnTheScreen();
});

it('renders the swipeable row at once once it has been loaded', async () => {
  await loadSwipeableRow();
  render(
    <SwipeableRow {...props()}>
      <Text>Laptop</Text>
    </SwipeableRow>,
  );
  expect(rowActions('row-1')).toEqual(['Approve']);
});
