// The busy overlay covers the whole app, tab bar included, and takes every touch. A screen
// renders `<BusyOverlay visible={busy} />` where it likes; the root shell's host draws the
// one overlay over everything while any screen's overlay is visible. Without a host (a
// screen rendered on its own in a test) the overlay is drawn in place.
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme/tokens';

const showing = new Set<object>();
let hosts = 0;
const listeners = new Set<() => void>();

function publish() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isHosted = () => hosts > 0;
const anyShowing = () => showing.size > 0;

/** The overlay's view (a plain element, drawn where it is called). */
function spinner() {
  return (
    <View
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={styles.overlay}
      testID="busy-overlay"
    >
      {/* The overlay itself is the named progress bar; the spinner drawn in it is only a picture. */}
      <ActivityIndicator
        color={colors.brand}
        size="large"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </View>
  );
}

/** A spinner over the whole screen that takes every touch while the screen's requests run. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  const hosted = useSyncExternalStore(subscribe, isHosted, isHosted);
  const [owner] = useState(() => ({}));
  useLayoutEffect(() => {
    if (!visible || !hosted) return;
    showing.add(owner);
    publish();
    return () => {
      showing.delete(owner);
      publish();
    };
  }, [visible, hosted, owner]);
  if (!visible || hosted) return null;
  return spinner();
}

/** The root shell's host: drawn after the navigator, so it lies over every screen and the tabs. */
export function BusyOverlayHost() {
  useLayoutEffect(() => {
    hosts += 1;
    publish();
    return () => {
      hosts -= 1;
      publish();
    };
  }, []);
  const shown = useSyncExternalStore(subscribe, anyShowing, anyShowing);
  return shown ? spinner() : null;
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 500,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
});
