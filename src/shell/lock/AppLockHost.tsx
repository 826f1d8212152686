// Drawn by the root shell over everything else: the lock while the app is locked, and the
// privacy cover (the brand colour and logo) while the system shows the app in its app
// switcher. The screens below stay as they are, so unlocking shows the screen that was open.
import { useRef, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n';
import { useDialogFocus } from '../../platform/keyboard';

import { LockScreen } from './LockScreen';
import { useAppLock } from './useAppLock';
import { useThemedStyles, type Theme } from '../../theme/ThemeProvider';

const LOGO = require('../../../assets/images/logo.png');

/**
 * The lock's layer takes the keyboard focus and keeps Tab inside it: a key can no more reach
 * the screens below than a touch can.
 */
function LockLayer({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  const box = useRef<View>(null);
  useDialogFocus(box);
  return (
    <View ref={box} focusable style={styles.layer} accessibilityViewIsModal testID="lock-layer">
      {children}
    </View>
  );
}

function Cover({ testID, label }: { testID: string; label?: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.cover} testID={testID} accessibilityLabel={label}>
      <Image source={LOGO} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

export function AppLockHost() {
  const t = useTexts();
  const styles = useThemedStyles(makeStyles);
  const lock = useAppLock();
  return (
    <>
      {lock.locked ? (
        <LockLayer>
          {lock.offersChoice ? (
            <LockScreen
              busy={lock.busy}
              failures={lock.failures}
              asksOnItsOwn={lock.asksOnItsOwn}
              onUnlock={lock.unlock}
              onSignOut={lock.signOut}
            />
          ) : (
            <Cover testID="lock-cover" label={t('lock.title')} />
          )}
        </LockLayer>
      ) : null}
      {lock.covered ? (
        <View style={styles.privacy}>
          <Cover testID="privacy-cover" />
        </View>
      ) : null}
    </>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    // Over the alerts and the busy overlay of the screens below.
    layer: { ...StyleSheet.absoluteFill, zIndex: 2000 },
    privacy: { ...StyleSheet.absoluteFill, zIndex: 3000 },
    cover: {
      ...StyleSheet.absoluteFill,
      backgroundColor: colors.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    logo: { width: 180, height: 60 },
  });
