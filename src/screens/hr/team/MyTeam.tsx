// "MyTeam": the employee's direct reports; a row opens that report's leave.
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { useTexts } from '../../../i18n';
import { AppText } from '../../../ui/AppText';
import { EmptyState, FailureState } from '../../../ui/EmptyState';
import { FreshnessBanner } from '../../../ui/FreshnessBanner';
import { ListRow } from '../../../ui/ListRow';
import { Screen } from '../../../ui/Screen';
import { spacing } from '../../../theme/tokens';
import { reporteeName, useMyTeam } from './useMyTeam';
import { useThemedStyles, type Theme } from '../../../theme/ThemeProvider';

/**
 * Decoration only: it is hidden from screen readers by one property for iOS and another for
 * Android, leaving the heading to be read out.
 */
const PICTURE = require('../../../../assets/images/tile-hr.png');

/**
 * Draws the view that useMyTeam has decided on. The banner and the heading stand outside the
 * branches and show for each kind, while "loading" has no branch and appears only as the busy
 * state of Screen. An empty list counts as "ready", so "no records" is said only after an answer.
 */
export function MyTeam() {
  const styles = useThemedStyles(makeStyles);
  const { view, open, note } = useMyTeam();
  const t = useTexts();
  // The list key joins PersonId with the row's index, so two records with the same id, or with
  // none, still differ: "1005-0" and "1005-1".
  return (
    <Screen busy={view.kind === 'loading'}>
      <FreshnessBanner note={note} />
      <View style={styles.top}>
        <Image
          source={PICTURE}
          testID="header-picture"
          style={styles.picture}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <AppText preset="title">{t('team.reporteeName')}</AppText>
      </View>
      {view.kind === 'offline' && (
        <View style={styles.padded}>
          <EmptyState message={t('offline.nothingKept')} />
        </View>
      )}
      {view.kind === 'failed' && (
        <View style={styles.padded}>
          <FailureState onRetry={view.retry} />
        </View>
      )}
      {view.kind === 'ready' &&
        (view.reportees.length === 0 ? (
          <View style={styles.padded}>
            <EmptyState message={t('history.noRecords')} />
          </View>
        ) : (
          <FlatList
            data={view.reportees}
            keyExtractor={(reportee, index) => `${String(reportee.PersonId)}-${index}`}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <ListRow title={reporteeName(item)} onPress={() => open(item)} />
            )}
          />
        ))}
    </Screen>
  );
}

/**
 * A function of the theme and not a finished style sheet, because the picture's tint is known only
 * once the theme is.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    top: { alignItems: 'center', gap: spacing.sm, paddingTop: spacing.lg },
    // The picture is a white outline: drawn in the brand colour, it shows on the white screen.
    picture: { width: 64, height: 64, tintColor: colors.accent },
    padded: { padding: spacing.lg },
    list: { padding: spacing.lg, gap: spacing.sm },
  });
