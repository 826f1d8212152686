/*
 * Checks which rows of a RefreshableFlatList are drawn again when the list is rendered a second
 * time. Row logs its item's id in a shared array each time it runs, and the tests that count draws
 * empty that array between the two renders, so what remains is the second render's work alone. The
 * last test covers the opposite risk, a row kept so long that it calls an outdated handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { RefreshableFlatList } from '.';

interface Item {
  id: string;
  text: string;
}

const drawn: string[] = [];

function Row({ item, onPress }: { item: Item; onPress(item: Item): void }) {
  drawn.push(item.id);
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(item)}>
      <Text>{item.text}</Text>
    </Pressable>
  );
}

function List({ items, onPress }: { items: Item[]; onPress(item: Item): void }) {
  return (
    <RefreshableFlatList
      data={items}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <Row item={item} onPress={onPress} />}
      onRefresh={jest.fn()}
      indicatorLabel="Loading"
    />
  );
}

const a = { id: 'a', text: 'Alpha' };
const b = { id: 'b', text: 'Bravo' };

beforeEach(() => {
  drawn.length = 0;
});

test('the rows already shown are not drawn again when the list draws a new one', () => {
  const onPress = jest.fn();
  const { rerender } = render(<List items={[a, b]} onPress={onPress} />);
  drawn.length = 0;
  // List passes a new renderItem each time, but the elements for a and b match in type, key and
  // props, so their boxes stay. That needs the same item objects and the same onPress.
  rerender(<List items={[a, b, { id: 'c', text: 'Charlie' }]} onPress={onPress} />);
  expect(screen.getByText('Charlie')).toBeOnTheScreen();
  expect(drawn).toEqual(['c']);
});

test('a row whose item changed is drawn again, with what it now shows', () => {
  const onPress = jest.fn();
  const { rerender } = render(<List items={[a, b]} onPress={onPress} />);
  drawn.length = 0;
  // Items are compared by identity: b is a new object under its old key and is redrawn, while a is
  // the same object and is not.
  rerender(<List items={[a, { id: 'b', text: 'Bravo, amended' }]} onPress={onPress} />);
  expect(screen.getByText('Bravo, amended')).toBeOnTheScreen();
  expect(screen.queryByText('Bravo')).toBeNull();
  expect(drawn).toEqual(['b']);
});

test('a press reaches the handler the list was last given', () => {
  const before = jest.fn();
  const after = jest.fn();
  const { rerender } = render(<List items={[a, b]} onPress={before} />);
  // Only the handler differs here. It is a prop of Row, so comparing the children's props redraws
  // the boxes; comparing items alone would leave `before` attached.
  rerender(<List items={[a, b]} onPress={after} />);
  fireEvent.press(screen.getByText('Alpha'));
  expect(after).toHaveBeenCalledWith(a);
  expect(before).not.toHaveBeenCalled();
});
