// The look of a day field on every platform: a grey box with the day or the placeholder.
import { Pressable, StyleSheet } from 'react-native';

import { makeTextPresets } from '../../theme/text';
import { MIN_TOUCH, radius, spacing } from '../../theme/tokens';
import { withPressed } from '../../theme/pressed';
import { useThemedStyles, type Theme } from '../../theme/ThemeProvider';
import { ScaledText } from '../../theme/ScaledText';

/**
 * The box stores nothing: it shows the value it is given, and the caller opens the picker in
 * `onPress`.
 */
export function DateFieldBox(props: {
  /**
   * Read out together with what the box shows: "End Date, 2027-04-01" with a day, "End Date, End
   * date" while only the placeholder is there.
   */
  label: string;
  value: string | null;
  placeholder: string;
  onPress(): void;
  testID?: string;
}) {
  const styles = useThemedStyles(makeStyles);
  const textPresets = useThemedStyles(makeTextPresets);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${props.label}, ${props.value ?? props.placeholder}`}
      onPress={props.onPress}
      style={withPressed(styles.box)}
      testID={props.testID}
    >
      <ScaledText style={textPresets[props.value === null ? 'muted' : 'body']}>
        {props.value ?? props.placeholder}
      </ScaledText>
    </Pressable>
  );
}

/**
 * The touch size is a minimum height, not a fixed one, so the box can grow with larger text.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    box: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      backgroundColor: colors.greyBox,
      borderRadius: radius.sm,
      paddingHorizontal: spacing.md,
    },
  });
