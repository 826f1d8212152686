// An inner screen: the title bar, the content (scrolling when asked) and the busy overlay.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { BusyOverlay } from './BusyOverlay';
import { ScreenHeader } from './ScreenHeader';
import { useThemedStyles, type Theme } from '../theme/ThemeProvider';

export interface ScreenProps {
  children: ReactNode;
  /**
   * The busy overlay: shown while the screen's requests run; "action" while it waits for the
   * employee's own action, which offers no "Cancel".
   */
  busy?: boolean | 'action';
  /** Whether the content scrolls as one; lists scroll themselves. */
  scroll?: boolean;
  /** The title bar; false for the tab roots that draw their own. */
  header?: boolean;
  /** A control at the title bar's right end. */
  headerRight?: ReactNode;
  /** A line under the title. */
  headerNote?: string;
  contentStyle?: ViewStyle;
  testID?: string;
}

export function Screen({
  children,
  busy = false,
  scroll = false,
  header = true,
  headerRight,
  headerNote,
  contentStyle,
  testID,
}: ScreenProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.screen} testID={testID}>
      {header && <ScreenHeader right={headerRight} note={headerNote} />}
      {scroll ? (
        <ScrollView
          contentContainerStyle={[styles.scrollContent, contentStyle]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.content, contentStyle]}>{children}</View>
      )}
      <BusyOverlay visible={busy !== false} action={busy === 'action'} />
    </View>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { flex: 1 },
    scrollContent: { flexGrow: 1 },
  });
