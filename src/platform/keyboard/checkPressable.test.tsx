// The browser's check boxes drawn with views: Space toggles them as Enter does.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CheckPressable } from './index.web';

/**
 * The disabled flag goes into both the prop and the accessibility state, so the two agree.
 */
function renderBox(disabled = false) {
  const onPress = jest.fn();
  render(
    <CheckPressable
      accessibilityLabel="Select Purchase Requisition 1"
      accessibilityState={{ checked: false, disabled }}
      disabled={disabled}
      onPress={onPress}
    >
      <Text>Purchase Requisition 1</Text>
    </CheckPressable>,
  );
  return { onPress, box: screen.getByRole('checkbox', { name: 'Select Purchase Requisition 1' }) };
}

const key = (name: string, repeat = false) => ({ key: name, repeat, preventDefault: jest.fn() });

it('Space toggles the box and keeps the page from scrolling', () => {
  const { onPress, box } = renderBox();
  const space = key(' ');
  fireEvent(box, 'keyDown', space);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(space.preventDefault).toHaveBeenCalledTimes(1);
});

// A held key sends repeated keydown events, and toggling on each would flip the box back and
// forth; the repeat flag tells them from the first press.
it.each([
  ['Space held down', key(' ', true), false],
  ['Tab', key('Tab'), false],
  ['Space on a box that cannot be checked', key(' '), true],
])('%s does not toggle it', (_name, event, disabled) => {
  const { onPress, box } = renderBox(disabled);
  // The same event name toggles the box in the test above, so here it is the key, its repeat or
  // the disabled state that makes the difference.
  fireEvent(box, 'keyDown', event);
  expect(onPress).not.toHaveBeenCalled();
});
