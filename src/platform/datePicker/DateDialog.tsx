// A dialog around a day picker with the buttons "Cancel" and "Confirm" (iOS and the web).
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { makeTextPresets } from '../../theme/text';
import { MIN_TOUCH, radius, spacing } from '../../theme/tokens';
import { withPressed } from '../../theme/pressed';
import { useThemedStyles, type Theme } from '../../theme/ThemeProvider';
import { ScaledText } from '../../theme/ScaledText';

/**
 * The dialog keeps no open state of its own: the `Modal` has no `visible` prop, so it shows for as
 * long as the caller renders it, and closing means that the caller stops rendering it. The chosen
 * day is the caller's too; this component only reports which button was pressed.
 */
export function DateDialog(props: {
  title: string;
  children: ReactNode;
  /**
   * False blocks the press, tells assistive technology that the button is disabled and dims it,
   * all three from this one flag, so they cannot disagree.
   */
  canConfirm: boolean;
  onConfirm(): void;
  /**
   * Also runs when the system asks the modal to close, such as Escape in a browser. A tap on the
   * backdrop does nothing, as the backdrop has no press handler.
   */
  onCancel(): void;
}) {
  const styles = useThemedStyles(makeStyles);
  const textPresets = useThemedStyles(makeTextPresets);
  return (
    <Modal
      aria-label={props.title}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="date-dialog" accessibilityViewIsModal>
          <ScaledText style={textPresets.title}>{props.title}</ScaledText>
          {props.children}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={props.onCancel}
              style={withPressed(styles.button)}
            >
              <ScaledText style={textPresets.link}>Cancel</ScaledText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Confirm"
              accessibilityState={{ disabled: !props.canConfirm }}
              disabled={!props.canConfirm}
              onPress={props.onConfirm}
              style={withPressed(styles.button, !props.canConfirm && styles.disabled)}
            >
              <ScaledText style={textPresets.link}>Confirm</ScaledText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop centres its children, so the card needs its own `stretch` to fill the width left
 * inside the `xl` padding.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: colors.overlay,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.xl,
    },
    card: {
      alignSelf: 'stretch',
      backgroundColor: colors.surface,
      borderRadius: radius.md,
      padding: spacing.lg,
      gap: spacing.md,
    },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
    button: {
      minWidth: MIN_TOUCH,
      minHeight: MIN_TOUCH,
      paddingHorizontal: spacing.md,
      alignItems: 'center',
      justifyContent: 'center',
    },
    disabled: { opacity: 0.4 },
  });
