// "MyTeam": the employee's direct reports; a row opens that report's leave.
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { EmptyState, FailureState } from '../../../ui/EmptyState';
import { ListRow } from '../../../ui/ListRow';
import { Screen } from '../../../ui/Screen';
import { spacing } from '../../../theme/tokens';
import { reporteeName, useMyTeam } from './useMyTeam';
import { useThemedStyles, type Theme } from '../../../theme/ThemeProvider';

const PICTURE = require('../../../../assets/images/tile-hr.png');

export function MyTeam() {
  const styles = useThemedStyles(makeStyles);
  const { view, open } = useMyTeam();
  return (
    <Screen busy={view.kind === 'loading'}>
      <View style={styles.top}>
        <Image
          source={PICTURE}
          testID="header-picture"
          style={styles.picture}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <AppText preset="title">{' Reportee Name'}</AppText>
      </View>
      {view.kind === 'failed' && (
        <View style={styles.padded}>
          <FailureState onRetry={view.retry} />
        </View>
      )}
      {view.kind === 'ready' &&
        (view.reportees.length === 0 ? (
          <View style={styles.padded}>
            <EmptyState message="No Records Found" />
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

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    top: { alignItems: 'center', gap: spacing.sm, paddingTop: spacing.lg },
    // The picture is a white outline: drawn in the brand colour, it shows on the white screen.
    picture: { width: 64, height: 64, tintColor: colors.accent },
    padded: { padding: spacing.lg },
    list: { padding: spacing.lg, gap: spacing.sm },
  });
