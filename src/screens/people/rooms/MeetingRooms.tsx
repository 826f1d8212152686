// "MeetingRooms": the organisation's rooms with their place, extension, equipment, capacity
// and mail address; for reading only.
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { MeetingRoomRecord } from '../../../services/catalogue/portal';
import { AppText } from '../../../ui/AppText';
import { EmptyState, FailureState } from '../../../ui/EmptyState';
import { Pill } from '../../../ui/Pill';
import { Screen } from '../../../ui/Screen';
import { spacing } from '../../../theme/tokens';
import { SearchBox } from '../SearchBox';
import { textOf } from '../rules';
import { useMeetingRooms } from './useMeetingRooms';
import { useThemedStyles, useTheme, type Theme } from '../../../theme/ThemeProvider';

export const NO_DATA = 'No Data Found';

/**
 * The bold label is nested in the same text as the value, so both wrap as one paragraph. Nothing
 * is put between them, so the label brings its own closing blank: "Capacity: " and "12" read
 * "Capacity: 12".
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <AppText preset="small">
      <AppText preset="smallBold">{label}</AppText>
      {value}
    </AppText>
  );
}

/**
 * The pill is left out when the location is empty, while the four lines below keep their labels
 * even without a value.
 */
function Room({ room }: { room: MeetingRoomRecord }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.room} testID="room-row">
      <View style={styles.first}>
        <AppText preset="bodyBold" style={styles.name}>
          {textOf(room.name)}
        </AppText>
        {textOf(room.location) !== '' && <Pill>{textOf(room.location)}</Pill>}
      </View>
      <Line label="Extention: " value={textOf(room.ext_number)} />
      <Line label="Tools: " value={textOf(room.description)} />
      <Line label="Capacity: " value={textOf(room.capacity)} />
      <Line label="Email: " value={textOf(room.email)} />
    </View>
  );
}

/**
 * At most one thing stands below the search box, and the order of the branches decides which: the
 * outcome of a search comes before the rows, and a failed list shows only when there are no rows
 * and no search is running.
 */
export function MeetingRooms() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const rooms = useMeetingRooms();
  let below = null;
  // The hook leaves noResult standing when a new search starts, so without the check on searching
  // the old "nothing found" message would hide the spinner.
  if (rooms.searchFailed && !rooms.searching) {
    below = <FailureState onRetry={rooms.submit} />;
  } else if (rooms.noResult && !rooms.searching) {
    below = <EmptyState message={NO_DATA} />;
  } else if (rooms.shown.length > 0) {
    // The index in the key keeps rows apart when ids are absent or repeated: two rooms without an
    // id get "-0" and "-1".
    below = (
      <FlatList
        data={rooms.shown}
        keyExtractor={(room, index) => `${textOf(room.id)}-${index}`}
        renderItem={({ item }) => <Room room={item} />}
        // The rooms are read, not pressed: the list itself takes the keyboard's focus, so
        // its arrow keys scroll it.
        focusable
        accessibilityLabel="Meeting rooms"
        keyboardShouldPersistTaps="handled"
      />
    );
  } else if (rooms.searching) {
    // Reached because a search empties the rows before it asks.
    below = <ActivityIndicator color={colors.brand} style={styles.spinner} testID="searching" />;
  } else if (rooms.listFailed && !rooms.loading) {
    below = <FailureState onRetry={rooms.retryList} />;
  }
  return (
    <Screen busy={rooms.loading}>
      <View style={styles.box}>
        <SearchBox
          value={rooms.searchKey}
          onChangeText={rooms.changeSearchKey}
          onSearch={rooms.submit}
        />
      </View>
      <View style={styles.below}>{below}</View>
    </Screen>
  );
}

/**
 * The surface is spread first in the room style, so the direction, alignment and gaps after it win
 * over its own.
 */
const makeStyles = ({ surfaces }: Theme) =>
  StyleSheet.create({
    box: { padding: spacing.lg, paddingBottom: spacing.sm },
    below: { flex: 1, paddingHorizontal: spacing.lg },
    spinner: { marginTop: spacing.lg },
    // One line each, under the name: a room's lines are too long to stand side by side.
    room: {
      ...surfaces.greyRow,
      flexDirection: 'column',
      alignItems: 'stretch',
      gap: spacing.xs,
      marginBottom: spacing.sm,
    },
    first: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
    name: { flexShrink: 1 },
  });
