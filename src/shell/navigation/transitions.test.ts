/*
 * Checks the Home stack's timing and the card style chosen for each transition value, without
 * rendering a navigator. styleAt feeds homeCardStyle a fixed position and reads the resulting
 * animated nodes back as plain numbers, which the tables compare with the expected offset, scale
 * and opacity.
 */
import { Animated, Easing } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { HOME_TRANSITION_SPEC, homeCardStyle } from './transitions';

const WIDTH = 390;

/** The card style of a screen at a stack position relative to it (0 before, 1 at its index). */
function styleAt(transition: string | undefined, position: number) {
  const progress = new Animated.Value(position);
  // homeCardStyle reads only current.progress and the screen width, hence the cast from a partial
  // object.
  const props = {
    current: { progress },
    layouts: { screen: { width: WIDTH, height: 844 } },
  } as unknown as StackCardInterpolationProps;
  const style = homeCardStyle(transition)(props).cardStyle as
    | {
        opacity?: Animated.AnimatedInterpolation<number>;
        transform?: Record<string, Animated.AnimatedInterpolation<number>>[];
      }
    | undefined;
  const value = (node: unknown) => (node as { __getValue(): number }).__getValue();
  // Joins the one-key transform entries into one object; a style without a transform gives an
  // empty one, so its values read as undefined.
  const transform = Object.assign({}, ...(style?.transform ?? []));
  return {
    translateX: transform.translateX && value(transform.translateX),
    scaleY: transform.scaleY && value(transform.scaleY),
    opacity: style?.opacity && value(style.opacity),
    empty: style === undefined,
  };
}

describe('Home stack transitions', () => {
  it('run 200 ms, easing out of a polynomial of degree 4', () => {
    expect(HOME_TRANSITION_SPEC).toMatchObject({ animation: 'timing', config: { duration: 200 } });
    const easing = (HOME_TRANSITION_SPEC.config as { easing: (t: number) => number }).easing;
    const expected = Easing.out(Easing.poly(4));
    for (const t of [0, 0.25, 0.5, 1]) expect(easing(t)).toBeCloseTo(expected(t));
    // A figure that does not rely on Easing: 1 - 0.0625 = 0.9375 at half time.
    expect(easing(0.5)).toBeCloseTo(1 - 0.5 ** 4);
  });

  // The offset falls from 390 through 195 to 0; at position 2 the clamp holds it at 0, where plain
  // extrapolation would give -390.
  it.each([
    [undefined, 0, WIDTH],
    ['default', 0, WIDTH],
    ['default', 0.5, WIDTH / 2],
    ['default', 1, 0],
    ['default', 2, 0],
  ])('"%s" slides in: at position %p the offset is %p', (transition, position, offset) => {
    expect(styleAt(transition, position).translateX).toBeCloseTo(offset);
  });

  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [2, 1],
  ])('"collapseExpand" at position %p has opacity and vertical scale %p', (position, value) => {
    const style = styleAt('collapseExpand', position);
    expect(style.opacity).toBeCloseTo(value);
    expect(style.scaleY).toBeCloseTo(value);
  });

  it('any other value has no animation style', () => {
    expect(styleAt('fade', 0.5).empty).toBe(true);
  });
});
