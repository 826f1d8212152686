// The two ways a person reaches a swipeable row's buttons: a swipe that uncovers them (then a
// press of the button), or, with a screen reader, the row's own action of the same name.
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** The names of the actions a screen reader offers on the row. */
export function rowActions(rowTestID: string): string[] {
  const offered = screen.getByTestId(rowTestID).props.accessibilityActions as
    { name: string }[] | undefined;
  return (offered ?? []).map((action) => action.name);
}

/** A screen reader's action on the row; fails when the row does not offer it. */
export async function pressRowAction(rowTestID: string, name: string): Promise<void> {
  expect(rowActions(rowTestID)).toContain(name);
  await act(async () => {
    fireEvent(screen.getByTestId(rowTestID), 'accessibilityAction', {
      nativeEvent: { actionName: name },
    });
  });
}

/** A swipe that opens the row, then a press of the button it uncovered. */
export async function swipeAndPress(
  rowTestID: string,
  actionsTestID: string,
  name: string,
): Promise<void> {
  await swipeLeft(rowTestID);
  await userEvent.press(within(screen.getByTestId(actionsTestID)).getByRole('button', { name }));
}

/** A finger dragging the row through these (translation, speed) steps, then letting go. */
export async function dragRow(
  rowTestID: string,
  steps: readonly (readonly [translationX: number, velocityX: number])[],
): Promise<void> {
  await act(async () => {
    fireGestureHandler<PanGesture>(
      getByGestureTestId(`swipe-${rowTestID}`),
      steps.map(([translationX, velocityX]) => ({ translationX, velocityX })),
    );
  });
}

/** A finger dragging the row to the left by `distance` and letting go. */
export function swipeLeft(rowTestID: string, distance = 260): Promise<void> {
  return dragRow(rowTestID, [
    [0, 0],
    [-distance / 2, -400],
    [-distance, -400],
  ]);
}
