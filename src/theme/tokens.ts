import {
  Platform,
  StyleSheet,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Palette } from './palettes';

// Design tokens: screens name these, never literal colours or spacings. The colours are the
// current palette's (useTheme / useThemedStyles in ./ThemeProvider).

/** The smallest touch target, in points, of anything pressable. */
export const MIN_TOUCH = 44;

export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export const radius = {
  sm: 6,
  md: 10,
  lg: 20,
} as const;

export const fontSize = {
  small: 12,
  body: 14,
  title: 16,
  large: 20,
} as const;

/** Recurring surfaces, so every list of the app looks alike. */
export function makeSurfaces(colors: Palette) {
  return {
    /** A tappable grey row: icon, title, arrow. */
    greyRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      backgroundColor: colors.greyBox,
      borderRadius: radius.md,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.md,
    },
    /** A brand-coloured bar with a title and an arrow at the right. */
    brandBar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: colors.brand,
      borderRadius: radius.sm,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
    },
    /** The grey box of an empty list's message. */
    emptyBox: { backgroundColor: colors.greyBox, borderRadius: radius.md, padding: spacing.lg },
  } as const satisfies Record<string, ViewStyle>;
}

export type Surfaces = ReturnType<typeof makeSurfaces>;

/**
 * The picture of an `ImageBackground` fills its box (`imageStyle`): the web build otherwise
 * draws it at the picture file's own size, which leaves a wide or tall box partly bare.
 */
export const coverPicture = { width: '100%', height: '100%' } as const satisfies ImageStyle;

/**
 * Text that wraps anywhere when it must: a run without a blank (an address, a code, a long
 * name) breaks at the box's edge instead of widening it. Phones break such a run by
 * themselves; the browser needs to be told, for the box's own width as well as its lines.
 */
// Made with StyleSheet.create: in a browser it becomes a class that every text shares rather
// than a style attribute each text element carries and the browser parses again.
export const breakAnywhere: TextStyle = StyleSheet.create({
  text:
    Platform.OS === 'web'
      ? ({ overflowWrap: 'anywhere', wordBreak: 'break-word' } as unknown as TextStyle)
      : {},
}).text;
