// A text field whose label sits inside it while it is empty and moves above it on focus or
// once it holds text.
import { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppText, MAX_FONT_SCALE } from '../../../ui/AppText';
import { fontSize, MIN_TOUCH, spacing } from '../../../theme/tokens';
import { useThemedStyles, type Theme } from '../../../theme/ThemeProvider';

/**
 * The text belongs to the parent; only the focus is kept here. The drawn label is hidden from
 * screen readers because the input already carries the same words, and it ignores touches so that
 * a tap on it reaches the input beneath.
 */
export function FloatingLabelField(props: {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
}) {
  const styles = useThemedStyles(makeStyles);
  const [focused, setFocused] = useState(false);
  // Worked out at each render, so a value set from outside raises the label without any focus: a
  // chosen file's name such as "File_77.pdf" moves it up in a field that cannot be edited.
  const raised = focused || props.value !== '';
  const editable = props.editable ?? true;
  return (
    <View style={styles.box}>
      <AppText
        preset={raised ? 'small' : 'muted'}
        style={[styles.label, raised ? styles.raised : styles.inside]}
        accessibilityElementsHidden
        importantForAccessibility="no"
        pointerEvents="none"
      >
        {props.label}
      </AppText>
      <TextInput
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        accessibilityLabel={props.label}
        value={props.value}
        onChangeText={props.onChangeText}
        keyboardType={props.keyboardType}
        editable={editable}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The label is positioned absolutely, so its move never shifts the input. The extra height of the
 * box and the input's top padding keep room for the raised label.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    box: {
      minHeight: MIN_TOUCH + spacing.md,
      justifyContent: 'flex-end',
      borderBottomWidth: 1,
      borderBottomColor: colors.separator,
    },
    label: { position: 'absolute', left: 0 },
    inside: { bottom: spacing.sm, fontSize: fontSize.body },
    raised: { top: 0, color: colors.accent },
    input: {
      color: colors.text,
      fontSize: fontSize.body,
      paddingTop: spacing.lg,
      paddingBottom: spacing.xs,
      minHeight: MIN_TOUCH,
    },
  });
