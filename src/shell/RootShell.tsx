// The root shell every screen lives in: the safe-area strip, the status bar strip, the
// update-required pop-up, the navigator behind an error boundary,
// and over all of it the busy overlay's host, the top banner's host, the alert host and the app
// lock. The bottom safe area is left
// to the tab bar (and to the sign-in area), which cover it in their own colour.
import { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alerts';
import { inertProps } from '../platform/keyboard';
import { BusyOverlayHost } from '../ui/BusyOverlay';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { StatusBarStrip } from '../ui/StatusBarStrip';
import { TopBannerHost } from '../ui/TopBanner';

import { AppFrame } from './AppFrame';
import { GestureRoot } from './GestureRoot';
import { AppLockHost } from './lock/AppLockHost';
import { useAppLockHidesApp } from './lock/useAppLockHidesApp';
import { currentArea } from '../navigation/areas';
import { signOutWhenGatewaySessionEnds } from './logout';
import { Navigator, TAB_BAR_HEIGHT } from './navigation/Navigator';
import { UpdateRequiredDialog } from './UpdateRequiredDialog';
import { useVersionCheck } from './useVersionCheck';
import { ThemeProvider, useThemedStyles, useTheme, type Theme } from '../theme/ThemeProvider';

/**
 * The "Logout" tab, the last of the four, while the signed-in area shows the tab bar: a read's
 * overlay leaves it free.
 */
function logoutTabOf(bottomInset: number) {
  return () =>
    currentArea() === 'App' ? { height: TAB_BAR_HEIGHT + bottomInset, share: 1 / 4 } : null;
}

function Shell() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  useEffect(() => signOutWhenGatewaySessionEnds(), []);
  const insets = useSafeAreaInsets();
  const updateRequired = useVersionCheck();
  // Behind the lock the screens stay as they are, out of reach of touch and screen readers.
  const locked = useAppLockHidesApp();
  return (
    <View style={styles.root}>
      <View style={[styles.topStrip, { height: insets.top }]} />
      {/* The hosts are inside the root boundary too: an alert or overlay that cannot be drawn
          shows the failure screen with "Try again", never a blank app. */}
      <ErrorBoundary testID="render-failure-root">
        <View
          style={styles.main}
          testID="shell-main"
          aria-hidden={locked}
          accessibilityElementsHidden={locked}
          importantForAccessibility={locked ? 'no-hide-descendants' : 'auto'}
          {...inertProps(locked)}
        >
          <StatusBarStrip backgroundColor={colors.statusBar} barStyle="light-content" />
          {Platform.OS === 'ios' && <StatusBar barStyle="default" />}
          <UpdateRequiredDialog visible={updateRequired} />
          <ErrorBoundary testID="render-failure-app">
            <Navigator />
          </ErrorBoundary>
        </View>
        <BusyOverlayHost freeForReads={logoutTabOf(insets.bottom)} />
        <TopBannerHost />
        <AlertHost />
      </ErrorBoundary>
      <AppLockHost />
    </View>
  );
}

/** `initialMetrics`: the safe area before the platform has measured it (tests give a phone's). */
export function RootShell({ initialMetrics }: { initialMetrics?: Metrics } = {}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <GestureRoot style={styles.root}>
      <ThemeProvider>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <AppFrame>
            <Shell />
          </AppFrame>
        </SafeAreaProvider>
      </ThemeProvider>
    </GestureRoot>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.safeAreaTop },
    topStrip: { backgroundColor: colors.safeAreaTop },
    main: { flex: 1, backgroundColor: colors.background },
  });
