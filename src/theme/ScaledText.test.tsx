/*
 * Checks the cap on text growth at two levels: fontScaleLimit called directly, then the props on
 * the drawn text once ScaledText has passed its caller's limit through that function.
 */
import { render, screen } from '@testing-library/react-native';

import { fontScaleLimit, MAX_FONT_SCALE, ScaledText } from './ScaledText';

describe('the text primitive', () => {
  // A limit below 1 counts as none, so 0.5 gives 2 just as 0 does.
  it.each([
    [undefined, MAX_FONT_SCALE],
    [null, MAX_FONT_SCALE],
    [0, MAX_FONT_SCALE],
    [0.5, MAX_FONT_SCALE],
    [1, 1],
    [1.5, 1.5],
    [2, 2],
    [3, MAX_FONT_SCALE],
  ])('asked for a limit of %p, grows up to %p times', (asked, limit) => {
    expect(fontScaleLimit(asked)).toBe(limit);
  });

  it('scales with the system text size, held at twice, or at what a fixed box asks', () => {
    render(
      <>
        <ScaledText>Free</ScaledText>
        <ScaledText maxFontSizeMultiplier={0}>Unlimited</ScaledText>
        <ScaledText maxFontSizeMultiplier={1.5}>Boxed</ScaledText>
      </>,
    );
    // The table above compares with the constant and would still pass at 2.5, so its value is
    // pinned here.
    expect(MAX_FONT_SCALE).toBe(2);
    for (const [text, limit] of [
      ['Free', 2],
      ['Unlimited', 2],
      ['Boxed', 1.5],
    ] as const) {
      expect(screen.getByText(text).props).toMatchObject({
        allowFontScaling: true,
        maxFontSizeMultiplier: limit,
      });
    }
  });
});
