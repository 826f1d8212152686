// The service-desk approvals waiting for the employee ("DeskApproval").
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { EmptyState, FailureState } from '../../../ui/EmptyState';
import { Pill } from '../../../ui/Pill';
import { Screen } from '../../../ui/Screen';
import { SwipeableRow } from '../../../ui/SwipeableRow';
import { BulkBar, HeaderTextButton } from '../../../ui/BulkBar';
import { SelectableRow } from '../../../ui/SelectableRow';
import type { OpenRow, SwipeAction } from '../../../ui/SwipeableRow';
import { spacing } from '../../../theme/tokens';
import type { DeskApprovalEntry } from '../api';
import { labelOfApproval } from './bulkApproval';
import { useDeskApprovalList } from './useDeskApprovalList';

/** How far a swiped row opens: both buttons and a margin. */
export const OPEN_WIDTH = 210;

/**
 * Tests for null and undefined rather than for falsiness, so 0 becomes '0' and not an empty
 * string.
 */
const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/**
 * The handlers take the entry as an argument, so the list can give every row the same functions
 * and `memo` can skip rows whose props did not change.
 */
interface RowProps {
  entry: DeskApprovalEntry;
  onPress(entry: DeskApprovalEntry): void;
  onApprove(entry: DeskApprovalEntry): void;
  onReject(entry: DeskApprovalEntry): void;
  onOpened(row: OpenRow): void;
  onClosed(row: OpenRow): void;
  /** A long press on a phone starts the selection mode with this row. */
  onLongPress(entry: DeskApprovalEntry): void;
  /** In selection mode: whether the row is checked, and its toggle. */
  selection?: { checked: boolean; locked: boolean; onToggle(entry: DeskApprovalEntry): void };
}

/**
 * One body, two wrappers: the presence of `selection` decides whether the row can be swiped and
 * opened or only checked. The wrappers also carry different test ids, `desk-approval-` and
 * `desk-select-`.
 */
const DeskApprovalRow = memo(function DeskApprovalRow({
  entry,
  onPress,
  onApprove,
  onReject,
  onOpened,
  onClosed,
  onLongPress,
  selection,
}: RowProps) {
  // An entry may lack its approver or its sending date and then shows an empty text.
  // `approval_level.request` is read without such a guard and must be there.
  const name = text(entry.approver?.name);
  const sentOn = text(entry.sent_on?.display_value);
  const subject = text(entry.approval_level.request.subject);
  const actions: SwipeAction[] = [
    { title: 'Approve', tone: 'blue', onPress: () => onApprove(entry) },
    { title: 'Reject', tone: 'red', onPress: () => onReject(entry) },
  ];
  const id = String(entry.id);
  // Built before the branch so that a row looks the same in both modes. Without a date the pill is
  // left out altogether, not drawn empty.
  const content = (
    <>
      <View style={styles.topLine}>
        <AppText preset="bodyBold" style={styles.name} numberOfLines={1}>
          {name}
        </AppText>
        {sentOn !== '' && <Pill>{sentOn}</Pill>}
      </View>
      <AppText preset="muted" numberOfLines={3}>
        {subject}
      </AppText>
    </>
  );
  // In this mode the swipe actions and the way to the details are absent; the row offers its
  // toggle, with `locked` set while a bulk run is under way.
  if (selection) {
    return (
      <SelectableRow
        label={labelOfApproval(entry)}
        checked={selection.checked}
        locked={selection.locked}
        reason={null}
        onToggle={() => selection.onToggle(entry)}
        testID={`desk-select-${id}`}
      >
        {content}
      </SelectableRow>
    );
  }
  return (
    <SwipeableRow
      actions={actions}
      openWidth={OPEN_WIDTH}
      onPress={() => onPress(entry)}
      onLongPress={() => onLongPress(entry)}
      onOpened={onOpened}
      onClosed={onClosed}
      testID={`desk-approval-${id}`}
      actionsTestID={`desk-actions-${id}`}
    >
      {content}
    </SwipeableRow>
  );
});

/**
 * The screen keeps no state of its own. `useDeskApprovalList` supplies the rows, the single-row
 * actions and, under `bulk`, the selection, and this component maps them to what is drawn.
 */
export function DeskApprovalList() {
  const list = useDeskApprovalList();
  const { bulk } = list;
  // A new object on each render while selecting, and null otherwise. It is also the list's
  // `extraData`, which tells `FlatList` that a check mark changed although `data` did not.
  const selection = bulk.selecting
    ? { isSelected: bulk.isSelected, locked: bulk.running, onToggle: bulk.toggle }
    : null;
  // An action in progress takes precedence over ordinary loading in `busy`. The header offers
  // "Select" only when rows are shown, "Cancel" while selecting, and nothing during a run, which
  // is ended through the bar's `onStop`. "Select" calls `start` without an argument, so no row is
  // named as the first one, while a long press passes its row. The bar depends on `selecting`
  // alone and not on `content`, so it stays up if the rows give way to another state.
  return (
    <Screen
      busy={list.acting ? 'action' : list.busy}
      headerNote={bulk.note}
      headerRight={
        bulk.selecting ? (
          bulk.running ? undefined : (
            <HeaderTextButton title="Cancel" onPress={bulk.cancel} />
          )
        ) : list.content === 'rows' ? (
          <HeaderTextButton title="Select" onPress={() => bulk.start()} />
        ) : undefined
      }
    >
      {list.content === 'empty' && <EmptyState message="No Records Found" />}
      {list.content === 'failure' && <FailureState onRetry={list.retry} />}
      {list.content === 'rows' && (
        <FlatList
          data={list.approvals}
          extraData={selection}
          keyExtractor={(entry) => String(entry.id)}
          renderItem={({ item }) => (
            <DeskApprovalRow
              entry={item}
              onPress={list.open}
              onApprove={list.approve}
              onReject={list.reject}
              onOpened={list.rowOpened}
              onClosed={list.rowClosed}
              onLongPress={bulk.start}
              selection={
                selection
                  ? {
                      checked: selection.isSelected(item),
                      locked: selection.locked,
                      onToggle: selection.onToggle,
                    }
                  : undefined
              }
            />
          )}
        />
      )}
      {bulk.selecting && (
        <BulkBar
          count={bulk.count}
          allSelected={bulk.allSelected}
          nothingSelectable={bulk.nothingSelectable}
          onSelectAll={bulk.selectAll}
          onApprove={() => void bulk.approveSelected()}
          progress={bulk.progress}
          stopping={bulk.stopping}
          onStop={bulk.stop}
        />
      )}
    </Screen>
  );
}

/**
 * The name takes the width the date pill leaves free and is cut to one line there, so a long name
 * does not push the date out.
 */
const styles = StyleSheet.create({
  topLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flex: 1 },
});
