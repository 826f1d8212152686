// react-native-web has no alert of its own: the root hosts this one, styled like the app,
// which a person can see and a journey can press. With the keyboard, the focus is in the
// front alert while it is shown, Escape is its cancel-style button, and the focus goes back
// where it was when the alert closes.
import { useRef, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { withPressed } from '../../theme/pressed';
import { breakAnywhere, fontSize, radius, spacing } from '../../theme/tokens';
import { useDialogFocus } from '../keyboard';
import type { AlertHostComponent, AlertRequest, ShowAlert } from './types';
import { useThemedStyles, type Theme } from '../../theme/ThemeProvider';
import { ScaledText } from '../../theme/ScaledText';

interface Pending {
  id: number;
  request: AlertRequest;
  resolve: (pressed: string | null) => void;
}

let queue: Pending[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function publish(next: Pending[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function close(pending: Pending, pressed: string | null) {
  publish(queue.filter((item) => item !== pending));
  pending.resolve(pressed);
}

export const showAlert: ShowAlert = (request) =>
  new Promise((resolve) => publish([...queue, { id: ++lastId, request, resolve }]));

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const AlertHost: AlertHostComponent = () => {
  const pending = useSyncExternalStore(subscribe, () => queue);
  const front = pending[0];
  // One dialog per alert, so that each takes the focus and gives it back.
  return front ? <AlertDialog key={front.id} front={front} /> : null;
};

function AlertDialog({ front }: { front: Pending }) {
  const styles = useThemedStyles(makeStyles);
  const box = useRef<View>(null);
  const { title, message, buttons, cancelable = false } = front.request;
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const cancel = shown.find((button) => button.style === 'cancel');
  useDialogFocus(
    box,
    cancel ? () => close(front, cancel.text) : cancelable ? () => close(front, null) : undefined,
  );
  return (
    <View style={styles.backdrop}>
      {/* The backdrop catches touches outside the box; a reader and the keyboard skip it. */}
      <Pressable
        aria-hidden
        focusable={false}
        testID="alert-backdrop"
        style={StyleSheet.absoluteFill}
        onPress={cancelable ? () => close(front, null) : undefined}
      />
      <View ref={box} accessibilityRole="alert" style={styles.box} testID="alert">
        {/* A long text (a summary of many requests, a long push) scrolls inside the box, which
            is never taller than the window; the buttons stay in view. */}
        <ScrollView style={styles.texts} testID="alert-texts">
          {title !== '' && <ScaledText style={[styles.title, breakAnywhere]}>{title}</ScaledText>}
          {message !== undefined && message !== '' && (
            <ScaledText style={[styles.message, breakAnywhere]}>{message}</ScaledText>
          )}
        </ScrollView>
        <View style={styles.buttons}>
          {shown.map((button) => (
            <Pressable
              key={button.text}
              accessibilityRole="button"
              onPress={() => close(front, button.text)}
              style={withPressed(styles.button)}
            >
              <ScaledText
                style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}
              >
                {button.text}
              </ScaledText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    backdrop: {
      ...StyleSheet.absoluteFill,
      zIndex: 1000,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.overlay,
    },
    box: {
      width: 280,
      maxWidth: '90%',
      maxHeight: '80%',
      borderRadius: radius.md,
      backgroundColor: colors.surface,
      paddingTop: spacing.lg,
      paddingHorizontal: spacing.lg,
      paddingBottom: spacing.sm,
    },
    title: {
      fontSize: fontSize.title,
      fontWeight: 'bold',
      color: colors.text,
      marginBottom: spacing.sm,
    },
    texts: { flexGrow: 0, flexShrink: 1, marginBottom: spacing.md },
    message: { fontSize: fontSize.body, color: colors.text },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
    button: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
    buttonText: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.accent },
    cancelText: { fontWeight: 'normal' },
  });
