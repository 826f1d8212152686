// "MeetingRooms": the organisation's rooms with their place, extension, equipment, capacity
// and mail address; for reading only.
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { MeetingRoomRecord } from '../../../services/catalogue/portal';
import { useTexts } from '../../../i18n';
import { AppText } from '../../../ui/AppText';
import { EmptyState, FailureState } from '../../../ui/EmptyState';
import { Pill } from '../../../ui/Pill';
import { Screen } from '../../../ui/Screen';
import { spacing } from '../../../theme/tokens';
import { SearchBox } from '../SearchBox';
import { textOf } from '../rules';
import { useMeetingRooms } from './useMeetingRooms';
import { FreshnessBanner, NeedsConnection } from '../../../ui/FreshnessBanner';
import { useThemedStyles, useTheme, type Theme } from '../../../theme/ThemeProvider';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <AppText preset="small">
      <AppText preset="smallBold">{label}</AppText>
      {value}
    </AppText>
  );
}

function Room({ room }: { room: MeetingRoomRecord }) {
  const styles = useThemedStyles(makeStyles);
  const t = useTexts();
  return (
    <View style={styles.room} testID="room-row">
      <View style={styles.first}>
        <AppText preset="bodyBold" style={styles.name}>
          {textOf(room.name)}
        </AppText>
        {textOf(room.location) !== '' && <Pill>{textOf(room.location)}</Pill>}
      </View>
      <Line label={t('rooms.extension')} value={textOf(room.ext_number)} />
      <Line label={t('rooms.tools')} value={textOf(room.description)} />
      <Line label={t('rooms.capacity')} value={textOf(room.capacity)} />
      <Line label={t('rooms.email')} value={textOf(room.email)} />
    </View>
  );
}

export function MeetingRooms() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const rooms = useMeetingRooms();
  const t = useTexts();
  let below = null;
  if (rooms.searchFailed && !rooms.searching) {
    below = <FailureState onRetry={rooms.submit} />;
  } else if (rooms.noResult && !rooms.searching) {
    below = <EmptyState message={t('rooms.noData')} />;
  } else if (rooms.shown.length > 0) {
    below = (
      <FlatList
        data={rooms.shown}
        keyExtractor={(room, index) => `${textOf(room.id)}-${index}`}
        renderItem={({ item }) => <Room room={item} />}
        // The rooms are read, not pressed: the list itself takes the keyboard's focus, so
        // its arrow keys scroll it.
        focusable
        accessibilityLabel={t('rooms.list')}
        keyboardShouldPersistTaps="handled"
      />
    );
  } else if (rooms.searching) {
    below = <ActivityIndicator color={colors.brand} style={styles.spinner} testID="searching" />;
  } else if (rooms.offlineEmpty && !rooms.loading) {
    below = <EmptyState message={t('offline.nothingKept')} />;
  } else if (rooms.listFailed && !rooms.loading) {
    below = <FailureState onRetry={rooms.retryList} />;
  }
  const { online, note } = rooms.freshness;
  return (
    <Screen busy={rooms.loading}>
      <FreshnessBanner note={note} />
      <View style={styles.box}>
        <SearchBox
          value={rooms.searchKey}
          onChangeText={rooms.changeSearchKey}
          onSearch={rooms.submit}
          enabled={online}
        />
      </View>
      {!online && <NeedsConnection text={t('offline.searchNeedsConnection')} />}
      <View style={styles.below}>{below}</View>
    </Screen>
  );
}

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
