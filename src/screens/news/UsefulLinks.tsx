import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, fontSize, radius, spacing, surfaces } from '../../ui/theme';
import { useUsefulLinks } from './useUsefulLinks';

const HEADER_PICTURE = require('../../../assets/images/header2.png');
const ARROW = require('../../../assets/images/back-arrow.png');

function Arrow({ turned, tint }: { turned: boolean; tint: string }) {
  // The arrow points right; an open section turns it a quarter turn, to point down.
  return (
    <Image
      source={ARROW}
      style={[
        styles.arrow,
        { tintColor: tint, transform: [{ rotate: turned ? '-90deg' : '180deg' }] },
      ]}
    />
  );
}

export function UsefulLinks() {
  const { entries, pressEntry, pressRow } = useUsefulLinks();
  return (
    <View style={styles.screen}>
      <ScreenHeader />
      <ImageBackground source={HEADER_PICTURE} style={styles.picture} resizeMode="cover">
        <Text style={styles.pictureText}>Everything you need, one tap away</Text>
      </ImageBackground>
      <ScrollView style={styles.scroller} contentContainerStyle={styles.list}>
        {entries.map((entry, index) => (
          <View key={entry.title}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: index > 0 ? entry.expanded : undefined }}
              onPress={() => pressEntry(index)}
              style={styles.bar}
            >
              <Text style={styles.barTitle}>{entry.title}</Text>
              <Arrow turned={entry.expanded} tint={colors.textOnBrand} />
            </Pressable>
            {entry.expanded &&
              entry.categories.map((row) => (
                <Pressable
                  key={row.title}
                  accessibilityRole="link"
                  onPress={() => pressRow(row.link)}
                  style={styles.row}
                >
                  <Arrow turned={entry.expanded} tint={colors.textMuted} />
                  <Text style={styles.rowTitle}>{row.title}</Text>
                </Pressable>
              ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // The picture takes about a third of the screen below the header, the links the rest.
  picture: { flex: 1, justifyContent: 'flex-end', padding: spacing.lg },
  scroller: { flex: 2 },
  pictureText: { color: colors.textOnBrand, fontSize: fontSize.large, fontWeight: 'bold' },
  list: { padding: spacing.lg, gap: spacing.sm },
  bar: surfaces.brandBar,
  barTitle: { color: colors.textOnBrand, fontSize: fontSize.body, fontWeight: 'bold', flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.greyBox,
    borderRadius: radius.sm,
    marginTop: spacing.xs,
    marginLeft: spacing.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  rowTitle: { color: colors.text, fontSize: fontSize.body, flex: 1 },
  arrow: { width: 16, height: 16 },
});
