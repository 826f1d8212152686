import { Platform, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

// Design tokens: screens name these, never literal colours or spacings.

const palette = {
  indigo900: '#3200b4',
  indigo800: '#3304b4',
  indigo700: '#3732b4',
  indigo100: '#ecebf8',
  grey900: '#222222',
  grey700: '#333333',
  grey500: '#6b6b6b',
  grey300: '#cccccc',
  grey100: '#f2f2f2',
  white: '#ffffff',
  blue: '#1e6fd9',
  red: '#d93025',
  green: '#1e8e3e',
  greenDark: '#17702f',
  amber: '#f2a600',
  overlay: 'rgba(0, 0, 0, 0.35)',
} as const;

export const colors = {
  /** The strip over the top safe area. */
  safeAreaTop: palette.indigo700,
  /** The status bar strip. */
  statusBar: palette.indigo800,
  brand: palette.indigo800,
  /** Selected tab icon and label. */
  tabActive: palette.indigo900,
  /** Other tabs' icons and labels. */
  tabInactive: palette.grey700,
  tabBorder: palette.grey300,
  background: palette.white,
  surface: palette.white,
  text: palette.grey900,
  textMuted: palette.grey500,
  textOnBrand: palette.white,
  link: palette.blue,
  greyBox: palette.grey100,
  separator: palette.grey300,
  pillBlue: palette.blue,
  pillRed: palette.red,
  pillGreen: palette.green,
  pillAmber: palette.amber,
  overlay: palette.overlay,
  brandTint: palette.indigo100,
  /** Actions that approve, and good news. */
  success: palette.green,
  /** Text that reports good news (a status), dark enough to read on white and grey. */
  successText: palette.greenDark,
  /** Actions that reject or remove, and errors. */
  danger: palette.red,
  warning: palette.amber,
} as const;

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
export const surfaces = {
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
export const breakAnywhere: TextStyle =
  Platform.OS === 'web'
    ? ({ overflowWrap: 'anywhere', wordBreak: 'break-word' } as unknown as TextStyle)
    : {};
