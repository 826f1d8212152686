// The lock screen: it covers the whole app while the app is locked and offers the device's own
// lock again ("Unlock") and the full sign-out ("Sign out").
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { radius, spacing } from '../../theme/tokens';
import { AUTOMATIC_ATTEMPTS } from '../../lock/machine';
import { useThemedStyles, useTheme, type Theme } from '../../theme/ThemeProvider';

const LOGO = require('../../../assets/images/logo.png');

export const LOCKED_TITLE = 'QOR Mobility is locked';
export const LOCKED_MESSAGE = 'Unlock with your fingerprint, your face or the screen lock.';
export const FAILED_MESSAGE = 'That did not unlock the app. Try again.';
/**
 * The count comes from the lock machine's own limit, so the sentence stays true when that limit
 * changes.
 */
export const STOPPED_MESSAGE = `${AUTOMATIC_ATTEMPTS} attempts did not unlock the app. Press \u201cUnlock\u201d to try again, or sign out.`;

export interface LockScreenProps {
  /**
   * Set while an attempt is being verified and also while a sign-out runs, so neither button can
   * start a second sequence on top of the first.
   */
  busy: boolean;
  failures: number;
  asksOnItsOwn: boolean;
  /**
   * Both callbacks return nothing to wait for: the outcome comes back as new values of `busy` and
   * `failures`, or by the lock closing this screen.
   */
  onUnlock(): void;
  onSignOut(): void;
}

/**
 * Zero failures wins over `asksOnItsOwn`: (0, false) still gives the neutral text, (1, true) says
 * to try again, and (3, false) says that the prompt no longer opens by itself.
 */
export function lockMessage(failures: number, asksOnItsOwn: boolean): string {
  if (failures === 0) return LOCKED_MESSAGE;
  return asksOnItsOwn ? FAILED_MESSAGE : STOPPED_MESSAGE;
}

/**
 * Keeps no state of its own. The host mounts it only once a first attempt has ended, and a later
 * failure changes the message in place, which the polite live region reads out.
 */
export function LockScreen({ busy, failures, asksOnItsOwn, onUnlock, onSignOut }: LockScreenProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.screen} testID="lock-screen">
      <Image accessibilityLabel="VELM" source={LOGO} style={styles.logo} resizeMode="contain" />
      <View style={styles.panel}>
        <AppText preset="heading">{LOCKED_TITLE}</AppText>
        <AppText accessibilityLiveRegion="polite" aria-live="polite">
          {lockMessage(failures, asksOnItsOwn)}
        </AppText>
        {busy ? (
          <ActivityIndicator
            accessibilityLabel="Waiting for the screen lock"
            color={colors.accent}
            size="large"
          />
        ) : null}
        <PrimaryButton title="Unlock" onPress={onUnlock} disabled={busy} />
        <PrimaryButton title="Sign out" tone="danger" onPress={onSignOut} disabled={busy} />
      </View>
    </View>
  );
}

/**
 * `space-between` holds the logo at the top and the panel at the bottom edge, whatever the
 * screen's height.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    screen: {
      ...StyleSheet.absoluteFill,
      backgroundColor: colors.brand,
      justifyContent: 'space-between',
    },
    logo: { width: 180, height: 60, marginTop: spacing.xl, marginLeft: spacing.lg },
    panel: {
      backgroundColor: colors.surface,
      borderTopLeftRadius: radius.lg,
      borderTopRightRadius: radius.lg,
      padding: spacing.xl,
      paddingBottom: spacing.xxl * 2,
      gap: spacing.lg,
    },
  });
