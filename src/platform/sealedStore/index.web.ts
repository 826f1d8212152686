// The browser's sealed record: IndexedDB holds a non-extractable AES-GCM key (the browser keeps
// the key material; script can use it but never read it) and the sealed record made with it,
// a fresh nonce for every write.
import type { SealedStore } from './types';

const DATABASE = 'qor-sealed-cache';
const TABLE = 'records';
const KEY = 'key';
const RECORD = 'record';

interface SealedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(run: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    run.onsuccess = () => resolve(run.result);
    run.onerror = () => reject(run.error);
  });
}

/**
 * One connection serves the whole module: the first caller starts the opening and later callers
 * await the same promise. A failed opening resets it to null, so the next call tries again.
 */
let opening: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DATABASE, 1);
    // Runs only when the browser has no version 1 of this database yet. The store has no key path,
    // so each put names its key itself.
    open.onupgradeneeded = () => open.result.createObjectStore(TABLE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => {
      opening = null;
      reject(open.error);
    };
  });
  return opening;
}

/**
 * Gives a store in a new transaction. IndexedDB commits a transaction once it has nothing pending,
 * so issue the requests at once, without other awaits in between.
 */
async function table(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await database()).transaction(TABLE, mode).objectStore(TABLE);
}

/**
 * Generating the key would outlast a transaction, so the lookup and the put each open their own.
 */
async function keyForWriting(): Promise<CryptoKey> {
  const known = (await request((await table('readonly')).get(KEY))) as CryptoKey | undefined;
  if (known) return known;
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await request((await table('readwrite')).put(made, KEY));
  return made;
}

export const sealedStore: SealedStore = {
  async read() {
    try {
      const store = await table('readonly');
      // Both requests start before the await, so they share one transaction.
      const [key, sealed] = await Promise.all([
        request(store.get(KEY)) as Promise<CryptoKey | undefined>,
        request(store.get(RECORD)) as Promise<SealedRecord | undefined>,
      ]);
      if (!key || !sealed) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // AES-GCM rejects altered bytes or another key, which ends here as null.
      return null;
    }
  },
  async write(text) {
    const key = await keyForWriting();
    // The nonce is stored beside the data because decryption needs the same 12 bytes.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(text),
    );
    const sealed: SealedRecord = { iv, data };
    await request((await table('readwrite')).put(sealed, RECORD));
  },
  async remove() {
    const store = await table('readwrite');
    // One transaction deletes both, so neither goes without the other.
    await Promise.all([request(store.delete(RECORD)), request(store.delete(KEY))]);
  },
};
