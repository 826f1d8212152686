// Where the focus goes once the content that a view replaced is back.
import { focusReturn } from './focusReturn';

const control = () => ({ focus: jest.fn() });

it('gives the focus back to the control that opened the view, once', () => {
  const memory = focusReturn<ReturnType<typeof control>>();
  const first = control();
  const second = control();
  memory.place('a', first);
  memory.place('b', second);
  memory.opening('b');
  expect(memory.back(() => true)).toBe(second);
  expect(second.focus).toHaveBeenCalledTimes(1);
  // The note is spent: the content shown again later moves nothing.
  expect(memory.back(() => true)).toBeUndefined();
  expect(first.focus).not.toHaveBeenCalled();
  expect(second.focus).toHaveBeenCalledTimes(1);
});

it.each([
  ['nothing opened a view', (m: ReturnType<typeof setUp>) => m.memory.back(() => true)],
  [
    'something else holds the focus',
    (m: ReturnType<typeof setUp>) => {
      m.memory.opening('a');
      return m.memory.back(() => false);
    },
  ],
  [
    'the control has left the page',
    (m: ReturnType<typeof setUp>) => {
      m.memory.opening('a');
      m.memory.place('a', null);
      return m.memory.back(() => true);
    },
  ],
])('focuses nothing when %s', (_case, run) => {
  const setup = setUp();
  expect(run(setup)).toBeUndefined();
  expect(setup.a.focus).not.toHaveBeenCalled();
});

it('the control put back on the page is the one focused, and the latest opening counts', () => {
  const memory = focusReturn<ReturnType<typeof control>>();
  const before = control();
  const after = control();
  const other = control();
  memory.place('a', before);
  memory.place('b', other);
  memory.opening('b');
  memory.opening('a');
  // The content left the page with the view open, and came back as new elements.
  memory.place('a', null);
  memory.place('a', after);
  expect(memory.back(() => true)).toBe(after);
  expect(before.focus).not.toHaveBeenCalled();
  expect(other.focus).not.toHaveBeenCalled();
});

function setUp() {
  const memory = focusReturn<ReturnType<typeof control>>();
  const a = control();
  memory.place('a', a);
  return { memory, a };
}
