// What a list shows in place of its rows: the service's "nothing there", or a failed load.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { fontSize, MIN_TOUCH, radius, spacing } from '../theme/tokens';
import { withPressed } from '../theme/pressed';
import { useThemedStyles, type Theme } from '../theme/ThemeProvider';

/** Shown where a failed load left nothing to show, on a screen the employee can pull down. */
export const LOAD_FAILURE_PULL = "Couldn't load. Pull down to try again.";
/** The same on a screen without a pull, above its "Try again" button. */
export const LOAD_FAILURE = "Couldn't load.";
export const TRY_AGAIN = 'Try again';

/** The grey box with the text the service's empty answer calls for. */
export function EmptyState({ message, testID }: { message: string; testID?: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.box} testID={testID}>
      <AppText preset="muted" style={styles.text}>
        {message}
      </AppText>
    </View>
  );
}

/**
 * A load failed and nothing was shown before: never the empty text, which an employee reads as
 * "nothing waits for me". With `onRetry` the box offers "Try again"; without, it asks for a pull.
 */
export function FailureState({ onRetry, message }: { onRetry?: () => void; message?: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.box} testID="load-failure">
      <AppText preset="muted" style={styles.text}>
        {message ?? (onRetry ? LOAD_FAILURE : LOAD_FAILURE_PULL)}
      </AppText>
      {onRetry && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TRY_AGAIN}
          onPress={onRetry}
          style={withPressed(styles.retry)}
        >
          <AppText preset="onBrandBold">{TRY_AGAIN}</AppText>
        </Pressable>
      )}
    </View>
  );
}

const makeStyles = ({ colors, surfaces }: Theme) =>
  StyleSheet.create({
    box: { ...surfaces.emptyBox, alignItems: 'center', gap: spacing.md },
    text: { textAlign: 'center', fontSize: fontSize.body, color: colors.textMuted },
    retry: {
      minHeight: MIN_TOUCH,
      minWidth: 120,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.brand,
      borderRadius: radius.sm,
      paddingHorizontal: spacing.lg,
    },
  });
