/*
 * Draws the rows of one region as bordered boxes of labelled fields. `useRegionRows` supplies the
 * rows, the region's name and the state of the load; `regionRules` decides which fields of a row
 * are shown, which carry an arrow and which can be pressed. A press travels from `Field` through
 * `Row` to the hook's `pressField` with the field itself.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '../../../navigation/navigation';
import { useTexts } from '../../../i18n';
import { EmptyState, FailureState } from '../../../ui/EmptyState';
import { FreshnessBanner } from '../../../ui/FreshnessBanner';
import { LabelledValue } from '../../../ui/LabelledValue';
import { radius, spacing } from '../../../theme/tokens';
import { Screen } from '../../../ui/Screen';
import type { RegionField, RegionRow } from '../shared/types';
import { leadsFurther, pressOf, shownFields } from './regionRules';
import { useRegionRows } from './useRegionRows';
import { useThemedStyles, type Theme } from '../../../theme/ThemeProvider';

/** One field of a row; pressable where pressing it leads somewhere. */
const Field = memo(function Field({
  field,
  regionName,
  onPress,
}: {
  field: RegionField;
  regionName: string;
  onPress(field: RegionField): void;
}) {
  // The same string is the label and the name given to the press rules, so what a field does
  // depends on its name together with the region's.
  const name = String(field.name);
  // Created even for a field that leads nowhere, since a hook may not be called conditionally; the
  // handler is withheld below instead.
  const press = useCallback(() => onPress(field), [onPress, field]);
  return (
    <LabelledValue
      label={name}
      value={String(field.value)}
      arrow={leadsFurther(regionName, name)}
      onPress={pressOf(regionName, name).kind === 'nothing' ? undefined : press}
    />
  );
});

/**
 * Field keys include the index, so two fields of the same name in one row don't clash.
 */
const Row = memo(function Row({
  row,
  regionName,
  onPress,
}: {
  row: RegionRow;
  regionName: string;
  onPress(field: RegionField): void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.box} testID="region-row">
      {shownFields(row).map((field, index) => (
        <Field
          key={`${field.name}:${index}`}
          field={field}
          regionName={regionName}
          onPress={onPress}
        />
      ))}
    </View>
  );
});

/**
 * Rows are identified by position only, so a row that moves in a reloaded list takes another key.
 */
const keyOfRow = (_: RegionRow, index: number) => String(index);

function RowGap() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.gap} />;
}

// A region may hold thousands of lines: the list draws only those near what is shown.
export function RegionRows({ route }: ScreenProps<'ActionHistory'>) {
  const styles = useThemedStyles(makeStyles);
  const t = useTexts();
  const { regionName, rows, failed, retry, busy, pressField, note, offlineEmpty } = useRegionRows(
    route.params ?? {},
  );
  // Changes only with the region or the press handler, so a change of `busy` or `note` alone
  // leaves the memoised rows undrawn.
  const renderRow = useCallback<ListRenderItem<RegionRow>>(
    ({ item }) => <Row row={item} regionName={regionName} onPress={pressField} />,
    [regionName, pressField],
  );
  // The offline message is chosen before the failure, so with both flags set no "Try again" is
  // offered. With neither set, a region without rows stays blank.
  return (
    <Screen busy={busy}>
      <FreshnessBanner note={note} />
      <FlatList
        data={rows}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={
          offlineEmpty ? (
            <EmptyState message={t('offline.nothingKept')} />
          ) : failed ? (
            <FailureState onRetry={retry} />
          ) : null
        }
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    content: { flexGrow: 1, padding: spacing.lg },
    gap: { height: spacing.md },
    box: {
      borderWidth: 1,
      borderColor: colors.separator,
      borderRadius: radius.md,
      padding: spacing.md,
      gap: spacing.xs,
    },
  });
