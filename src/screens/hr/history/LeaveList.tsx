// A list of leave cards, or in its place the empty text, the failure state or a spinner.
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { LeaveRecord } from '../../../services/catalogue/hrRecords';
import { AppText } from '../../../ui/AppText';
import { EmptyState, FailureState } from '../../../ui/EmptyState';
import { spacing } from '../../../theme/tokens';
import { cardLines } from './leaveRecords';
import { useThemedStyles, useTheme, type Theme } from '../../../theme/ThemeProvider';

/**
 * Shown for a list that was answered but holds nothing, so it reads differently from a wait or a
 * failure.
 */
export const NO_RECORDS = 'No Records Found';

/** What a list has to show: its records, or why it has none. */
export type LeaveListState =
  | { kind: 'waiting' }
  | { kind: 'loading' }
  | { kind: 'failed'; retry: () => void }
  | { kind: 'ready'; records: LeaveRecord[] };

/**
 * The row style allows wrapping, so a value too wide to fit beside its label moves below it.
 */
function Line({ label, value }: { label: string; value: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.line}>
      <AppText preset="bodyBold">{label}</AppText>
      <AppText>{value}</AppText>
    </View>
  );
}

/**
 * cardLines turns a missing field into an empty text, so the card keeps its rows whatever the
 * record lacks: a record with FROM_DATE "2027-04-01" and DAYS null shows "01.04.2027" and an empty
 * "Days".
 */
export function LeaveCard({ record }: { record: LeaveRecord }) {
  const styles = useThemedStyles(makeStyles);
  const lines = cardLines(record);
  return (
    <View style={styles.card} testID="leave-card">
      <Line label="From date" value={lines.from} />
      <Line label="To Date" value={lines.to} />
      <View style={styles.pair}>
        <View style={styles.half}>
          <Line label="Days" value={lines.days} />
        </View>
        <View style={styles.half}>
          <Line label="Leave type" value={lines.type} />
        </View>
      </View>
      <View style={styles.line}>
        <AppText preset="bodyBold">Status</AppText>
        <AppText style={styles.status}>{lines.status}</AppText>
      </View>
    </View>
  );
}

/**
 * Both hooks run before the switch, because React needs the same hooks in the same order on every
 * render while the state moves from one kind to another.
 */
export function LeaveList({ state }: { state: LeaveListState }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  switch (state.kind) {
    case 'waiting':
      // The screen's overlay covers the wait.
      return null;
    // In "Leaves" the planned tab gets this state once the recent list has answered and the
    // planned one has not: the overlay is gone by then, so the tab needs a spinner of its own.
    case 'loading':
      return (
        <View style={styles.padded}>
          <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
        </View>
      );
    // listState gives this state only while there are no records at all; a reload that fails later
    // keeps the cards on screen.
    case 'failed':
      return (
        <View style={styles.padded}>
          <FailureState onRetry={state.retry} />
        </View>
      );
    case 'ready':
      if (state.records.length === 0) {
        return (
          <View style={styles.padded}>
            <EmptyState message={NO_RECORDS} />
          </View>
        );
      }
      // Keys are positions, so two identical records still get distinct keys. LeaveCard holds no
      // state of its own, so a reload that shifts the records cannot leave anything behind on the
      // wrong card.
      return (
        <FlatList
          data={state.records}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <LeaveCard record={item} />}
          contentContainerStyle={styles.list}
        />
      );
  }
}

const makeStyles = ({ colors, surfaces }: Theme) =>
  StyleSheet.create({
    padded: { padding: spacing.lg },
    list: { padding: spacing.lg, gap: spacing.md },
    card: { ...surfaces.emptyBox, gap: spacing.sm },
    line: { flexDirection: 'row', gap: spacing.sm, flexWrap: 'wrap' },
    pair: { flexDirection: 'row', gap: spacing.md },
    half: { flex: 1 },
    status: { color: colors.successText, fontWeight: 'bold' },
  });
