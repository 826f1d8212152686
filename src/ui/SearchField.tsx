// A search field in a rounded grey box, with a button to clear what was searched.
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTexts } from '../i18n';
import { AppText } from './AppText';
import { fontSize, MIN_TOUCH, radius, spacing } from '../theme/tokens';
import { withPressed } from '../theme/pressed';
import { useThemedStyles, useTheme, type Theme } from '../theme/ThemeProvider';
import { MAX_FONT_SCALE } from '../theme/ScaledText';

export interface SearchFieldProps {
  /**
   * The caller owns the text: what is typed goes out through `onChangeText` and has to come back
   * here to stay in the field.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /**
   * Called from the keyboard's search key without the text; the caller uses the `value` it already
   * holds.
   */
  onSubmit?: () => void;
  /** Shown as "×" while there is something to clear. */
  onClear?: () => void;
  accessibilityLabel?: string;
  /**
   * Set on the text input itself, not on the box around it.
   */
  testID?: string;
}

/**
 * Keeps no state of its own. The clear button only calls `onClear`, so the caller has to set
 * `value` to an empty string, which also removes the button. A single space counts as something to
 * clear.
 */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  onSubmit,
  onClear,
  accessibilityLabel,
  testID,
}: SearchFieldProps) {
  const t = useTexts();
  // Needed beside the themed styles because the placeholder's colour is a prop of the input, not a
  // style.
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.box}>
      <TextInput
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        accessibilityLabel={accessibilityLabel ?? t('search.label')}
        placeholder={placeholder ?? t('search.placeholder')}
        placeholderTextColor={colors.textMuted}
        returnKeyType="search"
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        style={styles.field}
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
      />
      {onClear && value !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('search.clear')}
          onPress={onClear}
          style={withPressed(styles.clear)}
        >
          <AppText preset="title">×</AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The field stretches over the box's full height despite the centred row, so a tap above or below
 * the text still lands in it. It takes the width that is left, narrowing when the clear button
 * appears; that button is a MIN_TOUCH square, no higher than the box's own minimum, so it does not
 * make the box taller.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.greyBox,
      borderRadius: radius.md,
      minHeight: MIN_TOUCH,
    },
    // The padding sits inside the field, so the browser's focus outline runs round the text
    // instead of over its first letter.
    field: {
      flex: 1,
      alignSelf: 'stretch',
      color: colors.text,
      fontSize: fontSize.body,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.md,
      borderRadius: radius.md,
    },
    clear: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  });
