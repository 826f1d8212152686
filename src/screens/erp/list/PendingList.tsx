import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useTexts } from '../../../i18n';
import type { ScreenProps } from '../../../navigation/navigation';
import { RefreshableFlatList } from '../../../ui/Refreshable';
import { AppText } from '../../../ui/AppText';
import { FIXED_BOX_FONT_SCALE } from '../../../theme/ScaledText';
import { EmptyState, FailureState } from '../../../ui/EmptyState';
import { radius, spacing } from '../../../theme/tokens';
import { Screen } from '../../../ui/Screen';
import { SearchField } from '../../../ui/SearchField';
import type { PendingNotification } from '../shared/types';
import { PendingRow, type PendingRowProps } from './PendingRow';
import { usePendingList } from './usePendingList';
import { withPressed } from '../../../theme/pressed';
import { BulkBar, HeaderTextButton } from '../../../ui/BulkBar';
import { FreshnessBanner, NeedsConnection } from '../../../ui/FreshnessBanner';
import { useThemedStyles, type Theme } from '../../../theme/ThemeProvider';

/** A magnifier drawn with two views: a ring and its handle. */
function SearchIcon() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.magnifier} accessibilityElementsHidden importantForAccessibility="no">
      <View style={styles.ring} />
      <View style={styles.handle} />
    </View>
  );
}

/**
 * The list renders its rows in pairs: the list measures each of its items once it is drawn, and
 * in a browser a measure walks every box the item sits in, so one measure for two rows halves
 * what a fast scroll spends measuring. (Larger groups make each batch too long for a frame.)
 */
const ROWS_PER_GROUP = 2;

/** A tall screenful of rows first; the list renders the rest around what is shown. */
const FIRST_GROUPS = 10;
/**
 * Further rows come three pairs at a time: small enough that each batch fits in a frame on a
 * slow phone while the list is flung, now that a row costs little to mount (one pair at a time
 * left a flung list far behind the wheel). The rows kept around what is shown reach three
 * screens either way.
 */
const GROUPS_PER_BATCH = 3;
const WINDOW_SCREENS = 7;

type RowGroup = readonly PendingNotification[];

function inGroups(rows: readonly PendingNotification[] | undefined): RowGroup[] | undefined {
  if (!rows) return undefined;
  const groups: RowGroup[] = [];
  for (let at = 0; at < rows.length; at += ROWS_PER_GROUP) {
    groups.push(rows.slice(at, at + ROWS_PER_GROUP));
  }
  return groups;
}

// A group's key is its place in the list. While the list scrolls, a group that stays in the
// window is not drawn again. When the rows change (a row leaves, a search), every group takes
// its rows anew, but a row that stays in its group keeps its state and is not drawn again.
const keyOfGroup = (_: RowGroup, at: number) => String(at);

type RowHandlers = Omit<PendingRowProps, 'item' | 'selection'>;

/** In selection mode: which rows are checked, whether a run goes on, and the toggle. */
interface GroupSelection {
  isSelected(item: PendingNotification): boolean;
  locked: boolean;
  onToggle(item: PendingNotification): void;
}

const Group = memo(function Group({
  rows,
  selection,
  ...handlers
}: { rows: RowGroup; selection: GroupSelection | null } & RowHandlers) {
  // The list's own box of the group holds its rows: a box of the group's own would be one
  // more for the browser to lay out per pair.
  return (
    <>
      {rows.map((item) => (
        <PendingRow
          key={String(item.NotificationId)}
          item={item}
          {...handlers}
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
      ))}
    </>
  );
});

