/*
 * Shows the rows of one region of a request, each as a box of labelled values. The rows, the
 * region's name and the press handler come from useRegionRows, and regionRows decides which fields
 * appear and which of them carry an arrow.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BusyOverlay } from '../../ui/BusyOverlay';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, radius, spacing } from '../../ui/theme';
import { LabelledValue } from './erpParts';
import { leadsFurther, shownFields } from './regionRows';
import { useRegionRows } from './useRegionRows';

export function RegionRows() {
  const { regionName, rows, busy, pressField } = useRegionRows();
  // Rows are keyed by position, which suits a list that is only displayed, in the order given.
  // Field keys add the position to the name, so two fields of the same name in a row do not clash.
  // The press handler is passed for fields without an arrow too, so the arrow is not what decides
  // about a press.
  return (
    <View style={styles.screen}>
      <ScreenHeader />
      <ScrollView contentContainerStyle={styles.content}>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.box} testID="region-row">
            {shownFields(row).map((field, index) => (
              <LabelledValue
                key={`${field.name}:${index}`}
                label={String(field.name)}
                value={String(field.value)}
                arrow={leadsFurther(regionName, String(field.name))}
                onPress={() => pressField(field)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.md },
  box: {
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.xs,
  },
});
