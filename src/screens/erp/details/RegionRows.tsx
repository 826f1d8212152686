import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../navigation/navigation';
import { FailureState } from '../../../ui/EmptyState';
import { LabelledValue } from '../../../ui/LabelledValue';
import { radius, spacing } from '../../../theme/tokens';
import { Screen } from '../../../ui/Screen';
import { leadsFurther, pressOf, shownFields } from './regionRules';
import { useRegionRows } from './useRegionRows';
import { useThemedStyles, type Theme } from '../../../theme/ThemeProvider';

export function RegionRows({ route }: ScreenProps<'ActionHistory'>) {
  const styles = useThemedStyles(makeStyles);
  const { regionName, rows, failed, retry, busy, pressField } = useRegionRows(route.params ?? {});
  return (
    <Screen busy={busy} scroll contentStyle={styles.content}>
      {failed && <FailureState onRetry={retry} />}
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.box} testID="region-row">
          {shownFields(row).map((field, index) => (
            <LabelledValue
              key={`${field.name}:${index}`}
              label={String(field.name)}
              value={String(field.value)}
              arrow={leadsFurther(regionName, String(field.name))}
              onPress={
                pressOf(regionName, String(field.name)).kind === 'nothing'
                  ? undefined
                  : () => pressField(field)
              }
            />
          ))}
        </View>
      ))}
    </Screen>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    content: { padding: spacing.lg, gap: spacing.md },
    box: {
      borderWidth: 1,
      borderColor: colors.separator,
      borderRadius: radius.md,
      padding: spacing.md,
      gap: spacing.xs,
    },
  });
