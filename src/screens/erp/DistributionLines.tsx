/*
 * Lists the groups from useDistributionLines, each as a block of labelled pills with a line
 * beneath. While `groups` is not set, neither the list nor the empty box is drawn; "No Records
 * Found" needs an array of length 0. Groups are keyed by position and pills by field, so a field
 * must not occur twice in one group.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, radius, spacing } from '../../ui/theme';
import { EmptyBox, Pill } from './erpParts';
import { useDistributionLines } from './useDistributionLines';

export function DistributionLines() {
  const { groups } = useDistributionLines();
  return (
    <View style={styles.screen}>
      <ScreenHeader />
      <ScrollView contentContainerStyle={styles.content}>
        {groups?.length === 0 && <EmptyBox text="No Records Found" />}
        {groups?.map((pills, index) => (
          <View key={index} style={styles.group} testID="distribution">
            {pills.map((pill) => (
              <Pill key={pill.field} label={pill.label}>
                {pill.value}
              </Pill>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.lg },
  group: {
    gap: spacing.sm,
    paddingBottom: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
    borderRadius: radius.sm,
  },
});
