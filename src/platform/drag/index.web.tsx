// The browser: React Native Web's responder system, which listens once for the whole page, so a
// list of many rows sets up no listeners per row. The area takes the pointer over from what it
// went down on (a row's press) once it has moved `slop` points to the side; moves up and down
// are the browser's own scrolling (touch-action), and text is not selected while dragging.
import { useMemo } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';

import type { HorizontalDragProps } from './types';

export type { HorizontalDragProps } from './types';

/** The responder's speeds are in points per millisecond. */
const PER_SECOND = 1000;

/**
 * The browser follows the release of a drag with a click on what the pointer went down on (the
 * row): that click is not a press. It comes in the same turn as the release, if at all (a touch
 * that moved sends none), so the listener goes with that turn.
 */
function swallowTheClick() {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

type Follows = Pick<HorizontalDragProps, 'enabled' | 'slop' | 'onStart' | 'onMove' | 'onEnd'>;

function dragResponder({ enabled, slop, onStart, onMove, onEnd }: Follows) {
  // The responder counts its moves from where it took over; the drag counts from the press.
  let takenAt = 0;
  return PanResponder.create({
    // Moves mostly up or down stay with the list's scrolling.
    onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => {
      if (!enabled || Math.abs(dx) <= slop || Math.abs(dx) <= Math.abs(dy)) return false;
      takenAt = dx;
      return true;
    },
    onPanResponderGrant: () => onStart(),
    onPanResponderMove: (_, { dx }) => onMove(takenAt + dx),
    onPanResponderRelease: (_, { dx, vx }) => {
      swallowTheClick();
      onEnd(takenAt + dx, vx * PER_SECOND);
    },
    onPanResponderTerminate: (_, { dx, vx }) => onEnd(takenAt + dx, vx * PER_SECOND),
    // Once the area follows the pointer it keeps it until the pointer lets go.
    onPanResponderTerminationRequest: () => false,
  });
}

export function HorizontalDrag({
  enabled,
  slop,
  onStart,
  onMove,
  onEnd,
  style,
  children,
}: HorizontalDragProps) {
  const responder = useMemo(
    () => dragResponder({ enabled, slop, onStart, onMove, onEnd }),
    [enabled, slop, onStart, onMove, onEnd],
  );
  return (
    <Animated.View style={[styles.area, style]} {...responder.panHandlers}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Browser styles that React Native's own types do not name; React Native Web passes them on.
  area: { touchAction: 'pan-y', userSelect: 'none' } as object,
});
