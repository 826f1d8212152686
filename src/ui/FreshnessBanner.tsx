// The line over a screen's content that says how old it is ("Offline — last updated 08:41"),
// announced to screen readers when it appears.
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { spacing } from '../theme/tokens';
import { useThemedStyles, type Theme } from '../theme/ThemeProvider';

export function FreshnessBanner({ note }: { note: string | null }) {
  const styles = useThemedStyles(makeStyles);
  if (note === null) return null;
  return (
    <View style={styles.band} testID="freshness-banner" accessibilityLiveRegion="polite">
      <AppText style={styles.text} accessibilityRole="alert">
        {note}
      </AppText>
    </View>
  );
}

/** The reason beside an action that the screen does not offer offline. */
export function NeedsConnection({ text }: { text: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <AppText preset="muted" style={styles.reason} testID="needs-connection">
      {text}
    </AppText>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    band: {
      backgroundColor: colors.greyBox,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.separator,
    },
    text: { color: colors.text },
    reason: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs },
  });
