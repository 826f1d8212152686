// The palette the screens draw with. It follows the system's appearance: React Native's
// `useColorScheme` reads the phone's setting and, in a browser, `prefers-color-scheme`; both
// report a change at once, so the app switches while it runs.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { palettes, type ColorScheme, type Palette } from './palettes';
import { makeSurfaces, type Surfaces } from './tokens';

export interface Theme {
  scheme: ColorScheme;
  colors: Palette;
  surfaces: Surfaces;
}

function makeTheme(scheme: ColorScheme): Theme {
  const colors = palettes[scheme];
  return { scheme, colors, surfaces: makeSurfaces(colors) };
}

const themes: Record<ColorScheme, Theme> = { light: makeTheme('light'), dark: makeTheme('dark') };

const ThemeContext = createContext<Theme | null>(null);

/** `scheme`: a fixed appearance (tests, previews); without it the system's. */
export function ThemeProvider({ scheme, children }: { scheme?: ColorScheme; children: ReactNode }) {
  const system = useColorScheme();
  const theme = themes[scheme ?? (system === 'dark' ? 'dark' : 'light')];
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The current theme; outside a provider (a component drawn on its own) the system's. */
export function useTheme(): Theme {
  const provided = useContext(ThemeContext);
  const system = useColorScheme();
  return provided ?? themes[system === 'dark' ? 'dark' : 'light'];
}

/** The palette of the current appearance. */
export function useColors(): Palette {
  return useTheme().colors;
}

type StyleFactory<T> = (theme: Theme) => T;

// Each factory runs once per palette for the whole app: every component that uses it shares
// the made styles, so a render never builds a style object.
const made = new WeakMap<StyleFactory<unknown>, Partial<Record<ColorScheme, unknown>>>();

export function themedStyles<T>(factory: StyleFactory<T>, theme: Theme): T {
  let byScheme = made.get(factory as StyleFactory<unknown>);
  if (!byScheme) {
    byScheme = {};
    made.set(factory as StyleFactory<unknown>, byScheme);
  }
  if (!(theme.scheme in byScheme)) byScheme[theme.scheme] = factory(theme);
  return byScheme[theme.scheme] as T;
}

/** A component's styles for the current palette, made once per palette (`makeStyles(theme)`). */
export function useThemedStyles<T>(factory: StyleFactory<T>): T {
  const theme = useTheme();
  return useMemo(() => themedStyles(factory, theme), [factory, theme]);
}
