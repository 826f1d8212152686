// A notice that slides over the top of whatever screen is showing (a push that arrived while
// the app is open) without leaving it: pressing the notice acts on it, the close button puts
// it away. One notice at a time: a newer one takes the place of the one shown. The root
// shell draws the host; without a host nothing is shown.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../i18n';
import { AppText } from './AppText';
import { withPressed } from '../theme/pressed';
import { MIN_TOUCH, radius, spacing } from '../theme/tokens';
import { useThemedStyles, type Theme } from '../theme/ThemeProvider';

export interface TopBannerNotice {
  title: string;
  body?: string;
  /** Run when the notice is pressed; the notice goes away first. */
  onPress(): void;
}

let shown: TopBannerNotice | null = null;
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

const current = () => shown;

export function showTopBanner(notice: TopBannerNotice): void {
  shown = notice;
  publish();
}

/** Puts the notice away (also at sign-out: a notice belongs to the session it came in). */
export function hideTopBanner(): void {
  if (shown === null) return;
  shown = null;
  publish();
}

export function TopBannerHost() {
  const styles = useThemedStyles(makeStyles);
  const notice = useSyncExternalStore(subscribe, current, current);
  const insets = useSafeAreaInsets();
  const t = useTexts();
  if (!notice) return null;
  const press = () => {
    hideTopBanner();
    notice.onPress();
  };
  return (
    <View style={[styles.holder, { top: insets.top + spacing.sm }]} pointerEvents="box-none">
      <View style={styles.banner} testID="top-banner">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={notice.body ? `${notice.title}. ${notice.body}` : notice.title}
          accessibilityHint={t('topBanner.opens')}
          onPress={press}
          style={withPressed(styles.text)}
        >
          <AppText preset="bodyBold" numberOfLines={1}>
            {notice.title}
          </AppText>
          {notice.body ? (
            <AppText preset="small" numberOfLines={2}>
              {notice.body}
            </AppText>
          ) : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('topBanner.close')}
          onPress={hideTopBanner}
          style={withPressed(styles.close)}
        >
          <AppText preset="bodyBold">×</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    holder: { position: 'absolute', left: spacing.sm, right: spacing.sm, alignItems: 'stretch' },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.surface,
      borderRadius: radius.md,
      borderLeftWidth: 4,
      borderLeftColor: colors.brand,
      shadowColor: colors.text,
      shadowOpacity: 0.2,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 6,
    },
    text: { flex: 1, minHeight: MIN_TOUCH, justifyContent: 'center', padding: spacing.md },
    close: {
      minWidth: MIN_TOUCH,
      minHeight: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
