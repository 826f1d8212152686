/*
 * Lists links below a header picture: each entry is a bar, and an open entry shows its categories
 * as rows under it. The entries and their open state live in useUsefulLinks; a press on a bar
 * reports its index, a press on a row its address. The first entry is an exception, since its bar
 * opens an address itself. Opening or closing a section replaces the entry in the hook's state,
 * and the list is drawn again from that.
 */
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LinkPressable } from '../../platform/keyboard';
import { AppText } from '../../ui/AppText';
import { Screen } from '../../ui/Screen';
import { coverPicture, fontSize, radius, spacing } from '../../theme/tokens';
import { useUsefulLinks } from './useUsefulLinks';
import { withPressed } from '../../theme/pressed';
import { useThemedStyles, useTheme, type Theme } from '../../theme/ThemeProvider';

/** The bars and rows are drawn 40 to 44 points high; their targets reach 44 and more. */
const SLOP = { top: 2, bottom: 2 };

const HEADER_PICTURE = require('../../../assets/images/header2.png');
/**
 * One picture serves both bars and rows; turning and tinting make the difference.
 */
const ARROW = require('../../../assets/images/back-arrow.png');

/**
 * The tint comes from the caller because the arrow lies on two backgrounds, the brand bar and the
 * grey row. It is hidden from screen readers, as the label of the bar or row beside it already
 * says what is pressed.
 */
function Arrow({ turned, tint }: { turned: boolean; tint: string }) {
  const styles = useThemedStyles(makeStyles);
  // The arrow points right; an open section turns it a quarter turn, to point down.
  return (
    <Image
      source={ARROW}
      style={[
        styles.arrow,
        { tintColor: tint, transform: [{ rotate: turned ? '-90deg' : '180deg' }] },
      ]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

/**
 * Position matters here: the entry at index 0 is announced without an expanded state, because
 * pressing it opens a link and never changes its flag, which stays false. From index 1 on, the
 * flag is announced and decides whether the rows are drawn. Titles serve as keys, so they must be
 * unique among the entries and within each entry's categories.
 */
export function UsefulLinks() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { entries, pressEntry, pressRow } = useUsefulLinks();
  return (
    <Screen>
      <ImageBackground
        imageStyle={coverPicture}
        source={HEADER_PICTURE}
        style={styles.picture}
        resizeMode="cover"
      >
        <AppText preset="onBrandBold" style={styles.pictureText}>
          Everything you need, one tap away
        </AppText>
      </ImageBackground>
      <ScrollView style={styles.scroller} contentContainerStyle={styles.list}>
        {entries.map((entry, index) => (
          <View key={entry.title}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              accessibilityState={{ expanded: index > 0 ? entry.expanded : undefined }}
              hitSlop={SLOP}
              onPress={() => pressEntry(index)}
              style={withPressed(styles.bar)}
            >
              <AppText preset="onBrandBold" style={styles.barTitle}>
                {entry.title}
              </AppText>
              <Arrow turned={entry.expanded} tint={colors.textOnBrand} />
            </Pressable>
            {entry.expanded &&
              entry.categories.map((row) => (
                <LinkPressable
                  key={row.title}
                  accessibilityLabel={row.title}
                  hitSlop={SLOP}
                  onPress={() => pressRow(row.link)}
                  style={withPressed(styles.row)}
                >
                  <Arrow turned={entry.expanded} tint={colors.textMuted} />
                  <AppText style={styles.rowTitle}>{row.title}</AppText>
                </LinkPressable>
              ))}
          </View>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * The list's gap separates whole entries only. The rows of an open section lie inside their entry,
 * so they bring their own top margin, and a left margin sets them in from their bar.
 */
const makeStyles = ({ colors, surfaces }: Theme) =>
  StyleSheet.create({
    // The picture takes about a third of the screen below the header, the links the rest.
    picture: { flex: 1, justifyContent: 'flex-end', padding: spacing.lg },
    scroller: { flex: 2 },
    pictureText: { fontSize: fontSize.large },
    list: { padding: spacing.lg, gap: spacing.sm },
    bar: surfaces.brandBar,
    barTitle: { flex: 1 },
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
    rowTitle: { flex: 1 },
    arrow: { width: 16, height: 16 },
  });
