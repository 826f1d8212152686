// In a browser window the app is a column of phone width, centred over the brand colour, so a
// wide window shows the screens as they are drawn instead of stretching rows and pictures.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsRtl } from '../i18n';
import { useThemedStyles, type Theme } from '../theme/ThemeProvider';

/** The widest the column grows, in CSS pixels. */
export const APP_COLUMN_MAX_WIDTH = 480;

export function AppFrame({ children }: { children: ReactNode }) {
  // React Native Web lays out "start" and "end" after the direction of the nearest view that
  // names one; the document's own "dir" and "lang" are for the browser and screen readers. The
  // column names no language of its own: React Native Web would work out a direction from it
  // with the browser's locale data, the slowest step of the first screen.
  const direction = { dir: useIsRtl() ? 'rtl' : 'ltr' } as object;
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="app-column" {...direction}>
        {children}
      </View>
    </View>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    window: { flex: 1, backgroundColor: colors.brand, alignItems: 'center' },
    column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, overflow: 'hidden' },
  });
