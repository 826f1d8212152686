/*
 * Draws the pending notifications as a searchable list with pull-to-refresh. The state and the
 * behaviour live in usePendingList; the component binds the hook's values and handlers to the
 * search bar, the rows and the busy overlay. Text typed into the field goes to the hook at once,
 * while a search starts on submit or on the button beside the field. Rows receive shared handlers
 * and hand their own item back through them.
 */
import { useCallback } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { BusyOverlay } from '../../ui/BusyOverlay';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, fontSize, radius, spacing } from '../../ui/theme';
import { PendingRow } from './PendingRow';
import type { PendingNotification } from './types';
import { usePendingList } from './usePendingList';

/** A magnifier drawn with two views: a ring and its handle. */
function SearchIcon() {
  // The ring sits in the upper left of an 18 by 18 box; the handle is positioned absolutely at the
  // lower right and turned by 45 degrees, so that it appears to continue the ring.
  return (
    <View style={styles.magnifier}>
      <View style={styles.ring} />
      <View style={styles.handle} />
    </View>
  );
}

/**
 * FlatList wants string keys, and they must be unique within the shown rows, so a notification may
 * appear only once in the list.
 */
const keyOf = (item: PendingNotification) => String(item.NotificationId);

export function PendingList() {
  const list = usePendingList();
  // Taken out of the hook's result so that the callback below can depend on the single functions
  // and not on the identity of the whole object.
  const { openDetails, approve, reject, rowOpened, rowClosed } = list;
  // PendingRow is memoised, so a keystroke in the search field need not redraw the rows. That
  // works only as long as the hook keeps returning the same five functions; a handler made anew on
  // each render would redraw every mounted row.
  const renderItem = useCallback<ListRenderItem<PendingNotification>>(
    ({ item }) => (
      <PendingRow
        item={item}
        onPress={openDetails}
        onApprove={approve}
        onReject={reject}
        onOpened={rowOpened}
        onClosed={rowClosed}
      />
    ),
    [openDetails, approve, reject, rowOpened, rowClosed],
  );
  // The refresh control is never set to refreshing; progress is shown by the overlay through
  // `busy`. With "handled", a tap on a row reaches it while the keyboard is open and is not spent
  // on closing it. A window of 7 keeps the visible part plus about three screen heights above and
  // below it mounted.
  return (
    <View style={styles.screen}>
      <ScreenHeader />
      <View style={styles.searchBar}>
        <TextInput
          accessibilityLabel="Search"
          placeholder="Search..."
          placeholderTextColor={colors.textMuted}
          returnKeyType="search"
          value={list.text}
          onChangeText={list.setText}
          onSubmitEditing={list.submitSearch}
          style={styles.searchField}
        />
        {list.searched ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reset search"
            hitSlop={8}
            onPress={list.reset}
            style={styles.iconButton}
          >
            <Text style={styles.reset}>✕</Text>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search now"
            hitSlop={8}
            onPress={list.submitSearch}
            style={styles.iconButton}
          >
            <SearchIcon />
          </Pressable>
        )}
      </View>
      <FlatList
        testID="pending-list"
        data={list.shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        refreshControl={<RefreshControl refreshing={false} onRefresh={list.refresh} />}
        keyboardShouldPersistTaps="handled"
      />
      <BusyOverlay visible={list.busy} />
    </View>
  );
}

/**
 * The icon button measures 40 by 36, and the hitSlop of 8 on each side makes the touch area 56 by
 * 52. The ring's radius of 7 is more than half of its width of 13, which gives a full circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.lg,
    paddingLeft: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
    backgroundColor: colors.greyBox,
  },
  searchField: {
    flex: 1,
    color: colors.text,
    fontSize: fontSize.body,
    paddingVertical: spacing.sm,
  },
  iconButton: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  reset: { color: colors.textMuted, fontSize: fontSize.title, fontWeight: 'bold' },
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
