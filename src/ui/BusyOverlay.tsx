// The busy overlay covers the whole app, tab bar included, and takes every touch. A screen
// renders `<BusyOverlay visible={busy} />` where it likes; the root shell's host draws the
// one overlay over everything while any screen's overlay is visible. Without a host (a
// screen rendered on its own in a test) the overlay is drawn in place.
//
// A read that keeps the overlay up for more than STILL_LOADING_MS says "Still loading…" and
// offers "Cancel", which takes the overlay away and gives up the requests still waiting: their
// answers are dropped and the screen goes as a failed read leaves it (its failure state, or
// what it showed before), and the tabs ("Logout" among them) can be reached again. An employee's own action
// (`action`) keeps its overlay, as the server may be acting on it.
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { abandonWaitingRequests } from '../services/http';
import { MIN_TOUCH, radius, spacing } from '../theme/tokens';
import { withPressed } from '../theme/pressed';
import { AppText } from './AppText';
import { useThemedStyles, useTheme, type Theme } from '../theme/ThemeProvider';

export const STILL_LOADING_MS = 10_000;
/** In English, as the catalogue has it. */
export const STILL_LOADING = 'Still loading…';

/** The overlays shown, each with whether it waits for an employee's own action. */
const showing = new Map<object, { action: boolean }>();
/** Overlays whose wait the employee cancelled: not drawn again until they are hidden. */
const cancelled = new Set<object>();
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
/** "none", "read" (only reads wait) or "action" (an action waits): what the host draws. */
function shownKind(): 'none' | 'read' | 'action' {
  let kind: 'none' | 'read' | 'action' = 'none';
  for (const [owner, { action }] of showing) {
    if (cancelled.has(owner)) continue;
    if (action) return 'action';
    kind = 'read';
  }
  return kind;
}

function cancelReads() {
  for (const [owner, { action }] of showing) if (!action) cancelled.add(owner);
  publish();
  abandonWaitingRequests();
}

/**
 * The host's overlay. Mounted afresh for each wait (keyed by its kind), so "Still loading…"
 * comes only once a read has kept it up for a while.
 */
/** The last tab ("Logout"): the tab bar's height and the tab's share of its width. */
export interface FreeTab {
  height: number;
  share: number;
}

function HostedOverlay({ reading, free }: { reading: boolean; free: FreeTab | null }) {
  const drawing = useDrawing();
  const [long, setLong] = useState(false);
  useEffect(() => {
    if (!reading) return;
    const timer = setTimeout(() => setLong(true), STILL_LOADING_MS);
    return () => clearTimeout(timer);
  }, [reading]);
  return spinner(drawing, reading && long, cancelReads, reading ? free : null);
}

/** What the overlay draws with: the palette and its styles. */
interface Drawing {
  colors: Theme['colors'];
  styles: ReturnType<typeof makeStyles>;
}

/** The overlay's palette and styles, read where the overlay is drawn. */
function useDrawing(): Drawing {
  return { colors: useTheme().colors, styles: useThemedStyles(makeStyles) };
}

/** The overlay's view (a plain element, drawn where it is called). */
function spinner(
  { colors, styles }: Drawing,
  stillLoading = false,
  onCancel?: () => void,
  free: FreeTab | null = null,
) {
  const content = (
    <>
      {/* The overlay itself is the named progress bar; the spinner drawn in it is only a picture. */}
      <ActivityIndicator
        color={colors.accent}
        size="large"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      {stillLoading && (
        <View style={styles.still} testID="still-loading">
          <AppText preset="bodyBold">{t('busy.stillLoading')}</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('busy.cancel')}
            onPress={onCancel}
            style={withPressed(styles.cancel)}
          >
            <AppText preset="link">{t('busy.cancel')}</AppText>
          </Pressable>
        </View>
      )}
    </>
  );
  const named = {
    accessibilityLabel: t('busy.loading'),
    accessibilityRole: 'progressbar',
    accessibilityLiveRegion: 'polite',
    'aria-live': 'polite',
    testID: 'busy-overlay',
  } as const;
  if (free === null || free.height <= 0) {
    return (
      <View {...named} style={styles.overlay}>
        {content}
      </View>
    );
  }
  // A read leaves the last tab free: everything else is covered and takes its touches.
  return (
    <View {...named} style={styles.frame} pointerEvents="box-none">
      <View style={[styles.overlay, { bottom: free.height }]} testID="busy-cover">
        {content}
      </View>
      <View
        style={[styles.tabsCover, { height: free.height, width: `${(1 - free.share) * 100}%` }]}
        testID="busy-tabs-cover"
      />
    </View>
  );
}

/**
 * A spinner over the whole screen that takes every touch while the screen's requests run.
 * `action`: it waits for the employee's own action, and offers no "Cancel".
 */
export function BusyOverlay({ visible, action = false }: { visible: boolean; action?: boolean }) {
  const drawing = useDrawing();
  const hosted = useSyncExternalStore(subscribe, isHosted, isHosted);
  const [owner] = useState(() => ({}));
  useLayoutEffect(() => {
    if (!visible || !hosted) return;
    showing.set(owner, { action });
    publish();
    return () => {
      showing.delete(owner);
      cancelled.delete(owner);
      publish();
    };
  }, [visible, hosted, owner, action]);
  if (!visible || hosted) return null;
  return spinner(drawing);
}

/**
 * The root shell's host: drawn after the navigator, so it lies over every screen and the tabs.
 * `freeForReads` gives the last tab ("Logout") that a read leaves free, so signing out is never
 * blocked by a read; an action covers everything.
 */
export function BusyOverlayHost({
  freeForReads = () => null,
}: { freeForReads?: () => FreeTab | null } = {}) {
  useLayoutEffect(() => {
    hosts += 1;
    publish();
    return () => {
      hosts -= 1;
      publish();
    };
  }, []);
  const shown = useSyncExternalStore(subscribe, shownKind, shownKind);
  if (shown === 'none') return null;
  return <HostedOverlay key={shown} reading={shown === 'read'} free={freeForReads()} />;
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    frame: { ...StyleSheet.absoluteFill, zIndex: 500 },
    tabsCover: { position: 'absolute', left: 0, bottom: 0, backgroundColor: colors.overlay },
    overlay: {
      ...StyleSheet.absoluteFill,
      zIndex: 500,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.overlay,
    },
    still: {
      marginTop: spacing.lg,
      alignItems: 'center',
      gap: spacing.sm,
      backgroundColor: colors.surface,
      borderRadius: radius.md,
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.md,
    },
    cancel: {
      minHeight: MIN_TOUCH,
      minWidth: MIN_TOUCH * 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
