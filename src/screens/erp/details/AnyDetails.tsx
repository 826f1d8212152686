/*
 * Shows one label and its text, both worked out by `useAnyDetails` from the route parameters, in a
 * scrolling screen; an empty label leaves the screen blank.
 */
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../../navigation/navigation';
import { Pill } from '../../../ui/Pill';
import { Screen } from '../../../ui/Screen';
import { spacing } from '../../../theme/tokens';
import { useAnyDetails } from './useAnyDetails';

export function AnyDetails({ route }: ScreenProps<'AnyDetails'>) {
  // Opened without parameters, the hook still gets an object to read from.
  const { label, text } = useAnyDetails(route.params ?? {});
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
