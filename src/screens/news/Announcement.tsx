/*
 * Shows the portal's news in one of three forms, picked by flags that useAnnouncement derives from
 * its query: a failure with a retry, a message when there is no connection, or the rows. Both
 * flags need the list to have no data at all, so a later refetch that fails leaves the rows
 * already loaded in place. A tapped row is handed back to the hook, which opens the item's body or
 * shows an alert when there is none.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Banner } from '../../ui/Banner';
import { EmptyState, FailureState } from '../../ui/EmptyState';
import { useTexts } from '../../i18n';
import { ForwardArrow } from '../../ui/ForwardArrow';
import { Screen } from '../../ui/Screen';
import { fontSize, spacing } from '../../theme/tokens';
import { withPressed } from '../../theme/pressed';
import { useAnnouncement } from './useAnnouncement';
import { useThemedStyles, type Theme } from '../../theme/ThemeProvider';

/** The portal's news items ("Announcement", from the dashboard's tile). */
export function Announcement() {
  const styles = useThemedStyles(makeStyles);
  // Until something has loaded, items is an empty list, so the FlatList is also what stands behind
  // the busy state on the first load.
  const { items, failed, offline, loading, retry, pressItem } = useAnnouncement();
  const t = useTexts();
  return (
    <Screen busy={loading}>
      <Banner />
      {failed ? (
        <View style={styles.failure}>
          <FailureState onRetry={retry} />
        </View>
      ) : offline ? (
        <View style={styles.failure}>
          <EmptyState message={t('offline.nothingKept')} />
        </View>
      ) : (
        <FlatList
          data={items}
          keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => pressItem(item)}
              style={withPressed(styles.row)}
            >
              <View style={styles.texts}>
                <AppText preset="bodyBold" testID="news-title">
                  {item.title ?? ''}
                </AppText>
                <AppText preset="muted" style={styles.edited}>
                  {String(item.edited ?? '')}
                </AppText>
              </View>
              <ForwardArrow size={14} />
            </Pressable>
          )}
        />
      )}
    </Screen>
  );
}

/**
 * The texts column takes the width that the arrow leaves, so a long title wraps instead of pushing
 * the arrow out of the row.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
    },
    texts: { flex: 1 },
    edited: { fontSize: fontSize.small, marginTop: spacing.xxs },
    separator: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.separator,
      marginHorizontal: spacing.lg,
    },
    failure: { padding: spacing.lg },
  });
