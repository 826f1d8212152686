/*
 * Draws the signed-in employee's notifications from the state a hook returns, keeping none itself.
 * One of four bodies appears, tested in this order: failed, offline, empty, then the list, so a
 * failure outranks the other messages and the rows are drawn when none of the three flags is set.
 * A pressed row hands its record back to the hook, as "Try again" does with retry.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n';
import { AppText } from '../../ui/AppText';
import { EmptyState, FailureState } from '../../ui/EmptyState';
import { Screen } from '../../ui/Screen';
import { spacing } from '../../theme/tokens';
import { useNotification } from './useNotification';
import { withPressed } from '../../theme/pressed';
import { useThemedStyles, type Theme } from '../../theme/ThemeProvider';

/** A row of one line is drawn about 42 points high; its target reaches 44 and more. */
const SLOP = { top: 2, bottom: 2 };

const BELL = require('../../../assets/images/bell.png');

/** The portal notifications of the signed-in employee ("Notification", from the bell). */
export function Notification() {
  const styles = useThemedStyles(makeStyles);
  const { records, empty, failed, offline, busy, retry, pressRecord } = useNotification();
  const t = useTexts();
  // The row key joins the id with the index so that keys stay unique when an id repeats or is
  // missing: two records with id 7 at the top become "7-0" and "7-1". A record without a title is
  // drawn with an empty text and label.
  return (
    <Screen busy={busy}>
      {failed ? (
        <View style={styles.failure}>
          <FailureState onRetry={retry} />
        </View>
      ) : offline ? (
        <View style={styles.failure}>
          <EmptyState message={t('offline.nothingKept')} />
        </View>
      ) : empty ? (
        <View style={styles.failure}>
          <EmptyState message={t('notifications.none')} testID="notifications-empty" />
        </View>
      ) : (
        <FlatList
          data={records}
          keyExtractor={(record, index) => `${String(record.notification_id)}-${index}`}
          ItemSeparatorComponent={() => <View style={styles.separator} testID="separator" />}
          renderItem={({ item }) => (
            <Pressable
              accessibilityLabel={item.entity_title ?? ''}
              accessibilityRole="button"
              hitSlop={SLOP}
              onPress={() => void pressRecord(item)}
              style={withPressed(styles.row)}
            >
              <Image
                source={BELL}
                style={styles.bell}
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
              <AppText style={styles.title}>{item.entity_title ?? ''}</AppText>
            </Pressable>
          )}
        />
      )}
    </Screen>
  );
}

/**
 * The title's flex of 1 makes a long text wrap in the width left beside the bell instead of
 * running past the row's edge.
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
    bell: { width: 18, height: 18, tintColor: colors.accent },
    title: { flex: 1 },
    separator: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.separator,
      marginHorizontal: spacing.lg,
    },
    failure: { padding: spacing.lg },
  });
