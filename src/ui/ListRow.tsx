// A tappable grey row: an optional icon, a title (and a line below it), a value at the right
// and an arrow.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from './AppText';
import { MIN_TOUCH, spacing } from '../theme/tokens';
import { WordGap } from './WordGap';
import { withPressed } from '../theme/pressed';
import { ForwardArrow } from './ForwardArrow';
import { useThemedStyles, type Theme } from '../theme/ThemeProvider';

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
  const styles = useThemedStyles(makeStyles);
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

/** The title's narrowest column. */
const TITLE_MIN_WIDTH = 96;

const makeStyles = ({ colors, surfaces }: Theme) =>
  StyleSheet.create({
    // In a narrow window or at a large text size the value and the arrow move under the title
    // rather than squeeze it word by word.
    row: { ...surfaces.greyRow, minHeight: MIN_TOUCH, flexWrap: 'wrap' },
    icon: { width: 24, height: 24, tintColor: colors.accent },
    text: { flex: 1, minWidth: TITLE_MIN_WIDTH, gap: spacing.xxs },
    value: { color: colors.accent },
  });
