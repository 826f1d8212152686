/*
 * Shows one label with its whole text, scrolling when it is long. An empty label leaves the screen
 * blank, whatever the text holds.
 */
import { StyleSheet } from 'react-native';

import { Pill, Screen, spacing } from '../../../ui';
import { useAnyDetails } from './useAnyDetails';

export function AnyDetails() {
  const { label, text } = useAnyDetails();
  return (
    <Screen scroll contentStyle={styles.content}>
      {label !== '' && (
        <Pill label={label} testID="long-text">
          {text}
        </Pill>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
});
