// The app's two palettes. Both name the same semantic tokens; a screen reads the one that
// follows the system's appearance (src/theme/ThemeProvider) and never a literal colour.

const indigo = {
  900: '#3200b4',
  800: '#3304b4',
  700: '#3732b4',
  100: '#ecebf8',
} as const;

export const lightColors = {
  /** The strip over the top safe area. */
  safeAreaTop: indigo[700],
  /** The status bar strip. */
  statusBar: indigo[800],
  /** Brand surfaces: title bars, tiles' icon boxes, brand bars. */
  brand: indigo[800],
  /** Brand-coloured text and icons on the page's own surfaces (not on a brand surface). */
  accent: indigo[800],
  /** Selected tab icon and label. */
  tabActive: indigo[900],
  /** Other tabs' icons and labels. */
  tabInactive: '#333333',
  tabBorder: '#cccccc',
  background: '#ffffff',
  surface: '#ffffff',
  text: '#222222',
  textMuted: '#6b6b6b',
  textOnBrand: '#ffffff',
  /** Quieter text on a brand surface (an unselected tab of a brand bar). */
  textOnBrandMuted: indigo[100],
  link: '#1e6fd9',
  greyBox: '#f2f2f2',
  separator: '#cccccc',
  pillBlue: '#1e6fd9',
  pillRed: '#d93025',
  pillGreen: '#1e8e3e',
  pillAmber: '#f2a600',
  overlay: 'rgba(0, 0, 0, 0.35)',
  brandTint: indigo[100],
  /** Actions that approve, and good news. */
  success: '#1e8e3e',
  /** Text that reports good news (a status), dark enough to read on white and grey. */
  successText: '#17702f',
  /** Actions that reject or remove, and errors. */
  danger: '#d93025',
  warning: '#f2a600',
  /** The leave balance chart's slices: available, special and availed leave. */
  chartAvailable: '#28a745',
  chartSpecial: '#e83e8c',
  chartTaken: '#007bff',
};

export type Palette = { readonly [K in keyof typeof lightColors]: string };

/** The same tokens for a dark appearance: the same hues, lightened where they are read on dark. */
export const darkColors: Palette = {
  safeAreaTop: '#231f73',
  statusBar: '#24037a',
  brand: indigo[800],
  accent: '#b3a6ff',
  tabActive: '#b3a6ff',
  tabInactive: '#c2c2c2',
  tabBorder: '#3d3d3d',
  background: '#121212',
  surface: '#1e1e1e',
  text: '#ececec',
  textMuted: '#a9a9a9',
  textOnBrand: '#ffffff',
  textOnBrandMuted: indigo[100],
  link: '#79b0ff',
  greyBox: '#262626',
  separator: '#444444',
  pillBlue: '#1a5fbf',
  pillRed: '#b3261e',
  pillGreen: '#1b7a35',
  pillAmber: '#f2a600',
  overlay: 'rgba(0, 0, 0, 0.6)',
  brandTint: '#2c2757',
  success: '#1b7a35',
  successText: '#5fd07f',
  danger: '#c62f24',
  warning: '#f2a600',
  chartAvailable: '#45c963',
  chartSpecial: '#f06aa8',
  chartTaken: '#4c9dff',
};

export type ColorScheme = 'light' | 'dark';

export const palettes: Record<ColorScheme, Palette> = { light: lightColors, dark: darkColors };