export function PendingList({ route }: ScreenProps<'AllReq'>) {
  const styles = useThemedStyles(makeStyles);
  const list = usePendingList(route.params ?? {});
  const t = useTexts();
  const { openDetails, approve, reject, rowOpened, rowClosed, bulk } = list;
  const groups = useMemo(() => inGroups(list.shown), [list.shown]);
  const { selecting, running, isSelected, toggle, start } = bulk;
  const selection = useMemo<GroupSelection | null>(
    () => (selecting ? { isSelected, locked: running, onToggle: toggle } : null),
    [selecting, isSelected, running, toggle],
  );
  const { online, note, offlineEmpty } = list.freshness;
  const renderGroup = useCallback<ListRenderItem<RowGroup>>(
    ({ item }) => (
      <Group
        rows={item}
        actionsOff={!online}
        selection={selection}
        onPress={openDetails}
        onApprove={approve}
        onReject={reject}
        onOpened={rowOpened}
        onClosed={rowClosed}
        onLongPress={start}
      />
    ),
    [online, selection, openDetails, approve, reject, rowOpened, rowClosed, start],
  );
  const hasRows = (list.shown?.length ?? 0) > 0;
  return (
    <Screen
      busy={list.acting ? 'action' : list.busy}
      headerNote={bulk.note}
      headerRight={
        selecting ? (
          running ? undefined : (
            <HeaderTextButton title={t('erp.cancel')} onPress={bulk.cancel} />
          )
        ) : hasRows && online ? (
          <HeaderTextButton title={t('erp.select')} onPress={() => start()} />
        ) : undefined
      }
    >
      <FreshnessBanner note={note} />
      <View style={styles.searchBar}>
        <View style={styles.searchField}>
          <SearchField
            value={list.text}
            onChangeText={list.setText}
            onSubmit={list.submitSearch}
            editable={online}
          />
        </View>
        {list.searched ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('erp.resetSearch')}
            hitSlop={4}
            onPress={list.reset}
            style={withPressed(styles.iconButton)}
          >
            <AppText
              preset="title"
              maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
              style={styles.reset}
            >
              ✕
            </AppText>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('erp.searchNow')}
            accessibilityState={{ disabled: !online }}
            disabled={!online}
            hitSlop={4}
            onPress={list.submitSearch}
            style={withPressed(styles.iconButton)}
          >
            <SearchIcon />
          </Pressable>
        )}
      </View>
      {!online && hasRows && <NeedsConnection text={t('offline.needsConnection')} />}
      <RefreshableFlatList
        key={list.listKey}
        data={groups}
        keyExtractor={keyOfGroup}
        renderItem={renderGroup}
        initialNumToRender={FIRST_GROUPS}
        maxToRenderPerBatch={GROUPS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        contentContainerStyle={styles.scroll}
        onRefresh={list.refresh}
        testID="pending-list"
        extraData={selection}
        ListFooterComponent={
          offlineEmpty && list.shown === undefined ? (
            <View style={styles.failure}>
              <EmptyState message={t('offline.nothingKept')} testID="offline-empty" />
            </View>
          ) : list.emptyText !== null ? (
            <View style={styles.failure}>
              <EmptyState message={list.emptyText} testID="pending-empty" />
            </View>
          ) : list.failed ? (
            <View style={styles.failure}>
              <FailureState />
            </View>
          ) : null
        }
      />
      {selecting && (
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

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    searchBar: {
      flexDirection: 'row',
      alignItems: 'center',
      margin: spacing.lg,
      paddingLeft: spacing.xs,
      borderRadius: radius.lg,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.separator,
      backgroundColor: colors.greyBox,
      overflow: 'hidden',
    },
    searchField: { flex: 1 },
    scroll: { flexGrow: 1 },
    failure: { paddingHorizontal: spacing.lg },
    iconButton: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
    reset: { color: colors.textMuted },
    magnifier: { width: 18, height: 18 },
    ring: {
      width: 13,
      height: 13,
      borderRadius: 7,
      borderWidth: 2,
      borderColor: colors.textMuted,
    },
    handle: {
      position: 'absolute',
      right: 0,
      bottom: 1,
      width: 7,
      height: 2,
      backgroundColor: colors.textMuted,
      transform: [{ rotate: '45deg' }],
    },
  });
