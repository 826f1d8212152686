// The swipeable row with a screen reader: covered buttons are out of the accessibility tree
// until the row opens, and the row offers each button's press as one of its own actions.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SwipeableRow } from './SwipeableRow';

function renderRow(enabled = true) {
  const approve = jest.fn();
  const reject = jest.fn();
  render(
    <SwipeableRow
      actions={[
        { title: 'Approve', tone: 'blue', onPress: approve },
        { title: 'Reject', tone: 'red', onPress: reject },
      ]}
      enabled={enabled}
      onPress={jest.fn()}
      onOpened={jest.fn()}
      onClosed={jest.fn()}
      accessibilityLabel="Omar Farouk, Laptop"
      testID="row-1"
      actionsTestID="actions-1"
    >
      <Text>Laptop</Text>
    </SwipeableRow>,
  );
  return { approve, reject, row: screen.getByRole('button', { name: 'Omar Farouk, Laptop' }) };
}

/** The row's buttons as a screen reader meets them. */
const readerButtons = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

it('keeps the covered buttons from readers and shows them while the row is open', () => {
  const { row } = renderRow();
  const box = screen.getByTestId('actions-1', { includeHiddenElements: true });
  expect(box.props).toMatchObject({
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  });
  expect(readerButtons()).toEqual(['Omar Farouk, Laptop']);
  // Still drawn, for a swipe to uncover.
  expect(
    within(box)
      .getAllByRole('button', { includeHiddenElements: true })
      .map((b) => b.props.accessibilityLabel),
  ).toEqual(['Approve', 'Reject']);

  fireEvent(row, 'swipeableWillOpen', 'right');
  expect(readerButtons()).toEqual(['Approve', 'Reject', 'Omar Farouk, Laptop']);
  expect(screen.getByTestId('actions-1').props).toMatchObject({
    importantForAccessibility: 'auto',
  });
  expect(screen.getByTestId('actions-1').props['aria-hidden']).toBeUndefined();

  fireEvent(row, 'swipeableWillClose', 'right');
  expect(readerButtons()).toEqual(['Omar Farouk, Laptop']);
});

it.each([
  ['Approve', 'approve'],
  ['Reject', 'reject'],
] as const)('the row\u2019s reader action "%s" does what its button does', (name, pressed) => {
  const handlers = renderRow();
  expect(handlers.row.props.accessibilityActions).toEqual([
    { name: 'Approve', label: 'Approve' },
    { name: 'Reject', label: 'Reject' },
  ]);
  fireEvent(handlers.row, 'accessibilityAction', { nativeEvent: { actionName: name } });
  expect(handlers[pressed]).toHaveBeenCalledTimes(1);
  expect(handlers[pressed === 'approve' ? 'reject' : 'approve']).not.toHaveBeenCalled();
  // An action the row does not offer does nothing.
  fireEvent(handlers.row, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
  expect(handlers.approve.mock.calls.length + handlers.reject.mock.calls.length).toBe(1);
});

it('a row that cannot be swiped offers no actions at all', () => {
  const { row } = renderRow(false);
  expect(row.props.accessibilityActions).toBeUndefined();
  expect(screen.queryByTestId('actions-1', { includeHiddenElements: true })).toBeNull();
});
