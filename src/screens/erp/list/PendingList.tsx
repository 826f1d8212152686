import { Pressable, StyleSheet, View } from 'react-native';

import { RefreshableScroll } from '../../../platform/refresh';
import {
  AppText,
  colors,
  EmptyState,
  FailureState,
  radius,
  Screen,
  SearchField,
  spacing,
} from '../../../ui';
import { PendingRow } from './PendingRow';
import { usePendingList } from './usePendingList';
import { withPressed } from '../../../ui/pressed';

/** A magnifier drawn with two views: a ring and its handle. */
function SearchIcon() {
  return (
    <View style={styles.magnifier} accessibilityElementsHidden importantForAccessibility="no">
      <View style={styles.ring} />
      <View style={styles.handle} />
    </View>
  );
}

export function PendingList() {
  const list = usePendingList();
  const { openDetails, approve, reject, rowOpened, rowClosed } = list;
  return (
    <Screen busy={list.busy}>
      <View style={styles.searchBar}>
        <View style={styles.searchField}>
          <SearchField value={list.text} onChangeText={list.setText} onSubmit={list.submitSearch} />
        </View>
        {list.searched ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reset search"
            hitSlop={4}
            onPress={list.reset}
            style={withPressed(styles.iconButton)}
          >
            <AppText preset="title" style={styles.reset}>
              ✕
            </AppText>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search now"
            hitSlop={4}
            onPress={list.submitSearch}
            style={withPressed(styles.iconButton)}
          >
            <SearchIcon />
          </Pressable>
        )}
      </View>
      <RefreshableScroll
        contentContainerStyle={styles.scroll}
        onRefresh={list.refresh}
        testID="pending-list"
      >
        {list.shown?.map((item) => (
          <PendingRow
            key={String(item.NotificationId)}
            item={item}
            onPress={openDetails}
            onApprove={approve}
            onReject={reject}
            onOpened={rowOpened}
            onClosed={rowClosed}
          />
        ))}
        {list.emptyText !== null && (
          <View style={styles.failure}>
            <EmptyState message={list.emptyText} testID="pending-empty" />
          </View>
        )}
        {list.failed && (
          <View style={styles.failure}>
            <FailureState />
          </View>
        )}
      </RefreshableScroll>
    </Screen>
  );
}

const styles = StyleSheet.create({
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
