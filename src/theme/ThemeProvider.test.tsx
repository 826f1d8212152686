/*
 * Drives the theme through a replaceable system appearance: mockSystem holds one scheme and its
 * listeners, the mocked useColorScheme subscribes to it, and Sample draws the resulting colour for
 * colorOf to read. A scheme set before rendering is simply read; one set on a mounted tree
 * re-renders it, so that call sits inside act.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { darkColors, lightColors } from './palettes';
import { ThemeProvider, useThemedStyles, type Theme } from './ThemeProvider';

// The system's appearance, as the phone reports it, changed by the tests.
const mockSystem = (() => {
  let scheme: 'light' | 'dark' | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => scheme,
    set(next: 'light' | 'dark' | null) {
      scheme = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
})();

// Jest hoists this call above the imports, and lets its factory name an outer variable only with
// the mock prefix. mockSystem is read when the hook runs, after it has been assigned.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = require('react');
  return {
    __esModule: true,
    default: () => useSyncExternalStore(mockSystem.subscribe, mockSystem.get),
  };
});

/**
 * Defined once at module level because the style cache is keyed by the function's identity.
 */
const makeStyles = ({ colors }: Theme) => ({ text: { color: colors.text } });

function Sample() {
  const styles = useThemedStyles(makeStyles);
  return <Text style={styles.text}>Sample</Text>;
}

const colorOf = () => (screen.getByText('Sample').props.style as { color: string }).color;

describe('the theme', () => {
  // The scheme outlives a test; null makes the provider fall back to light.
  beforeEach(() => mockSystem.set(null));

  it.each([
    ['light', lightColors.text],
    ['dark', darkColors.text],
  ] as const)('draws with the %s palette when the system is so', (scheme, color) => {
    mockSystem.set(scheme);
    render(
      <ThemeProvider>
        <Sample />
      </ThemeProvider>,
    );
    expect(colorOf()).toBe(color);
  });

  it('switches at once when the system appearance changes while the app runs', () => {
    mockSystem.set('light');
    render(
      <ThemeProvider>
        <Sample />
      </ThemeProvider>,
    );
    expect(colorOf()).toBe(lightColors.text);
    act(() => mockSystem.set('dark'));
    expect(colorOf()).toBe(darkColors.text);
  });

  it('makes a component’s styles once per palette, shared by every render', () => {
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useThemedStyles(makeStyles));
      return null;
    }
    const view = render(
      <ThemeProvider scheme="dark">
        <Probe />
        <Probe />
      </ThemeProvider>,
    );
    view.rerender(
      <ThemeProvider scheme="dark">
        <Probe />
      </ThemeProvider>,
    );
    // Each Probe has its own useMemo, so only the cache shared between components can hand both
    // the same object. A Set compares objects by identity.
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]).toEqual({ text: { color: darkColors.text } });
  });
});
