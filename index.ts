// Process start: the push service's background handler and the responses to the app's own
// notifications first, then the root shell under the app's registered name.
import * as SplashScreen from 'expo-splash-screen';

import {
  installApprovalNotifications,
  presentApprovalPush,
} from './src/shell/approvalNotifications';
import { RootShell } from './src/shell/RootShell';
import { loadIdentityAnswers } from './src/shell/navigation/signedInAreaLoader';
import { installFocusRing } from './src/platform/keyboard';
import { push } from './src/platform/push';
import { registerRoot } from './src/platform/root';
import { checkIdentityAnswersWith } from './src/platform/signIn';

export const REGISTERED_NAME = 'QORMobility';

// Of the messages that arrive in the background, a phone presents an approval push itself,
// with its actions; the others need nothing of the app. The signed-in dashboard handles the
// rest.
push.setBackgroundMessageHandler(presentApprovalPush);
installApprovalNotifications();
SplashScreen.preventAutoHideAsync().catch(() => {});
// The sign-in checks the identity platform's answers with the signed-in area's schemas.
checkIdentityAnswersWith(loadIdentityAnswers);
installFocusRing();
registerRoot(REGISTERED_NAME, RootShell);
