// The service-desk approvals waiting for the employee ("DeskApproval").
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText, EmptyState, FailureState, Pill, Screen, SwipeableRow } from '../../../ui';
import type { OpenRow, SwipeAction } from '../../../ui/SwipeableRow';
import { spacing } from '../../../theme/tokens';
import type { DeskApprovalEntry } from '../api';
import { useDeskApprovalList } from './useDeskApprovalList';

/** How far a swiped row opens: both buttons and a margin. */
export const OPEN_WIDTH = 210;

const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

interface RowProps {
  entry: DeskApprovalEntry;
  onPress(entry: DeskApprovalEntry): void;
  onApprove(entry: DeskApprovalEntry): void;
  onReject(entry: DeskApprovalEntry): void;
  onOpened(row: OpenRow): void;
  onClosed(row: OpenRow): void;
}

const DeskApprovalRow = memo(function DeskApprovalRow({
  entry,
  onPress,
  onApprove,
  onReject,
  onOpened,
  onClosed,
}: RowProps) {
  const name = text(entry.approver?.name);
  const sentOn = text(entry.sent_on?.display_value);
  const subject = text(entry.approval_level.request.subject);
  const actions: SwipeAction[] = [
    { title: 'Approve', tone: 'blue', onPress: () => onApprove(entry) },
    { title: 'Reject', tone: 'red', onPress: () => onReject(entry) },
  ];
  const id = String(entry.id);
  return (
    <SwipeableRow
      actions={actions}
      openWidth={OPEN_WIDTH}
      onPress={() => onPress(entry)}
      onOpened={onOpened}
      onClosed={onClosed}
      testID={`desk-approval-${id}`}
      actionsTestID={`desk-actions-${id}`}
    >
      <View style={styles.topLine}>
        <AppText preset="bodyBold" style={styles.name} numberOfLines={1}>
          {name}
        </AppText>
        {sentOn !== '' && <Pill>{sentOn}</Pill>}
      </View>
      <AppText preset="muted" numberOfLines={3}>
        {subject}
      </AppText>
    </SwipeableRow>
  );
});

export function DeskApprovalList() {
  const list = useDeskApprovalList();
  return (
    <Screen busy={list.busy}>
      {list.content === 'empty' && <EmptyState message="No Records Found" />}
      {list.content === 'failure' && <FailureState onRetry={list.retry} />}
      {list.content === 'rows' && (
        <FlatList
          data={list.approvals}
          keyExtractor={(entry) => String(entry.id)}
          renderItem={({ item }) => (
            <DeskApprovalRow
              entry={item}
              onPress={list.open}
              onApprove={list.approve}
              onReject={list.reject}
              onOpened={list.rowOpened}
              onClosed={list.rowClosed}
            />
          )}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  topLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flex: 1 },
});
