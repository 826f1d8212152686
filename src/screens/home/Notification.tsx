import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BusyOverlay } from '../../ui/BusyOverlay';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, fontSize, spacing } from '../../ui/theme';
import { useNotification } from './useNotification';

const BELL = require('../../../assets/images/bell.png');

/** The portal notifications of the signed-in employee ("Notification", from the bell). */
export function Notification() {
  const { records, busy, pressRecord } = useNotification();
  return (
    <View style={styles.screen}>
      <ScreenHeader />
      <FlatList
        data={records}
        keyExtractor={(record, index) => `${String(record.notification_id)}-${index}`}
        ItemSeparatorComponent={() => <View style={styles.separator} testID="separator" />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityLabel={item.entity_title ?? ''}
            accessibilityRole="button"
            onPress={() => void pressRecord(item)}
            style={styles.row}
          >
            <Image source={BELL} style={styles.bell} />
            <Text style={styles.title}>{item.entity_title ?? ''}</Text>
          </Pressable>
        )}
      />
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  bell: { width: 18, height: 18, tintColor: colors.brand },
  title: { flex: 1, color: colors.text, fontSize: fontSize.body },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.separator,
    marginHorizontal: spacing.lg,
  },
});
