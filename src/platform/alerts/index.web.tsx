// react-native-web has no alert of its own: the root hosts this one, styled like the app,
// which a person can see and a journey can press.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius, spacing } from '../../ui/theme';
import type { AlertHostComponent, AlertRequest, ShowAlert } from './types';

interface Pending {
  request: AlertRequest;
  resolve: (pressed: string | null) => void;
}

let queue: Pending[] = [];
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
  new Promise((resolve) => publish([...queue, { request, resolve }]));

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const AlertHost: AlertHostComponent = () => {
  const pending = useSyncExternalStore(subscribe, () => queue);
  const front = pending[0];
  if (!front) return null;
  const { title, message, buttons, cancelable = false } = front.request;
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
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
      <View accessibilityRole="alert" style={styles.box} testID="alert">
        {title !== '' && <Text style={styles.title}>{title}</Text>}
        {message !== undefined && message !== '' && <Text style={styles.message}>{message}</Text>}
        <View style={styles.buttons}>
          {shown.map((button) => (
            <Pressable
              key={button.text}
              accessibilityRole="button"
              onPress={() => close(front, button.text)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  box: {
    width: 280,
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
  message: { fontSize: fontSize.body, color: colors.text, marginBottom: spacing.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
  buttonText: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.brand },
  cancelText: { fontWeight: 'normal' },
});
