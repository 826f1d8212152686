// The screens' buttons: a filled bar across the width in the brand colour, or green and red
// for approving and rejecting.
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { MIN_TOUCH, radius, spacing } from '../theme/tokens';
import type { Palette } from '../theme/palettes';
import { useThemedStyles, type Theme } from '../theme/ThemeProvider';

export type ButtonTone = 'brand' | 'success' | 'danger';

const TONES: Record<ButtonTone, keyof Palette> = {
  brand: 'brand',
  success: 'success',
  danger: 'danger',
};

/** Each tone's background, made once per palette. */
const makeToneStyles = ({ colors }: Theme) =>
  StyleSheet.create(
    Object.fromEntries(
      Object.entries(TONES).map(([tone, token]) => [tone, { backgroundColor: colors[token] }]),
    ) as Record<ButtonTone, { backgroundColor: string }>,
  );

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
  const toneStyles = useThemedStyles(makeToneStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title.trim()}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        toneStyles[tone],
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
