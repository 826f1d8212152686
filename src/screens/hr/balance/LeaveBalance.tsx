// "LeaveBalance": the annual-leave figures, the chart and the way to request a new leave.
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { FailureState } from '../../../ui/EmptyState';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { spacing } from '../../../theme/tokens';
import { DonutChart } from './DonutChart';
import { balanceRows } from './figures';
import { useLeaveBalance } from './useLeaveBalance';
import { useThemedStyles, type Theme } from '../../../theme/ThemeProvider';

/**
 * Draws whichever view useLeaveBalance holds. While loading there is only the heading under the
 * busy overlay; a failed accrual adds the failure state, whose retry puts the view back to
 * loading. A loaded view has its four rows even when their values are empty, and the chart only if
 * chartSlices gave slices. The request button is there in any view but loading, so a failure
 * doesn't block a new leave.
 */
export function LeaveBalance() {
  const styles = useThemedStyles(makeStyles);
  const { heading, view, retry, requestLeave } = useLeaveBalance();
  return (
    <Screen busy={view.kind === 'loading'} scroll contentStyle={styles.content}>
      <AppText preset="small" style={styles.heading}>
        {heading}
      </AppText>
      {view.kind === 'failed' && <FailureState onRetry={retry} />}
      {view.kind === 'loaded' && (
        <View style={styles.rows}>
          {balanceRows(view.figures).map((row) => (
            <View
              key={row.label}
              style={styles.row}
              accessible
              accessibilityLabel={`${row.label}: ${row.value}`}
            >
              <AppText preset="bodyBold" style={styles.label}>
                {row.label}
              </AppText>
              <AppText preset="title">{row.value}</AppText>
            </View>
          ))}
        </View>
      )}
      {view.kind === 'loaded' && view.slices && <DonutChart slices={view.slices} />}
      {view.kind !== 'loading' && (
        <PrimaryButton title=" Request a new leave " onPress={requestLeave} />
      )}
    </Screen>
  );
}

/**
 * A const below its use works because the component reads it only when rendering, after the module
 * has been evaluated. The label's flex takes the spare width and pushes the value to the row's
 * end.
 */
const makeStyles = ({ surfaces }: Theme) =>
  StyleSheet.create({
    content: { padding: spacing.lg, gap: spacing.lg },
    heading: { textAlign: 'center' },
    rows: { gap: spacing.sm },
    row: { ...surfaces.greyRow, justifyContent: 'space-between' },
    label: { flex: 1 },
  });
