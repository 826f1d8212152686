import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../../i18n';
import type { ScreenProps } from '../../../navigation/navigation';
import { EmptyState } from '../../../ui/EmptyState';
import { Pill } from '../../../ui/Pill';
import { radius, spacing } from '../../../theme/tokens';
import { Screen } from '../../../ui/Screen';
import { useDistributionLines } from './useDistributionLines';
import { useThemedStyles, type Theme } from '../../../theme/ThemeProvider';

export function DistributionLines({ route }: ScreenProps<'DistributionLines'>) {
  const styles = useThemedStyles(makeStyles);
  const t = useTexts();
  const { groups } = useDistributionLines(route.params ?? {});
  return (
    <Screen scroll contentStyle={styles.content}>
      {groups?.length === 0 && <EmptyState message={t('erpLines.noRecords')} />}
      {groups?.map((pills, index) => (
        <View key={index} style={styles.group} testID="distribution">
          {pills.map((pill) => (
            <Pill key={pill.field} label={pill.label}>
              {pill.value}
            </Pill>
          ))}
        </View>
      ))}
    </Screen>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    content: { padding: spacing.lg, gap: spacing.lg },
    group: {
      gap: spacing.sm,
      paddingBottom: spacing.lg,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.separator,
      borderRadius: radius.sm,
    },
  });
