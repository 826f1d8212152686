import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BusyOverlay } from '../../ui/BusyOverlay';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, fontSize, spacing } from '../../ui/theme';
import { useAnnouncement } from './useAnnouncement';

const HEADER_PICTURE = require('../../../assets/images/header2.png');
const ARROW = require('../../../assets/images/arrow-right.png');

/** The portal's news items ("Announcement", from the dashboard's tile). */
export function Announcement() {
  const { items, loading, pressItem } = useAnnouncement();
  return (
    <View style={styles.screen}>
      <ScreenHeader />
      <Image source={HEADER_PICTURE} resizeMode="cover" style={styles.picture} />
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => pressItem(item)} style={styles.row}>
            <View style={styles.texts}>
              <Text style={styles.title} testID="news-title">
                {item.title ?? ''}
              </Text>
              <Text style={styles.edited}>{item.edited ?? ''}</Text>
            </View>
            <Image source={ARROW} style={styles.arrow} />
          </Pressable>
        )}
      />
      <BusyOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  picture: { width: '100%', height: 120, flexShrink: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  texts: { flex: 1 },
  title: { color: colors.text, fontSize: fontSize.body, fontWeight: 'bold' },
  edited: { color: colors.textMuted, fontSize: fontSize.small, marginTop: spacing.xxs },
  arrow: { width: 14, height: 14, tintColor: colors.textMuted },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.separator,
    marginHorizontal: spacing.lg,
  },
});
