// The phone's sealed record: AES-256-GCM through the platform's crypto module, the key in the
// platform's secure storage (keychain / keystore), the sealed bytes in the app's own storage.
// A fresh nonce for every write; the key is made at the first write and removed with the
// record.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import type { SealedStore } from './types';

const RECORD = 'qor.sealedCache';
const KEY = 'qor.sealedCacheKey';

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

function fromUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder().decode(bytes);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return decodeURIComponent(escape(binary));
}

async function existingKey(): Promise<AESEncryptionKey | null> {
  const stored = await SecureStore.getItemAsync(KEY);
  return stored ? AESEncryptionKey.import(stored, 'base64') : null;
}

async function keyForWriting(): Promise<AESEncryptionKey> {
  const known = await existingKey();
  if (known) return known;
  const made = await AESEncryptionKey.generate();
  await SecureStore.setItemAsync(KEY, await made.encoded('base64'), {
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
  return made;
}

export const sealedStore: SealedStore = {
  async read() {
    try {
      const [sealed, key] = await Promise.all([AsyncStorage.getItem(RECORD), existingKey()]);
      if (!sealed || !key) return null;
      const bytes = await aesDecryptAsync(AESSealedData.fromCombined(sealed), key);
      return fromUtf8(bytes);
    } catch {
      return null;
    }
  },
  async write(text) {
    const sealed = await aesEncryptAsync(utf8(text), await keyForWriting());
    await AsyncStorage.setItem(RECORD, await sealed.combined('base64'));
  },
  async remove() {
    await AsyncStorage.removeItem(RECORD);
    await SecureStore.deleteItemAsync(KEY);
  },
};
