// The root shell every screen lives in: the safe-area strip, the status bar strip, the
// update-required pop-up, the host of action sheets and alerts, and the navigator.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alerts';
import { StatusBarStrip } from '../ui/StatusBarStrip';
import { colors } from '../ui/theme';
import { Navigator } from './navigation/Navigator';
import { queryClient } from './queryClient';
import { UpdateRequiredDialog } from './UpdateRequiredDialog';
import { useVersionCheck } from './useVersionCheck';

/**
 * Kept apart from RootShell because useSafeAreaInsets reads a context that SafeAreaProvider must
 * supply from above.
 */
function Shell() {
  // The top inset becomes the height of the coloured strip and the bottom inset becomes padding
  // inside main, so the area under the content keeps main's background colour.
  const insets = useSafeAreaInsets();
  const updateRequired = useVersionCheck();
  return (
    <View style={styles.root}>
      <View style={[styles.topStrip, { height: insets.top }]} />
      <View style={[styles.main, { paddingBottom: insets.bottom }]}>
        <StatusBarStrip backgroundColor={colors.statusBar} barStyle="light-content" />
        {Platform.OS === 'ios' && <StatusBar barStyle="default" />}
        <UpdateRequiredDialog visible={updateRequired} />
        <ActionSheetProvider>
          <Navigator />
        </ActionSheetProvider>
      </View>
      <AlertHost />
    </View>
  );
}

/**
 * Gestures work only beneath GestureHandlerRootView, so it wraps everything and fills the window
 * through flex: 1. The query client given here is the one raiseMyCustomEvent uses by default, so
 * an event raised without a client still reaches screens listening through useMyCustomEvent.
 */
export function RootShell() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <Shell />
        </SafeAreaProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.safeAreaTop },
  topStrip: { backgroundColor: colors.safeAreaTop },
  main: { flex: 1, backgroundColor: colors.background },
});
