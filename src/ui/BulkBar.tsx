// The bar at the bottom of a list in selection mode: "Select all" and "Approve (n)"; while the
// selected requests are sent, the progress line and "Stop".
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../i18n';
import { AppText } from './AppText';
import { PrimaryButton } from './PrimaryButton';
import { withPressed } from '../theme/pressed';
import { MIN_TOUCH, spacing } from '../theme/tokens';
import { useThemedStyles, type Theme } from '../theme/ThemeProvider';

export interface BulkBarProps {
  /**
   * Shown in the "Approve" title; 0 disables that button.
   */
  count: number;
  /** Whether every row that can be selected is. */
  allSelected: boolean;
  /** Nothing shown can be selected. */
  nothingSelectable: boolean;
  onSelectAll(): void;
  onApprove(): void;
  /** The progress line while a run goes on; null otherwise. */
  progress: string | null;
  /**
   * Read only while progress is not null. It changes the button's title and disables it, so a stop
   * under way can't be asked for again.
   */
  stopping: boolean;
  onStop(): void;
}

/**
 * Holds no state of its own: the caller's props choose between two bars, and every press goes back
 * through a callback. The hooks run before the early return, so their order stays the same when a
 * run starts or ends.
 */
export function BulkBar(props: BulkBarProps) {
  const styles = useThemedStyles(makeStyles);
  const t = useTexts();
  const { count, allSelected, nothingSelectable, onSelectAll, onApprove } = props;
  // Compared with null rather than tested for truth, so an empty progress text still counts as a
  // run. During a run "Select all" and "Approve" aren't drawn, which leaves "Stop" as the bar's
  // one button.
  if (props.progress !== null) {
    return (
      <View style={styles.bar} testID="bulk-bar">
        <AppText
          preset="bodyBold"
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={styles.progress}
          testID="bulk-progress"
        >
          {props.progress}
        </AppText>
        <PrimaryButton
          title={props.stopping ? t('bulk.stopping') : t('bulk.stop')}
          tone="danger"
          disabled={props.stopping}
          onPress={props.onStop}
        />
      </View>
    );
  }
  // In both cases a press would have nothing to add. One flag feeds the disabled prop, the
  // accessibility state and the dimming, so what is seen, announced and pressable agree.
  const selectAllOff = allSelected || nothingSelectable;
  return (
    <View style={styles.bar} testID="bulk-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('bulk.selectAll')}
        accessibilityState={{ disabled: selectAllOff }}
        disabled={selectAllOff}
        onPress={onSelectAll}
        style={withPressed(styles.textButton, selectAllOff && styles.off)}
      >
        <AppText preset="bodyBold" style={styles.link}>
          {t('bulk.selectAll')}
        </AppText>
      </Pressable>
      <PrimaryButton
        title={t('bulk.approveCount', { count: String(count) })}
        disabled={count === 0}
        onPress={onApprove}
        style={styles.approve}
      />
    </View>
  );
}

/** The header's "Select" and "Cancel". */
export function HeaderTextButton({ title, onPress }: { title: string; onPress(): void }) {
  // With a minimum height of 44 and a slop of 6 above and below, the touch target is at least 56
  // points high.
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      hitSlop={6}
      onPress={onPress}
      style={withPressed(styles.headerButton)}
    >
      <AppText preset="onBrandBold">{title}</AppText>
    </Pressable>
  );
}

/**
 * Shared by the bar and the header button. The progress line and "Approve" have flex 1, so they
 * take the width their neighbour leaves.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.md,
      padding: spacing.md,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.separator,
      backgroundColor: colors.surface,
    },
    progress: { flex: 1 },
    textButton: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: spacing.sm },
    off: { opacity: 0.4 },
    link: { color: colors.link },
    approve: { flex: 1 },
    headerButton: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingHorizontal: spacing.md,
    },
  });
