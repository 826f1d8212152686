// A rounded pill. With a label: the label on a brand-coloured left part and the value to its
// right (the detail screens' fields). Without: a small coloured tag (a date, a status).
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { breakAnywhere, colors, fontSize, radius, spacing } from '../theme/tokens';
import { WordGap } from './WordGap';

export type PillTone = 'brand' | 'blue' | 'red' | 'green' | 'amber';

const TONES: Record<PillTone, string> = {
  brand: colors.brand,
  blue: colors.pillBlue,
  red: colors.pillRed,
  green: colors.pillGreen,
  amber: colors.pillAmber,
};

export interface PillProps {
  children: ReactNode;
  label?: string;
  tone?: PillTone;
  /** Keeps the value on one line. */
  singleLine?: boolean;
  testID?: string;
}

export function Pill({ children, label, tone = 'brand', singleLine = false, testID }: PillProps) {
  if (label === undefined) {
    return (
      <View style={[styles.tag, { backgroundColor: TONES[tone] }]} testID={testID}>
        <Text style={[styles.tagText, breakAnywhere]}>{children}</Text>
      </View>
    );
  }
  return (
    <View
      style={styles.pill}
      testID={testID}
      accessible
      accessibilityLabel={typeof children === 'string' ? `${label}: ${children}` : label}
    >
      <Text style={[styles.label, { backgroundColor: TONES[tone] }]}>{label}</Text>
      <WordGap />
      <Text style={[styles.value, breakAnywhere]} numberOfLines={singleLine ? 1 : undefined}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
    overflow: 'hidden',
  },
  label: {
    width: 130,
    color: colors.textOnBrand,
    fontSize: fontSize.small,
    fontWeight: 'bold',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  value: {
    flex: 1,
    color: colors.text,
    fontSize: fontSize.body,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  tag: {
    alignSelf: 'flex-start',
    borderRadius: radius.lg,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  tagText: { color: colors.textOnBrand, fontSize: fontSize.small, fontWeight: 'bold' },
});
