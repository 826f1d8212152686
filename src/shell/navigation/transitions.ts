// The Home stack's transitions: 200 ms, easing out of a polynomial of degree 4, chosen by
// each screen's parameter "transition".
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

export const HOME_TRANSITION_SPEC: TransitionSpec = {
  animation: 'timing',
  config: { duration: 200, easing: Easing.out(Easing.poly(4)) },
};

/**
 * `current.progress` is the stack position relative to the screen: 0 one position before
 * its index, 1 at its index; it stays at 1 beyond, while screens open above it.
 */
type Progress = StackCardInterpolationProps['current']['progress'];

function slideIn(progress: Progress, width: number): StackCardInterpolatedStyle {
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [width, 0],
    extrapolate: 'clamp',
  });
  return { cardStyle: { transform: [{ translateX }] } };
}

function collapseExpand(progress: Progress): StackCardInterpolatedStyle {
  const grow = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return { cardStyle: { opacity: grow, transform: [{ scaleY: grow }] } };
}

/** The animation for a screen's "transition" parameter ("default" when absent). */
export function homeCardStyle(
  transition: string | undefined,
): (props: StackCardInterpolationProps) => StackCardInterpolatedStyle {
  switch (transition ?? 'default') {
    case 'default':
      return ({ current, layouts }) => slideIn(current.progress, layouts.screen.width);
    case 'collapseExpand':
      return ({ current }) => collapseExpand(current.progress);
    default:
      return () => ({});
  }
}
