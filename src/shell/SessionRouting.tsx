// The first area after start: it reads the stored session once (the session context), selects the environment
// profile and opens the signed-in area or sign-in. It shows nothing but a blank view.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig, changetoPOUsername, changetoProdEnv, changetoStagingEnv } from '../config';
import { startLanguage } from '../i18n';
import { appLock } from '../lock/appLock';
import { keepAppShell } from '../platform/appShellCache';
import { loadSession } from '../services/session';
import { clearAfterLogout } from '../session/SessionStore';
import { loadAppConfig } from './loadAppConfig';
import { readKeptAnswersEarly } from './serverState';
import { removeSessionTraces } from './signOutTraces';
import { keepRefreshTokensOnThisPlatform, resumeSignedInSession } from './signIn/gatewayTokens';
import { switchArea } from '../navigation/navigation';
import { loadSignedInArea, whenAreaReady } from './navigation/signedInAreaLoader';
import type { Area } from '../navigation/routes';

export const SPLASH_MS = 2000;

/** Reads the session, switches the profile when signed in, and tells the area to open. */
export async function routeSession(): Promise<Area> {
  await loadAppConfig().catch(() => {});
  keepRefreshTokensOnThisPlatform();
  // The first screen already speaks the device's language.
  await startLanguage().catch(() => {});
  const { signedIn, withAD, userName } = await loadSession();
  if (!signedIn) return 'Auth';
  // The signed-in area's chunk is fetched now, while a lock, if any, is open; its preparation
  // for the session waits for the entry.
  loadSignedInArea().catch(() => {});
  // Gateway mode on a phone: the first request renews the token from the one kept.
  const resumed = await resumeSignedInSession();
  if (AppConfig.GATEWAY_URL && !resumed) {
    // No request goes to the gateway without the employee's token, and none was kept (the
    // web keeps it in memory only): the session has ended, sign in again.
    await clearAfterLogout(withAD).catch(() => {});
    await removeSessionTraces();
    return 'Auth';
  }
  if (withAD) {
    changetoProdEnv();
    changetoPOUsername(userName);
  } else {
    changetoStagingEnv();
    changetoPOUsername(AppConfig.STAGING_STATIC_USERNAME_ERP_PO_DETAILS);
  }
  return 'App';
}

export function SessionRouting() {
  useEffect(() => {
    // The splash timer runs on its own, also after this screen is discarded.
    setTimeout(() => {
      SplashScreen.hideAsync().catch(() => {});
    }, SPLASH_MS);
    void routeSession().then((area) => {
      // The kept answers are read from the device while the signed-in area's chunk comes.
      if (area === 'App') readKeptAnswersEarly();
      // A stored session starts locked: the signed-in area, and an address it was opened
      // at, wait behind the lock and open once it has been unlocked.
      appLock.dispatch({ type: 'started', signedIn: area === 'App' });
      appLock.whenOpen(() => void whenAreaReady(area).then(() => switchArea(area)));
      // The offline copy of the app's files is made once the first screen is on its way.
      keepAppShell();
    });
  }, []);
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: 'white' } });
