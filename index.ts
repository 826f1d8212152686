// Process start: the push service's background handler first, then the root shell under
// the app's registered name.
import * as SplashScreen from 'expo-splash-screen';

import { RootShell } from './src/shell/RootShell';
import { installFocusRing } from './src/platform/keyboard';
import { push } from './src/platform/push';
import { registerRoot } from './src/platform/root';

export const REGISTERED_NAME = 'QORMobility';

// Messages that arrive in the background need nothing of the app; the signed-in
// dashboard handles the rest.
push.setBackgroundMessageHandler(async () => {});
SplashScreen.preventAutoHideAsync().catch(() => {});
installFocusRing();
registerRoot(REGISTERED_NAME, RootShell);
