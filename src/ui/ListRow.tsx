// A tappable grey row: an optional icon, a title (and a line below it), a value at the right
// and an arrow.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from './AppText';
import { colors, MIN_TOUCH, spacing, surfaces } from '../theme/tokens';
import { WordGap } from './WordGap';
import { withPressed } from '../theme/pressed';
import { ForwardArrow } from './ForwardArrow';

export interface ListRowProps {
  title: string;
  subtitle?: string;
  /** A decorative icon at the left. */
  icon?: ImageSourcePropType;
  /** A value at the right, before the arrow (e.g. a count). */
  value?: string;
  /** More content below the title. */
  children?: ReactNode;
  onPress?: () => void;
  /** What a screen reader says; the title and value by default. */
  accessibilityLabel?: string;
  arrow?: boolean;
  testID?: string;
}

export function ListRow({
  title,
  subtitle,
  icon,
  value,
  children,
  onPress,
  accessibilityLabel,
  arrow = true,
  testID,
}: ListRowProps) {
  const label = accessibilityLabel ?? [title, subtitle, value].filter(Boolean).join(', ');
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={label}
      disabled={!onPress}
      onPress={onPress}
      style={withPressed(styles.row)}
      testID={testID}
    >
      {icon && (
        <Image
          source={icon}
          style={styles.icon}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      )}
      <View style={styles.text}>
        <AppText preset="bodyBold">{title}</AppText>
        <WordGap />
        {subtitle !== undefined && subtitle !== '' && <AppText preset="muted">{subtitle}</AppText>}
        <WordGap />
        {children}
      </View>
      <WordGap />
      {value !== undefined && (
        <AppText preset="title" style={styles.value}>
          {value}
        </AppText>
      )}
      {arrow && onPress && <ForwardArrow />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { ...surfaces.greyRow, minHeight: MIN_TOUCH },
  icon: { width: 24, height: 24, tintColor: colors.brand },
  text: { flex: 1, gap: spacing.xxs },
  value: { color: colors.brand },
});
