// The swipeable row: a drag to the left far enough (or fast enough) opens it; with a screen
// reader, covered buttons are out of the accessibility tree until the row opens, and the row
// offers each button's press as one of its own actions.
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dragRow, swipeLeft } from '../testing/rows';
import { showInArabic, showInEnglish } from '../testing/language';
import { SwipeableRow } from './SwipeableRow';

/**
 * No openWidth is passed, so two buttons of ACTION_WIDTH 100 make the row open by 200. Each
 * callback is its own mock, which lets a test tell a press of the row from a press of a button.
 */
function renderRow(enabled = true) {
  const approve = jest.fn();
  const reject = jest.fn();
  const press = jest.fn();
  const opened = jest.fn();
  const closed = jest.fn();
  render(
    <SwipeableRow
      actions={[
        { title: 'Approve', tone: 'blue', onPress: approve },
        { title: 'Reject', tone: 'red', onPress: reject },
      ]}
      enabled={enabled}
      onPress={press}
      onOpened={opened}
      onClosed={closed}
      accessibilityLabel="Omar Farouk, Laptop"
      testID="row-1"
      actionsTestID="actions-1"
    >
      <Text>Laptop</Text>
    </SwipeableRow>,
  );
  return {
    approve,
    reject,
    press,
    opened,
    closed,
    row: screen.getByRole('button', { name: 'Omar Farouk, Laptop' }),
  };
}

/** The row's buttons as a screen reader meets them. */
const readerButtons = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

