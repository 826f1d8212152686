// Android and iOS keep the credentials in the platform's secure storage (Keychain,
// Keystore-backed preferences); the app package carries none of them. The gateway's refresh
// token is kept there too, so that a restart renews the session instead of signing in again.
import * as SecureStore from 'expo-secure-store';

import { CREDENTIAL_ENTRIES, type Credentials } from '../../config/settingsSchema';
import type { CredentialVault, RefreshTokenKeeper } from './types';

const keyOf = (entry: string) => `qor.credential.${entry}`;

export const credentialVault: CredentialVault = {
  async read() {
    const found: Record<string, unknown> = {};
    for (const entry of CREDENTIAL_ENTRIES) {
      const text = await SecureStore.getItemAsync(keyOf(entry));
      if (text === null) return null;
      found[entry] = JSON.parse(text);
    }
    return found as Credentials;
  },
  async store(credentials) {
    for (const entry of CREDENTIAL_ENTRIES) {
      await SecureStore.setItemAsync(keyOf(entry), JSON.stringify(credentials[entry]), {
        keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      });
    }
  },
};

const REFRESH_TOKEN_KEY = 'qor.gateway.refreshToken';

export const refreshTokenKeeper: RefreshTokenKeeper = {
  read: () => SecureStore.getItemAsync(REFRESH_TOKEN_KEY),
  async store(refreshToken) {
    await SecureStore.setItemAsync(REFRESH_TOKEN_KEY, refreshToken, {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  },
  clear: () => SecureStore.deleteItemAsync(REFRESH_TOKEN_KEY),
};
