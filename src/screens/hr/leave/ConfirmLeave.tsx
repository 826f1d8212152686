// "Confirmation": the leave request's summary and the one button that submits it.
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../navigation/navigation';
import { AppText } from '../../../ui/AppText';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { spacing } from '../../../theme/tokens';
import { useConfirmLeave } from './useConfirmLeave';
import { useThemedStyles, type Theme } from '../../../theme/ThemeProvider';

/**
 * The label of a row is also its React key, so two rows must not share one. Each row is one
 * accessible element read as "label: value", not as two separate texts.
 */
export function ConfirmLeave({ route }: ScreenProps<'ConfirmLeave'>) {
  const styles = useThemedStyles(makeStyles);
  // Opened without parameters, the screen hands the hook an empty object, so the hook has to cope
  // with every member missing.
  const { rows, busy, submit } = useConfirmLeave(route.params ?? {});
  // Screen gets 'action' while the request runs and false otherwise; the same flag disables the
  // button against a second press.
  return (
    <Screen busy={busy && 'action'} scroll contentStyle={styles.content} testID="confirm-leave">
      {rows.map((row) => (
        <View
          key={row.label}
          style={styles.row}
          accessible
          accessibilityLabel={`${row.label}: ${row.value}`}
        >
          <AppText preset="muted">{row.label}</AppText>
          <AppText preset="bodyBold">{row.value}</AppText>
        </View>
      ))}
      <PrimaryButton title=" Submit your request " onPress={() => void submit()} disabled={busy} />
    </Screen>
  );
}

const makeStyles = ({ surfaces }: Theme) =>
  StyleSheet.create({
    content: { padding: spacing.lg, gap: spacing.md },
    row: { ...surfaces.greyRow, justifyContent: 'space-between' },
  });
