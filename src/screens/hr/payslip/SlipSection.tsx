// A collapsible section of the pay slip: its header row with a plus or minus sign, and its
// rows while it is open.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { MIN_TOUCH, radius, spacing } from '../../../theme/tokens';
import type { SlipRow } from './amounts';
import { withPressed } from '../../../theme/pressed';
import { useThemedStyles, type Theme } from '../../../theme/ThemeProvider';

export interface SlipSectionProps {
  /**
   * Also forms the testID of the open rows, so that id changes with the language when the title is
   * translated.
   */
  title: string;
  /**
   * Owned by the parent. The section keeps no state of its own, which lets the parent close it
   * when another one opens.
   */
  open: boolean;
  /**
   * May be empty: an open section then shows a "No Records Found" line instead of rows.
   */
  rows: SlipRow[];
  onToggle: () => void;
}

/**
 * The sign is only a visual cue; screen readers get the state from the header's expanded flag. Row
 * keys join label and index because two rows may carry the same label.
 */
export function SlipSection({ title, open, rows, onToggle }: SlipSectionProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={withPressed(styles.header)}
      >
        <AppText preset="onBrandBold">{title}</AppText>
        <AppText preset="onBrandBold" style={styles.sign} accessibilityElementsHidden>
          {open ? '-' : '+'}
        </AppText>
      </Pressable>
      {open && (
        <View style={styles.rows} testID={`section-${title}`}>
          {rows.length === 0 && <AppText preset="muted">No Records Found</AppText>}
          {rows.map((row, index) => (
            <View key={`${row.label}-${index}`} style={styles.row}>
              <AppText style={styles.label}>{row.label}</AppText>
              <AppText preset="bodyBold" style={styles.value}>
                {row.value}
              </AppText>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The sign has a fixed width so the header does not shift when plus turns to minus. The label
 * takes the spare width, which pushes the value to the right edge.
 */
const makeStyles = ({ colors, surfaces }: Theme) =>
  StyleSheet.create({
    section: { gap: spacing.xs },
    header: { ...surfaces.brandBar, minHeight: MIN_TOUCH },
    sign: { fontSize: 20, width: 20, textAlign: 'center' },
    rows: {
      backgroundColor: colors.greyBox,
      borderRadius: radius.sm,
      padding: spacing.md,
      gap: spacing.sm,
    },
    row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
    label: { flex: 1 },
    value: { textAlign: 'right' },
  });
