import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

// The loader of the build's further chunks (the screens of each area, the swipeable row, the
// sign-in libraries), which Expo's own root registration would install. (Required, not
// imported: its sources are not the type checker's.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

export const registerRoot: RegisterRoot = (name, root) => {
  const start = () => {
    AppRegistry.registerComponent(name, () => root);
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  };
  // Only a window that another opened can be the sign-in or sign-out window: it comes back
  // to a page of the app, hands the answer to the window that opened it and closes, without
  // starting the app. Any other window starts at once, without the sign-in libraries.
  if (!window.opener) {
    start();
    return;
  }
  void import('../signIn/identityClient').then(
    ({ completeSignInWindow }) => {
      if (completeSignInWindow()) return;
      if (window.location.pathname === '/auth/callback') return;
      start();
    },
    () => {
      if (window.location.pathname !== '/auth/callback') start();
    },
  );
};
