// One row of the pending list. Swiping it to the left uncovers "Approve" and "Reject"; it
// cannot be swiped to the right, nor at all when somebody asks for more information in it.
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../../i18n';
import { AppText } from '../../../ui/AppText';
import { SelectableRow } from '../../../ui/SelectableRow';
import { SwipeableRow, type OpenRow } from '../../../ui/SwipeableRow';
import { fontSize, radius, spacing } from '../../../theme/tokens';
import { WORD_GAP } from '../../../ui/WordGap';
import { formatListDate } from '../shared/dates';
import type { PendingNotification } from '../shared/types';
import { labelOfNotification, whyNotSelectable } from './bulkApproval';
import { asksForMoreInfo } from './pendingRules';
import { useThemedStyles, type Theme } from '../../../theme/ThemeProvider';

export interface PendingRowProps {
  item: PendingNotification;
  onPress(item: PendingNotification): void;
  onApprove(item: PendingNotification): void;
  onReject(item: PendingNotification): void;
  /**
   * A caller can pair this with `onClosed` to keep at most one row uncovered: `rowOpened` in
   * usePendingList closes the row it remembered before, and `rowClosed` forgets a row only while
   * it is still the remembered one.
   */
  onOpened(row: OpenRow): void;
  onClosed(row: OpenRow): void;
  /** A long press on a phone starts the selection mode with this row. */
  onLongPress?(item: PendingNotification): void;
  /** In selection mode: whether the row is checked, and its toggle. */
  selection?: { checked: boolean; locked: boolean; onToggle(item: PendingNotification): void };
  /** Offline: the row opens but offers no action. */
  actionsOff?: boolean;
}

/**
 * `memo` compares the props shallowly, so a row skips a redraw only while its item, callbacks and
 * `selection` object keep their identity; passing a newly made one of these redraws it.
 */
export const PendingRow = memo(function PendingRow(props: PendingRowProps) {
  const t = useTexts();
  const styles = useThemedStyles(makeStyles);
  const {
    item,
    onPress,
    onApprove,
    onReject,
    onOpened,
    onClosed,
    onLongPress,
    selection,
    actionsOff,
  } = props;
  const id = String(item.NotificationId);
  // A missing date is formatted as an empty text. The result serves both the pill and the
  // accessibility label, so the two cannot differ.
  const day = formatListDate(item.BeginDate ?? '');
  // Built once for both modes, so that a row keeps its look when the selection mode swaps its
  // wrapper.
  const content = (
    <>
      <View style={styles.topLine}>
        <AppText preset="bodyBold" style={styles.from} numberOfLines={1}>
          {item.FromUser ?? ''}
        </AppText>
        {WORD_GAP}
        <AppText preset="onBrand" style={styles.pill}>
          {day}
        </AppText>
      </View>
      {WORD_GAP}
      <AppText preset="muted" numberOfLines={3}>
        {item.Subject ?? ''}
      </AppText>
    </>
  );
  const press = useCallback(() => onPress(item), [onPress, item]);
  const longPress = useCallback(() => onLongPress?.(item), [onLongPress, item]);
  // The actions are made again when `t` changes, which keeps the titles in step with the texts.
  // `as const` keeps each tone a literal type instead of widening it to `string`.
  const actions = useMemo(
    () =>
      actionsOff
        ? []
        : [
            { title: t('erp.approve'), tone: 'blue' as const, onPress: () => onApprove(item) },
            { title: t('erp.reject'), tone: 'red' as const, onPress: () => onReject(item) },
          ],
    [t, item, onApprove, onReject, actionsOff],
  );
  // This early return has to stay below all the hooks: the same mounted row can enter and leave
  // selection mode, and React needs the same hooks in the same order on each render. The reason is
  // null for a row that may be approved, and `ANSWER_FIRST` when its first response is MOREINFO.
  if (selection) {
    return (
      <SelectableRow
        label={labelOfNotification(item)}
        checked={selection.checked}
        locked={selection.locked}
        reason={whyNotSelectable(item)}
        onToggle={() => selection.onToggle(item)}
        testID={`select-${id}`}
      >
        {content}
      </SelectableRow>
    );
  }
  // `enabled` governs the swipe alone; `onPress` is passed regardless, so a row asking for more
  // information can still be pressed to reach its details. With `actionsOff` the long press is
  // withheld too, so it cannot start a selection. Empty parts drop out of the label: without a
  // sender it starts with the day, not with a comma.
  return (
    <SwipeableRow
      enabled={!actionsOff && !asksForMoreInfo(item)}
      actions={actions}
      onPress={press}
      onOpened={onOpened}
      onClosed={onClosed}
      onLongPress={onLongPress && !actionsOff ? longPress : undefined}
      accessibilityLabel={[item.FromUser, day, item.Subject].filter(Boolean).join(', ')}
      testID={`notification-${id}`}
      actionsTestID={`actions-${id}`}
    >
      {content}
    </SwipeableRow>
  );
});

/**
 * Kept outside the component so that the same function is passed on each render. In the pill,
 * `overflow: 'hidden'` clips the background to the rounded corners, which iOS does not do for a
 * text by itself.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    topLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    from: { flex: 1 },
    pill: {
      backgroundColor: colors.brand,
      borderRadius: radius.lg,
      overflow: 'hidden',
      fontSize: fontSize.small,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xxs,
    },
  });
