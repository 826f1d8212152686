// A rounded pill. With a label: the label on a brand-coloured left part and the value to its
// right (the detail screens' fields). Without: a small coloured tag (a date, a status).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { breakAnywhere, fontSize, radius, spacing } from '../theme/tokens';
import { WordGap } from './WordGap';
import { useThemedStyles, type Theme } from '../theme/ThemeProvider';
import type { Palette } from '../theme/palettes';
import { ScaledText } from '../theme/ScaledText';

export type PillTone = 'brand' | 'blue' | 'red' | 'green' | 'amber';

/**
 * Each tone names a palette key rather than a colour, so the colour is looked up in whichever
 * theme is active: "blue" gives "pillBlue", then `colors.pillBlue`. The Record type makes a tone
 * added to PillTone without an entry here a compile error.
 */
const TONES: Record<PillTone, keyof Palette> = {
  brand: 'brand',
  blue: 'pillBlue',
  red: 'pillRed',
  green: 'pillGreen',
  amber: 'pillAmber',
};

/** Each tone's background, made once per palette. */
const makeToneStyles = ({ colors }: Theme) =>
  StyleSheet.create(
    Object.fromEntries(
      Object.entries(TONES).map(([tone, token]) => [tone, { backgroundColor: colors[token] }]),
    ) as Record<PillTone, { backgroundColor: string }>,
  );

export interface PillProps {
  /**
   * Only a plain string is also read out as part of a labelled pill's accessibility label; a
   * number, an element or several children are drawn, but the pill is then announced by its label
   * alone.
   */
  children: ReactNode;
  /**
   * Only undefined selects the small tag; an empty string still draws the two-part pill.
   */
  label?: string;
  /**
   * Colours the label part of a labelled pill, or the whole tag when there is no label.
   */
  tone?: PillTone;
  /** Keeps the value on one line. */
  singleLine?: boolean;
  testID?: string;
}

export function Pill({ children, label, tone = 'brand', singleLine = false, testID }: PillProps) {
  const styles = useThemedStyles(makeStyles);
  // Both style hooks run before the early return below: React needs the same hooks in the same
  // order on every render, even when a pill gains or loses its label.
  const toneStyles = useThemedStyles(makeToneStyles);
  if (label === undefined) {
    return (
      <View style={[styles.tag, toneStyles[tone]]} testID={testID}>
        <ScaledText style={[styles.tagText, breakAnywhere]}>{children}</ScaledText>
      </View>
    );
  }
  // `accessible` joins the two texts into one stop for a screen reader: label "Date" with the
  // child "3 May" is read as "Date: 3 May". `singleLine` acts only in this form; a tag may wrap.
  return (
    <View
      style={styles.pill}
      testID={testID}
      accessible
      accessibilityLabel={typeof children === 'string' ? `${label}: ${children}` : label}
    >
      <ScaledText style={[styles.label, toneStyles[tone]]}>{label}</ScaledText>
      <WordGap />
      <ScaledText style={[styles.value, breakAnywhere]} numberOfLines={singleLine ? 1 : undefined}>
        {children}
      </ScaledText>
    </View>
  );
}

/**
 * The fixed label width lines up the values of pills stacked under each other, and `stretch` lets
 * the coloured part grow with a value that wraps. `overflow` clips that part's square corners to
 * the rounded border.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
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
