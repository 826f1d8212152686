// The web build is the demo and test target: it carries the demo credentials in its
// build record (see app.config.ts), and has nowhere safer to keep them.
import Constants from 'expo-constants';

import type { Credentials } from '../../config/settingsSchema';
import type { CredentialVault, RefreshTokenKeeper } from './types';

export const credentialVault: CredentialVault = {
  async read() {
    const extra = Constants.expoConfig?.extra as { credentials?: Credentials } | undefined;
    return extra?.credentials ?? null;
  },
  async store() {
    // Nothing to keep: the web build reads them from its build record at every start.
  },
};

/** A browser has no storage a script of the page cannot read: the token stays in memory. */
export const refreshTokenKeeper: RefreshTokenKeeper = {
  read: async () => null,
  store: async () => {},
  clear: async () => {},
};
