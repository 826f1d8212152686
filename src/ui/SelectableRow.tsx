// A list row while the list is in selection mode: the whole row is a check box named after its
// request. A row that cannot be selected says why instead of taking a check.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckPressable } from '../platform/keyboard';
import { AppText } from './AppText';
import { fontSize, MIN_TOUCH, radius, spacing } from '../theme/tokens';
import { useThemedStyles, type Theme } from '../theme/ThemeProvider';

export interface SelectableRowProps {
  children: ReactNode;
  /** Names the request, for a screen reader and a keyboard. */
  label: string;
  checked: boolean;
  /** Why the row cannot be selected; null when it can. */
  reason: string | null;
  /** While a run goes on nothing is toggled. */
  locked?: boolean;
  onToggle(): void;
  testID?: string;
}

export const SelectableRow = memo(function SelectableRow({
  children,
  label,
  checked,
  reason,
  locked = false,
  onToggle,
  testID,
}: SelectableRowProps) {
  const styles = useThemedStyles(makeStyles);
  const disabled = reason !== null || locked;
  return (
    <CheckPressable
      // A browser reads no hint: the reason a row cannot be selected is part of what it is called.
      accessibilityLabel={reason === null ? label : `${label}. ${reason}`}
      accessibilityState={{ checked: reason === null && checked, disabled }}
      aria-checked={reason === null && checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onToggle}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <View
        style={[styles.box, checked && reason === null && styles.checked, reason && styles.off]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {checked && reason === null && <AppText style={styles.tick}>✓</AppText>}
      </View>
      <View style={styles.content}>
        {children}
        {reason !== null && (
          <AppText preset="muted" style={styles.reason}>
            {reason}
          </AppText>
        )}
      </View>
    </CheckPressable>
  );
});

const BOX = 22;

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      minHeight: MIN_TOUCH,
      backgroundColor: colors.surface,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.separator,
    },
    pressed: { backgroundColor: colors.greyBox },
    box: {
      width: BOX,
      height: BOX,
      borderRadius: radius.sm,
      borderWidth: 2,
      borderColor: colors.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    checked: { backgroundColor: colors.brand },
    off: { borderColor: colors.separator, backgroundColor: colors.greyBox },
    tick: { color: colors.textOnBrand, fontSize: fontSize.body, fontWeight: 'bold' },
    content: { flex: 1, gap: spacing.xs },
    reason: { fontStyle: 'italic' },
  });