it('draws no buttons under a row at rest, and shows them to readers while it is open', async () => {
  jest.useFakeTimers();
  try {
    const { row } = renderRow();
    // Hidden elements are included so that null proves the box is not rendered, rather than merely
    // kept from readers.
    expect(screen.queryByTestId('actions-1', { includeHiddenElements: true })).toBeNull();
    expect(readerButtons()).toEqual(['Omar Farouk, Laptop']);

    await swipeLeft('row-1');
    // The buttons come before the row because their box is rendered ahead of the sliding layer.
    expect(readerButtons()).toEqual(['Approve', 'Reject', 'Omar Farouk, Laptop']);
    expect(screen.getByTestId('actions-1').props).toMatchObject({
      importantForAccessibility: 'auto',
    });
    expect(screen.getByTestId('actions-1').props['aria-hidden']).toBeUndefined();

    // A press on the open row covers it again: hidden from readers at once, and no longer drawn
    // once the row is back in its place.
    await userEvent.press(row);
    // Closing marks the row covered before the spring starts, so this holds with no timers run,
    // while the box stays mounted until the spring ends.
    expect(readerButtons()).toEqual(['Omar Farouk, Laptop']);
    expect(screen.getByTestId('actions-1', { includeHiddenElements: true }).props).toMatchObject({
      'aria-hidden': true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    // The spring's completion callback is what removes the buttons, and it sets state, so the
    // timers run inside act.
    await act(async () => {
      jest.runAllTimers();
    });
    expect(screen.queryByTestId('actions-1', { includeHiddenElements: true })).toBeNull();
  } finally {
    // Restored even when an expectation throws, or the fake timers would leak into the tests that
    // follow.
    jest.useRealTimers();
  }
});

// Each step is the finger's travel and its speed; the last one decides. The row opens when (travel
// + 0.05 × speed) / 1.5 is below -50, half a button. So -90 at rest gives -60 and opens, -60 at
// rest gives -40 and stays, and -40 at -1500 gives about -77 and opens. To the right the result is
// positive, which never opens a covered row.
it.each([
  [
    'a slow drag past half a button opens the row',
    [
      [0, 0],
      [-60, -50],
      [-90, 0],
    ],
    true,
  ],
  [
    'a slow drag short of half a button leaves it covered',
    [
      [0, 0],
      [-40, -50],
      [-60, 0],
    ],
    false,
  ],
  [
    'a short quick flick opens it',
    [
      [0, 0],
      [-30, -1500],
      [-40, -1500],
    ],
    true,
  ],
  [
    'a drag to the right leaves it covered',
    [
      [0, 0],
      [120, 300],
      [200, 300],
    ],
    false,
  ],
] as const)('%s', async (_, steps, opens) => {
  const handlers = renderRow();
  await dragRow('row-1', steps);
  expect(readerButtons().includes('Approve')).toBe(opens);
  // Real timers are enough here: onOpened is called as the slide begins, not when it comes to
  // rest.
  expect(handlers.opened).toHaveBeenCalledTimes(opens ? 1 : 0);
  expect(handlers.press).not.toHaveBeenCalled();
});

it('an open row closes on a press without opening what it shows, and says it closed', async () => {
  jest.useFakeTimers();
  try {
    const handlers = renderRow();
    await swipeLeft('row-1');
    expect(handlers.opened).toHaveBeenCalledTimes(1);
    // The slide hands itself to onOpened and later to onClosed, which lets a list match the row
    // that closed with the one it holds as open.
    const [open] = handlers.opened.mock.calls[0];

    await userEvent.press(handlers.row);
    // onClosed waits for the spring to finish at the covered place, so without running the timers
    // it would not have been called yet.
    await act(async () => {
      jest.runAllTimers();
    });
    expect(handlers.press).not.toHaveBeenCalled();
    expect(handlers.closed).toHaveBeenCalledTimes(1);
    expect(handlers.closed).toHaveBeenCalledWith(open);

    // Covered again, a press opens what the row shows.
    await userEvent.press(handlers.row);
    expect(handlers.press).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

it('a row that cannot be swiped does not move under a drag', async () => {
  // The same drag would open an enabled row: (-200 - 40) / 1.5 is -160, well past -50.
  const handlers = renderRow(false);
  await dragRow('row-1', [
    [0, 0],
    [-200, -800],
  ]);
  expect(handlers.opened).not.toHaveBeenCalled();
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
  // The row is still covered here: its reader actions call the button's onPress directly, found by
  // title, without sliding.
  fireEvent(handlers.row, 'accessibilityAction', { nativeEvent: { actionName: name } });
  expect(handlers[pressed]).toHaveBeenCalledTimes(1);
  expect(handlers[pressed === 'approve' ? 'reject' : 'approve']).not.toHaveBeenCalled();
  // An action the row does not offer does nothing.
  fireEvent(handlers.row, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
  // The sum is still the one call made above, so the unknown name reached neither button.
  expect(handlers.approve.mock.calls.length + handlers.reject.mock.calls.length).toBe(1);
});

it('a row that cannot be swiped offers no actions at all', () => {
  const { row } = renderRow(false);
  // Both actions are passed in, yet enabled being false withholds them from readers as well as
  // from the finger.
  expect(row.props.accessibilityActions).toBeUndefined();
  expect(screen.queryByTestId('actions-1', { includeHiddenElements: true })).toBeNull();
});

describe('in a right-to-left layout', () => {
  beforeEach(showInArabic);
  afterEach(showInEnglish);

  // Travel and speed are mirrored before the slide sees them: 260 at 400 becomes (-260 - 20) /
  // 1.5, about -187, and opens, while -260 gives +187 and stays covered.
  it.each([
    ['a swipe to the right uncovers the buttons', 260, ['Approve', 'Reject']],
    ['a swipe to the left leaves them covered', -260, []],
  ])('%s', async (_case, distance, shown) => {
    jest.useFakeTimers();
    try {
      const { row, opened } = renderRow();
      // The titles are put into the hint in lower case, joined by the translated word for "or".
      expect(row.props.accessibilityHint).toBe('اسحب إلى اليمين لإظهار: approve أو reject');
      await dragRow('row-1', [
        [0, 0],
        [distance / 2, Math.sign(distance) * 400],
        [distance, Math.sign(distance) * 400],
      ]);
      await act(() => jest.runAllTimersAsync());
      expect(readerButtons()).toEqual([...shown, 'Omar Farouk, Laptop']);
      expect(opened).toHaveBeenCalledTimes(shown.length > 0 ? 1 : 0);
    } finally {
      jest.useRealTimers();
    }
  });
});
