// A dialog around a day picker with the buttons "Cancel" and "Confirm" (iOS and the web).
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors, MIN_TOUCH, radius, spacing } from '../../ui/theme';
import { withPressed } from '../../ui/pressed';

/**
 * Holds no state of its own: the dialog is open for as long as the parent renders it, and both
 * buttons only call back, so the parent must stop rendering it to close it. A close request from
 * the system, such as Escape in a browser, takes the same way as "Cancel". While canConfirm is
 * false, "Confirm" ignores presses, is dimmed and is announced as disabled; "Cancel" stays
 * available, so the user can leave even with an unfinished day.
 */
export function DateDialog(props: {
  title: string;
  children: ReactNode;
  canConfirm: boolean;
  onConfirm(): void;
  onCancel(): void;
}) {
  return (
    <Modal
      aria-label={props.title}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="date-dialog" accessibilityViewIsModal>
          <AppText preset="title">{props.title}</AppText>
          {props.children}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={props.onCancel}
              style={withPressed(styles.button)}
            >
              <AppText preset="link">Cancel</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Confirm"
              accessibilityState={{ disabled: !props.canConfirm }}
              disabled={!props.canConfirm}
              onPress={props.onConfirm}
              style={withPressed(styles.button, !props.canConfirm && styles.disabled)}
            >
              <AppText preset="link">Confirm</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the window and centres the card. The card stretches across it, so the
 * backdrop's padding is what keeps it off the edges. The buttons have a minimum width as well as
 * height, because a short label alone would make a narrow target.
 */
const styles = StyleSheet.create({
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
