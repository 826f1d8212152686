import * as WebBrowser from 'expo-web-browser';
import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

export const registerRoot: RegisterRoot = (name, root) => {
  // The sign-in and sign-out windows come back to a page of the app: there it hands the
  // answer to the window that opened it and closes, without starting the app.
  if (WebBrowser.maybeCompleteAuthSession().type === 'success') return;
  if (window.location.pathname === '/auth/callback' && window.opener) return;
  AppRegistry.registerComponent(name, () => root);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
};
