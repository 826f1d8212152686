/*
 * Shows one label with its text on a scrolling page, both supplied by useAnyDetails. With an empty
 * label only the header is drawn, so a text that comes without a label does not appear.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, spacing } from '../../ui/theme';
import { Pill } from './erpParts';
import { useAnyDetails } from './useAnyDetails';

export function AnyDetails() {
  const { label, text } = useAnyDetails();
  return (
    <View style={styles.screen}>
      <ScreenHeader />
      <ScrollView contentContainerStyle={styles.content}>
        {label !== '' && (
          <Pill label={label} testID="long-text">
            {text}
          </Pill>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg },
});
