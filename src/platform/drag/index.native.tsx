// Android and iOS: the gesture library's pan, which shares the finger with the list's scrolling.
import { useMemo } from 'react';
import { Animated } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { HorizontalDragProps } from './types';

export type { HorizontalDragProps } from './types';

export function HorizontalDrag({
  enabled,
  slop,
  onStart,
  onMove,
  onEnd,
  style,
  testID,
  children,
}: HorizontalDragProps) {
  // The gesture is rebuilt whenever a callback changes identity, so callers should pass stable
  // functions to keep it across renders.
  const pan = useMemo(() => {
    // runOnJS lets the callbacks be ordinary JavaScript functions. With a slop of 10 the pan
    // starts only once the finger is more than 10 points to the left or right; until then the list
    // can scroll.
    const gesture = Gesture.Pan()
      .runOnJS(true)
      .enabled(enabled)
      .activeOffsetX([-slop, slop])
      .onStart(() => onStart())
      .onUpdate(({ translationX }) => onMove(translationX))
      .onEnd(({ translationX, velocityX }) => onEnd(translationX, velocityX));
    return testID ? gesture.withTestId(`swipe-${testID}`) : gesture;
  }, [enabled, slop, onStart, onMove, onEnd, testID]);
  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <Animated.View style={style}>{children}</Animated.View>
    </GestureDetector>
  );
}
