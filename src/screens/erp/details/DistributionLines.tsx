/*
 * Shows the distributions of one line, each as a group of labelled pills. `useDistributionLines`
 * turns the route parameters into `groups`, an array that holds one array of pills per
 * distribution, and the list draws a `Distribution` for each. An empty array and undefined groups
 * are told apart: the first shows a message, the second leaves the screen blank.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useTexts } from '../../../i18n';
import type { ScreenProps } from '../../../navigation/navigation';
import { EmptyState } from '../../../ui/EmptyState';
import { Pill } from '../../../ui/Pill';
import { radius, spacing } from '../../../theme/tokens';
import { Screen } from '../../../ui/Screen';
import type { Pill as PillOfLine } from './regionRules';
import { useDistributionLines } from './useDistributionLines';
import { useThemedStyles, type Theme } from '../../../theme/ThemeProvider';

/**
 * Pills are keyed by `field` alone, so a field may occur only once within a group.
 */
const Distribution = memo(function Distribution({ pills }: { pills: PillOfLine[] }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.group} testID="distribution">
      {pills.map((pill) => (
        <Pill key={pill.field} label={pill.label}>
          {pill.value}
        </Pill>
      ))}
    </View>
  );
});

/**
 * A group is a bare array with no id, so its position is its key.
 */
const keyOfGroup = (_: PillOfLine[], index: number) => String(index);

function GroupGap() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.gap} />;
}

/**
 * Defined outside the component because it needs nothing from it; its identity stays the same on
 * every render.
 */
const renderGroup: ListRenderItem<PillOfLine[]> = ({ item }) => <Distribution pills={item} />;

// A line may have thousands of distributions: the list draws only those near what is shown.
export function DistributionLines({ route }: ScreenProps<'DistributionLines'>) {
  const styles = useThemedStyles(makeStyles);
  const t = useTexts();
  const { groups } = useDistributionLines(route.params ?? {});
  // FlatList uses this both for undefined data and for an empty array, hence the length test:
  // `undefined?.length === 0` is false and draws nothing.
  const empty = useCallback(
    () => (groups?.length === 0 ? <EmptyState message={t('erpLines.noRecords')} /> : null),
    [groups, t],
  );
  return (
    <Screen>
      <FlatList
        data={groups}
        keyExtractor={keyOfGroup}
        renderItem={renderGroup}
        ItemSeparatorComponent={GroupGap}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    content: { flexGrow: 1, padding: spacing.lg },
    gap: { height: spacing.lg },
    group: {
      gap: spacing.sm,
      paddingBottom: spacing.lg,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.separator,
      borderRadius: radius.sm,
    },
  });
