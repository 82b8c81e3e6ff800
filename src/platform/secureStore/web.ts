/*
 * Seals the user name and secret together with AES-GCM and keeps the result as one JSON record.
 * The methods share a queue, which orders calls within one store but not between two stores or
 * tabs. Failures are treated differently by direction: `set` and `reset` reject, while `get`
 * answers null.
 */
import { createKeyedQueue } from '../shared/serialQueue';
import { createKeyVault } from './keyVault';
import { fromBase64, parseCredentials, parseSealedRecord, toBase64 } from './record';
import type { SecureStore } from './types';

const RECORD_KEY = 'quillmar.secureStore';

export interface WebSecureStoreOptions {
  storage?: () => Storage;
  indexedDB?: () => IDBFactory;
  crypto?: () => Crypto;
}

/** Credential store: AES-GCM ciphertext in localStorage, its non-extractable key in IndexedDB. */
export function createWebSecureStore(options: WebSecureStoreOptions = {}): SecureStore {
  // The globals are wrapped in functions and looked up on use, so creating `webSecureStore` at
  // import touches no browser API.
  const storage = options.storage ?? (() => window.localStorage);
  const webCrypto = options.crypto ?? (() => globalThis.crypto);
  const vault = createKeyVault(options.indexedDB ?? (() => globalThis.indexedDB), () => webCrypto().subtle);
  // One queue, so a reset called after a set is never overtaken by it.
  const run = createKeyedQueue();
  const serial = <T>(task: () => T | Promise<T>) => run(RECORD_KEY, task);

  return {
    set: (username, secret) =>
      serial(async () => {
        const key = await vault.key();
        // AES-GCM loses its protection if an IV repeats under one key, so each write draws 12 new
        // random bytes. They are stored beside the ciphertext because decryption needs them.
        const iv = webCrypto().getRandomValues(new Uint8Array(12));
        const plain = new TextEncoder().encode(JSON.stringify({ username, password: secret }));
        const data = await webCrypto().subtle.encrypt({ name: 'AES-GCM', iv }, key, plain);
        const record = { v: 1, iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
        storage().setItem(RECORD_KEY, JSON.stringify(record));
      }),
    get: () =>
      serial(async () => {
        try {
          const raw = storage().getItem(RECORD_KEY);
          const record = raw === null ? null : parseSealedRecord(raw);
          // Returning here, before the vault is asked, means that reading an empty store does not
          // generate a key.
          if (!record) return null;
          const key = await vault.key();
          const iv = fromBase64(record.iv);
          const plain = await webCrypto().subtle.decrypt({ name: 'AES-GCM', iv }, key, fromBase64(record.data));
          return parseCredentials(new TextDecoder().decode(plain));
        } catch {
          // Tampered, foreign-key or unreadable records count as no entry.
          return null;
        }
      }),
    reset: () => serial(() => storage().removeItem(RECORD_KEY)),
  };
}

export const webSecureStore: SecureStore = createWebSecureStore();
