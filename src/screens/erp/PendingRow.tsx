// One row of the pending list. Swiping it to the left uncovers "Approve" and "Reject"; it
// cannot be swiped to the right, nor at all when somebody asks for more information in it.
import { memo, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { colors, fontSize, radius, spacing } from '../../ui/theme';
import { formatListDate } from './dates';
import { asksForMoreInfo } from './pendingList';
import type { PendingNotification } from './types';
import type { OpenRow } from './usePendingList';

/** Each uncovered button's width. */
export const ACTION_WIDTH = 100;

/** A pointer that moved farther than this between going down and up was dragging the row. */
const DRAG_SLOP = 10;

const pageX = (event: GestureResponderEvent): number | undefined => event.nativeEvent?.pageX;

export interface PendingRowProps {
  item: PendingNotification;
  onPress(item: PendingNotification): void;
  onApprove(item: PendingNotification): void;
  onReject(item: PendingNotification): void;
  onOpened(row: OpenRow): void;
  onClosed(row: OpenRow): void;
}

function RowActions({
  item,
  onApprove,
  onReject,
}: Omit<PendingRowProps, 'onPress' | 'onOpened' | 'onClosed'>) {
  return (
    <View style={styles.actions} testID={`actions-${String(item.NotificationId)}`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onApprove(item)}
        style={[styles.action, styles.approve]}
      >
        <Text style={styles.actionText}>Approve</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => onReject(item)}
        style={[styles.action, styles.reject]}
      >
        <Text style={styles.actionText}>Reject</Text>
      </Pressable>
    </View>
  );
}

export const PendingRow = memo(function PendingRow(props: PendingRowProps) {
  const { item, onPress, onOpened, onClosed } = props;
  const swipeable = useRef<Swipeable>(null);
  const row = useMemo<OpenRow>(() => ({ close: () => swipeable.current?.close() }), []);
  const swipes = !asksForMoreInfo(item);
  // With a mouse (web) the row still hears the press that ends a drag; it is not a press.
  const downAt = useRef<number | undefined>(undefined);
  const pressed = (event: GestureResponderEvent) => {
    const from = downAt.current;
    const to = pageX(event);
    const dragged = from !== undefined && to !== undefined && Math.abs(to - from) > DRAG_SLOP;
    if (!dragged) onPress(item);
  };

  return (
    <Swipeable
      ref={swipeable}
      enabled={swipes}
      renderRightActions={swipes ? () => <RowActions {...props} /> : undefined}
      overshootRight={false}
      rightThreshold={ACTION_WIDTH / 2}
      friction={1.5}
      onSwipeableWillOpen={() => onOpened(row)}
      onSwipeableClose={() => onClosed(row)}
      containerStyle={styles.container}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityHint={swipes ? 'Swipe left to approve or reject' : undefined}
        onPressIn={(event) => {
          downAt.current = pageX(event);
        }}
        onPress={pressed}
        style={styles.row}
        testID={`notification-${String(item.NotificationId)}`}
      >
        <View style={styles.topLine}>
          <Text style={styles.from} numberOfLines={1}>
            {item.FromUser}
          </Text>
          <Text style={styles.pill}>{formatListDate(String(item.BeginDate ?? ''))}</Text>
        </View>
        <Text style={styles.subject} numberOfLines={3}>
          {item.Subject}
        </Text>
      </Pressable>
    </Swipeable>
  );
});

const styles = StyleSheet.create({
  container: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.separator },
  row: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.xs,
  },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  from: { flex: 1, color: colors.text, fontSize: fontSize.body, fontWeight: 'bold' },
  pill: {
    color: colors.textOnBrand,
    backgroundColor: colors.brand,
    borderRadius: radius.lg,
    overflow: 'hidden',
    fontSize: fontSize.small,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  subject: { color: colors.textMuted, fontSize: fontSize.body },
  actions: { flexDirection: 'row' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  approve: { backgroundColor: colors.pillBlue },
  reject: { backgroundColor: colors.pillRed },
  actionText: { color: colors.textOnBrand, fontSize: fontSize.body, fontWeight: 'bold' },
});
