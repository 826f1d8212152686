import type { ComponentType, ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

export interface HorizontalDragProps {
  /** False: the area does not follow the pointer at all. */
  enabled: boolean;
  /** A pointer that moves fewer points than this to either side is not dragging (yet). */
  slop: number;
  onStart(): void;
  /** How far the pointer has moved to the side since it went down (negative: to the left). */
  onMove(translationX: number): void;
  /** The pointer let go (or was taken away), this far from where it went down, at this speed (px/s). */
  onEnd(translationX: number, velocityX: number): void;
  /** The area's own style; it may move with an animated value. */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** Names the drag for tests (Android and iOS: "swipe-" + the id). */
  testID?: string;
  children: ReactNode;
}

/**
 * An area that a finger (or the mouse, in a browser) drags to the side. Moves mostly up or down
 * stay with the list it scrolls in; a press inside it is still a press. The contract each
 * platform's `HorizontalDrag` meets.
 * @public
 */
export type HorizontalDrag = ComponentType<HorizontalDragProps>;
