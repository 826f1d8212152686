// The screens' buttons: a filled bar across the width in the brand colour, or green and red
// for approving and rejecting.
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { colors, MIN_TOUCH, radius, spacing } from '../theme/tokens';

export type ButtonTone = 'brand' | 'success' | 'danger';

const TONES: Record<ButtonTone, string> = {
  brand: colors.brand,
  success: colors.success,
  danger: colors.danger,
};

export interface PrimaryButtonProps {
  title: string;
  onPress: () => void;
  tone?: ButtonTone;
  disabled?: boolean;
  /** What a screen reader says when the title is not enough (titles may carry blanks). */
  accessibilityLabel?: string;
  style?: ViewStyle;
  testID?: string;
}

export function PrimaryButton({
  title,
  onPress,
  tone = 'brand',
  disabled = false,
  accessibilityLabel,
  style,
  testID,
}: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title.trim()}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: TONES[tone] },
        (pressed || disabled) && styles.dimmed,
        style,
      ]}
      testID={testID}
    >
      <AppText preset="onBrandBold" style={styles.title}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  dimmed: { opacity: 0.7 },
  title: { textAlign: 'center' },
});
