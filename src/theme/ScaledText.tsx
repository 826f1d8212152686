// The one text primitive: every text of the app, ours or drawn for a library (the tab labels),
// grows with the system's text size by the same rule.
import { Text, type TextProps } from 'react-native';

/** Texts grow with the system's text size up to twice their own; beyond, the screens' rows and
 * boxes would hold too few words per line. */
export const MAX_FONT_SCALE = 2;

/** The limit of a text in a box of fixed size (a glyph in a round button, a swipe button's
 * word): it grows by half at most, and still fits. */
export const FIXED_BOX_FONT_SCALE = 1.5;

/**
 * The limit a text takes: twice its size unless its caller, for a box of fixed size, asks for
 * less. A limit above twice, or none (0), is held at twice.
 */
export function fontScaleLimit(asked: number | null | undefined): number {
  if (asked === undefined || asked === null || !(asked >= 1)) return MAX_FONT_SCALE;
  return Math.min(asked, MAX_FONT_SCALE);
}

export type ScaledTextProps = Omit<TextProps, 'allowFontScaling'>;

/** A text that scales with the system's text size, never beyond twice its size. */
export function ScaledText({ maxFontSizeMultiplier, ...props }: ScaledTextProps) {
  return (
    <Text
      {...props}
      allowFontScaling
      maxFontSizeMultiplier={fontScaleLimit(maxFontSizeMultiplier)}
    />
  );
}
