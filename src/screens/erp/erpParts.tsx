// Pieces the ERP screens share: the right arrow, a label with its value, and a pill.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius, spacing, surfaces } from '../../ui/theme';

/**
 * The paths must stay literal, because the bundler finds images by reading the require calls at
 * build time.
 */
const ARROW = require('../../../assets/images/arrow-right.png');
const DOCUMENT = require('../../../assets/images/tile-erp.png');

/**
 * Size and tint change together: the large arrow has the colour for a brand background, the small
 * one the brand colour itself.
 */
export function Arrow({ small = false }: { small?: boolean }) {
  return <Image source={ARROW} style={small ? styles.smallArrow : styles.arrow} />;
}

export function DocumentIcon() {
  return <Image source={DOCUMENT} style={styles.document} />;
}

/** A label in bold capitals with its value below; pressable when `onPress` is given. */
export function LabelledValue({
  label,
  value,
  arrow = false,
  onPress,
}: {
  label: string;
  /**
   * When missing or empty, the label is drawn alone; the text "0" is drawn like any other.
   */
  value?: string;
  arrow?: boolean;
  onPress?: () => void;
}) {
  // Built once for both forms, so the plain and the pressable pair look the same. The capitals are
  // for display only: the accessibility label keeps the case it was given.
  const content = (
    <>
      <View style={styles.labelLine}>
        <Text style={styles.label}>{label.toUpperCase()}</Text>
        {arrow && <Arrow small />}
      </View>
      {value !== undefined && value !== '' && <Text style={styles.value}>{value}</Text>}
    </>
  );
  // Without a handler the pair is a plain View, so screen readers do not announce it as a button.
  if (!onPress) return <View style={styles.pair}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ? `${label} ${value}` : label}
      onPress={onPress}
      style={styles.pair}
    >
      {content}
    </Pressable>
  );
}

/** A button with a title and a right arrow, across the width. */
export function ArrowButton({ title, onPress }: { title: string; onPress: () => void }) {
  // No accessibility label is set, so the spoken name comes from the title text inside.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.arrowButton}>
      <Text style={styles.arrowButtonText}>{title}</Text>
      <Arrow />
    </Pressable>
  );
}

/** A rounded pill: the label on a coloured left part, the text to its right. */
export function Pill({
  label,
  children,
  testID,
}: {
  label: string;
  /**
   * Placed inside a Text element, so it has to be something that Text can hold, such as a string,
   * a number or nested Text.
   */
  children: ReactNode;
  testID?: string;
}) {
  // The label has a fixed width of 130 and the text takes the rest, so the texts of stacked pills
  // line up. The clipping on the outer view cuts the label's coloured corners to the rounded
  // border.
  return (
    <View style={styles.pill} testID={testID}>
      <Text style={styles.pillLabel}>{label}</Text>
      <Text style={styles.pillValue}>{children}</Text>
    </View>
  );
}

/** The grey box of an empty list. */
export function EmptyBox({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * The bar and the empty box take their look from the shared theme surfaces, so a change there
 * shows here too. `tintColor` recolours the images, so their own colours do not matter.
 */
const styles = StyleSheet.create({
  arrow: { width: 16, height: 16, tintColor: colors.textOnBrand },
  smallArrow: { width: 12, height: 12, tintColor: colors.brand },
  document: { width: 24, height: 24, tintColor: colors.brand },
  pair: { paddingVertical: spacing.xs },
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  label: { color: colors.text, fontSize: fontSize.small, fontWeight: 'bold' },
  value: { color: colors.text, fontSize: fontSize.body, marginTop: spacing.xxs },
  arrowButton: surfaces.brandBar,
  arrowButtonText: { color: colors.textOnBrand, fontSize: fontSize.body, fontWeight: 'bold' },
  pill: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
    overflow: 'hidden',
  },
  pillLabel: {
    width: 130,
    backgroundColor: colors.brand,
    color: colors.textOnBrand,
    fontSize: fontSize.small,
    fontWeight: 'bold',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  pillValue: {
    flex: 1,
    color: colors.text,
    fontSize: fontSize.body,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  empty: surfaces.emptyBox,
  emptyText: { color: colors.textMuted, fontSize: fontSize.body, textAlign: 'center' },
});
