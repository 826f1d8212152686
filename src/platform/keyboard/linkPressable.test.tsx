// The browser's links without an address: Enter presses them as it presses a button.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LinkPressable } from './index.web';

function renderLink() {
  const onPress = jest.fn();
  render(
    <LinkPressable accessibilityLabel="Desk: Locate Desk" onPress={onPress}>
      <Text>Locate Desk</Text>
    </LinkPressable>,
  );
  return { onPress, link: screen.getByRole('link', { name: 'Desk: Locate Desk' }) };
}

/**
 * The event carries its own `preventDefault` mock, so a test can tell whether the key was kept
 * from the page. A browser sets `repeat` on the further keydowns of a key held down.
 */
const key = (name: string, repeat = false) => ({ key: name, repeat, preventDefault: jest.fn() });

it('Enter presses the link and keeps the key from the page', () => {
  const { onPress, link } = renderLink();
  const enter = key('Enter');
  fireEvent(link, 'keyDown', enter);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(enter.preventDefault).toHaveBeenCalledTimes(1);
});

// Both halves matter: a key that does not press must also stay with the page, or Tab would no
// longer move the focus on from the link.
it.each([
  ['the space bar', key(' ')],
  ['Tab', key('Tab')],
  ['Enter held down', key('Enter', true)],
])('%s does not press it', (_name, event) => {
  const { onPress, link } = renderLink();
  fireEvent(link, 'keyDown', event);
  expect(onPress).not.toHaveBeenCalled();
  expect(event.preventDefault).not.toHaveBeenCalled();
});
