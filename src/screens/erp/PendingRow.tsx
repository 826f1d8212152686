// One row of the pending list. Swiping it to the left uncovers "Approve" and "Reject"; it
// cannot be swiped to the right, nor at all when somebody asks for more information in it.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SwipeableRow, type OpenRow } from '../../ui/SwipeableRow';
import { colors, fontSize, radius, spacing } from '../../ui/theme';
import { formatListDate } from './dates';
import { asksForMoreInfo } from './pendingList';
import type { PendingNotification } from './types';

export { ACTION_WIDTH } from '../../ui/SwipeableRow';

/**
 * The handlers take the item or the open row as an argument, so one set of functions serves the
 * whole list and no closure has to be made per row.
 */
export interface PendingRowProps {
  item: PendingNotification;
  onPress(item: PendingNotification): void;
  onApprove(item: PendingNotification): void;
  onReject(item: PendingNotification): void;
  onOpened(row: OpenRow): void;
  onClosed(row: OpenRow): void;
}

/**
 * memo compares the props shallowly: a changed notification has to arrive as a new object, since
 * one altered in place would leave the old row on screen.
 */
export const PendingRow = memo(function PendingRow(props: PendingRowProps) {
  const { item, onPress, onApprove, onReject, onOpened, onClosed } = props;
  // Goes into both test ids, so notification 5130014 gets "notification-5130014" for the row and
  // "actions-5130014" for its buttons.
  const id = String(item.NotificationId);
  // The action closures are rebuilt on each render of the row, which memo limits to changes of a
  // prop. A missing BeginDate reaches the formatter as an empty string, not as the text
  // "undefined".
  return (
    <SwipeableRow
      enabled={!asksForMoreInfo(item)}
      actions={[
        { title: 'Approve', tone: 'blue', onPress: () => onApprove(item) },
        { title: 'Reject', tone: 'red', onPress: () => onReject(item) },
      ]}
      onPress={() => onPress(item)}
      onOpened={onOpened}
      onClosed={onClosed}
      testID={`notification-${id}`}
      actionsTestID={`actions-${id}`}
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
    </SwipeableRow>
  );
});

/**
 * The sender takes the width left over by the date, so a long name is cut to one line and the pill
 * keeps its size. The hidden overflow clips the pill's background to its rounded corners.
 */
const styles = StyleSheet.create({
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
});
