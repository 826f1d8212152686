// Drawn by the root shell over everything else: the lock screen while the app is locked, and
// the privacy cover (the brand colour and logo) while the system shows the app in its app
// switcher. The screens below stay as they are, so unlocking shows the screen that was open.
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../ui';
import { LOCKED_TITLE, LockScreen } from './LockScreen';
import { useAppLock } from './useAppLock';

const LOGO = require('../../../assets/images/logo.png');

export function AppLockHost() {
  const lock = useAppLock();
  return (
    <>
      {lock.locked && !lock.offersChoice ? (
        <View style={styles.cover} testID="lock-cover" accessibilityLabel={LOCKED_TITLE}>
          <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        </View>
      ) : null}
      {lock.locked && lock.offersChoice ? (
        <LockScreen
          busy={lock.busy}
          failures={lock.failures}
          asksOnItsOwn={lock.asksOnItsOwn}
          onUnlock={lock.unlock}
          onSignOut={lock.signOut}
        />
      ) : null}
      {lock.covered ? (
        <View style={styles.cover} testID="privacy-cover">
          <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 3000,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 180, height: 60 },
});
