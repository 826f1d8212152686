// The browser's drag: it takes the pointer over from the row once the pointer has moved far
// enough, mostly to the side, and reports the whole way from the press, and the speed in px/s;
// the click that the browser sends once it lets go is not a press.
// The responder is fed as React Native Web's responder system feeds it: one pointer's history.
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HorizontalDrag } from './index.web';

// The page's window, as far as the drag uses it.
const page = new EventTarget();
beforeAll(() => {
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
});

/** One pointer's history, as the responder system keeps it. */
class Pointer {
  private record = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: 0,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };

  /** The pointer went down at (0, 0) at time 0. */
  down() {
    return this.event();
  }

  moveTo(x: number, y: number, at: number) {
    const record = this.record;
    Object.assign(record, {
      previousPageX: record.currentPageX,
      previousPageY: record.currentPageY,
      previousTimeStamp: record.currentTimeStamp,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: at,
    });
    return this.event();
  }

  up(at: number) {
    this.record.touchActive = false;
    this.record.currentTimeStamp = at;
    return this.event();
  }

  private event() {
    const active = this.record.touchActive;
    return {
      nativeEvent: { touches: active ? [{}] : [] },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: this.record.currentTimeStamp,
        touchBank: [{ ...this.record }],
      },
    };
  }
}

/** Hands the area's responder one of the system's events, as the system does. */
function on(name: string, event: ReturnType<Pointer['down']>): unknown {
  return screen.root.props[`on${name}`](event);
}

function renderArea(enabled = true) {
  const follows = { onStart: jest.fn(), onMove: jest.fn(), onEnd: jest.fn() };
  render(
    <HorizontalDrag enabled={enabled} slop={10} {...follows}>
      <Text>Row</Text>
    </HorizontalDrag>,
  );
  return follows;
}

it('takes over past the slop and reports the way from the press, then the speed in px/s', () => {
  const follows = renderArea();
  const pointer = new Pointer();
  on('StartShouldSetResponderCapture', pointer.down());
  // Within the slop the press stays the row's.
  expect(on('MoveShouldSetResponderCapture', pointer.moveTo(-8, 1, 16))).toBe(false);
  expect(on('MoveShouldSetResponderCapture', pointer.moveTo(-14, 2, 32))).toBe(true);
  on('ResponderGrant', pointer.moveTo(-14, 2, 32));
  expect(follows.onStart).toHaveBeenCalledTimes(1);

  on('ResponderMove', pointer.moveTo(-60, 3, 48));
  expect(follows.onMove).toHaveBeenLastCalledWith(-60);
  // Once it follows the pointer, it keeps it.
  expect(on('ResponderTerminationRequest', pointer.moveTo(-60, 3, 48))).toBe(false);

  on('ResponderRelease', pointer.up(48));
  const [translationX, velocityX] = follows.onEnd.mock.calls[0];
  expect(translationX).toBe(-60);
  // 46 px to the left in the last 16 ms.
  expect(velocityX).toBeCloseTo((-46 / 16) * 1000);
});

describe('the click that the browser sends after a drag', () => {
  /** False when the drag cancelled the click before it reached the row. */
  const clickReaches = () => page.dispatchEvent(new Event('click', { cancelable: true }));

  function dragAndLetGo() {
    renderArea();
    const pointer = new Pointer();
    on('StartShouldSetResponderCapture', pointer.down());
    on('MoveShouldSetResponderCapture', pointer.moveTo(-40, 0, 16));
    on('ResponderGrant', pointer.moveTo(-40, 0, 16));
    on('ResponderRelease', pointer.up(32));
  }

  it('is not a press of the row; a later click is', () => {
    dragAndLetGo();
    expect(clickReaches()).toBe(false);
    expect(clickReaches()).toBe(true);
  });

  it('goes with the release: a touch that moved sends none, and the next tap is a press', async () => {
    dragAndLetGo();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(clickReaches()).toBe(true);
  });
});

it.each([
  ['a move mostly downwards', true, [12, 30]],
  ['a move mostly upwards', true, [-12, -13]],
  ['a move to the side, when the area does not drag', false, [-40, 0]],
] as const)('%s stays with the list and the row', (_, enabled, [x, y]) => {
  const follows = renderArea(enabled);
  const pointer = new Pointer();
  on('StartShouldSetResponderCapture', pointer.down());
  expect(on('MoveShouldSetResponderCapture', pointer.moveTo(x, y, 16))).toBe(false);
  expect(follows.onStart).not.toHaveBeenCalled();
});
