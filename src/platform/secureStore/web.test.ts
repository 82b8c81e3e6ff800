/*
 * Runs the browser credential store and its key vault against `localStorage` and an in-memory
 * IndexedDB. The sealed record lives in the first and the key in the second, and both start empty
 * in each test. A new store over the same factory plays the part of a restart: it shares only what
 * was persisted, not the cached key or the queue.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { createKeyVault } from './keyVault';
import { createWebSecureStore } from './web';

const SECRET = '{"passcode":"482913","fastBalance":true}';
const USER = 'SECURE_STORAGE_KEY';

let idb: IDBFactory;
/**
 * The default is evaluated at each call, so a store made without an argument uses the `idb` of the
 * running test.
 */
const makeStore = (factory: IDBFactory = idb) => createWebSecureStore({ indexedDB: () => factory });
const storedTexts = () =>
  Object.keys(localStorage)
    .map((k) => `${k}=${localStorage.getItem(k)}`)
    .join('\n');
const RECORD = 'quillmar.secureStore';

beforeEach(() => {
  localStorage.clear();
  idb = new IDBFactory();
});

describe('web secure store', () => {
  it('gives back what was set, across restarts, until reset', async () => {
    expect(await makeStore().get()).toBeNull();
    await makeStore().set(USER, SECRET);
    await makeStore().set(USER, 'newer');
    expect(await makeStore().get()).toEqual({ username: USER, password: 'newer' });
    await makeStore().reset();
    expect(await makeStore().get()).toBeNull();
  });

  it('keeps neither the secret nor the user name in clear in browser storage', async () => {
    await makeStore().set('holder@example.com', SECRET);
    const text = storedTexts();
    // Without this check the loop below would also pass if nothing had been written at all.
    expect(text).not.toBe('');
    for (const clear of ['holder@example.com', SECRET, '482913', 'passcode', 'password']) {
      expect(text).not.toContain(clear);
      expect(text).not.toContain(btoa(clear));
    }
  });

  it('uses a fresh IV for every write', async () => {
    const store = makeStore();
    await store.set(USER, SECRET);
    const first = JSON.parse(localStorage.getItem(RECORD) ?? '') as { iv: string; data: string };
    await store.set(USER, SECRET);
    const second = JSON.parse(localStorage.getItem(RECORD) ?? '') as { iv: string; data: string };
    expect(atob(first.iv)).toHaveLength(12);
    expect(second.iv).not.toBe(first.iv);
    expect(second.data).not.toBe(first.data);
  });

  it('keeps calls in order: a reset issued after a set wins', async () => {
    const store = makeStore();
    // Not awaited, so the reset is issued while the set is still pending; the store's queue has to
    // put them in order.
    void store.set(USER, SECRET);
    await store.reset();
    expect(await store.get()).toBeNull();
    expect(localStorage.getItem(RECORD)).toBeNull();
  });

  it('reads a wrong or damaged record as null', async () => {
    await makeStore().set(USER, SECRET);
    const good = JSON.parse(localStorage.getItem(RECORD) ?? '') as { iv: string; data: string };
    const bytes = atob(good.data);
    // Flipping one bit keeps the base64 valid and the length unchanged, so parsing succeeds and it
    // is AES-GCM's authentication that rejects the record.
    const flipped = btoa(String.fromCharCode(bytes.charCodeAt(0) ^ 1) + bytes.slice(1));
    // The cases fail at different stages. The first five and the numeric `data` are refused by
    // `parseSealedRecord`, '%%%' makes `atob` throw, and the short IV and the flipped byte fail in
    // decryption.
    const damaged = [
      'not json',
      'null',
      '[]',
      '{}',
      JSON.stringify({ ...good, v: 2 }),
      JSON.stringify({ ...good, iv: '%%%' }),
      JSON.stringify({ ...good, iv: btoa('short') }),
      JSON.stringify({ ...good, data: flipped }),
      JSON.stringify({ ...good, data: 42 }),
    ];
    for (const raw of damaged) {
      localStorage.setItem(RECORD, raw);
      expect(await makeStore().get(), raw).toBeNull();
    }
  });

  it('reads a record sealed under another key as null', async () => {
    // Each factory holds its own database, so the second store generates a different key, while
    // both stores see the same record in `localStorage`.
    await makeStore(new IDBFactory()).set(USER, SECRET);
    expect(await makeStore().get()).toBeNull();
  });

  it('reads as null when IndexedDB cannot be opened, and reports a failed set', async () => {
    const broken = () => {
      throw new Error('no IndexedDB');
    };
    // A good record has to exist first: with none, `get` returns null before it asks for the key,
    // and the broken factory would never be reached.
    await makeStore().set(USER, SECRET);
    const store = createWebSecureStore({ indexedDB: broken });
    expect(await store.get()).toBeNull();
    await expect(store.set(USER, SECRET)).rejects.toThrow('no IndexedDB');
  });

  it('keeps a secret far larger than one call can spread', async () => {
    // The sealed bytes come to a little over 300,000, so `toBase64` needs ten chunks of 32,768
    // bytes.
    const large = 'x'.repeat(300_000);
    await makeStore().set(USER, large);
    expect(await makeStore().get()).toEqual({ username: USER, password: large });
  });

  it('settles on one key when two first writers race', async () => {
    // Two stores mean two vaults and two queues, so nothing in memory coordinates them and both
    // may generate a key. The vault's `add` lets one key in, and the other writer has to adopt it.
    const racers = [makeStore(), makeStore()];
    await Promise.all(racers.map((store, i) => store.set(USER, `first ${i}`)));
    for (const [i, store] of racers.entries()) {
      // Each racer seals with the key its vault cached during the race, and the fresh store below
      // opens the record with the key from IndexedDB. That works only if both racers ended up with
      // the stored key.
      await store.set(USER, `again ${i}`);
      expect(await makeStore().get()).toEqual({ username: USER, password: `again ${i}` });
    }
  });
});

describe('key vault', () => {
  it('keeps one non-extractable AES-GCM key in IndexedDB', async () => {
    const key = await createKeyVault(
      () => idb,
      () => crypto.subtle,
    ).key();
    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe('AES-GCM');
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    // A second vault has no cached promise and must load the key from IndexedDB. As the key cannot
    // be exported for comparison, sealing with one and opening with the other shows that they are
    // the same.
    const again = await createKeyVault(
      () => idb,
      () => crypto.subtle,
    ).key();
    const iv = new Uint8Array(12);
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode('x'));
    const opened = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, again, sealed);
    expect(new TextDecoder().decode(opened)).toBe('x');
  });

  it('replaces an unusable key record with a fresh key, so saving works again', async () => {
    const hmac = await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
    const signOnly = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']);
    // Each record breaks a different condition of `isAesKey`: not an object, no usages, another
    // algorithm, and no 'decrypt' usage.
    const damaged: [string, unknown][] = [
      ['a text', 'garbage'],
      ['a plain record that looks like a key', { type: 'secret', algorithm: { name: 'AES-GCM' } }],
      ['a key of another kind', hmac],
      ['a key that cannot decrypt', signOnly],
    ];
    for (const [name, record] of damaged) {
      const factory = new IDBFactory();
      // Lets the vault create the database and its object store, so that opening version 1 below
      // finds 'keys' ready for the damaged record.
      await createKeyVault(
        () => factory,
        () => crypto.subtle,
      ).key();
      await new Promise<void>((resolve, reject) => {
        const open = factory.open('quillmar-keys', 1);
        open.onsuccess = () => {
          const tx = open.result.transaction('keys', 'readwrite');
          tx.objectStore('keys').put(record, 'secure-store');
          // Waits for the transaction and not just the `put` request, so the damaged record is
          // committed before the store under test opens the database.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      });
      await makeStore(factory).set(USER, SECRET);
      expect(await makeStore(factory).get(), name).toEqual({ username: USER, password: SECRET });
    }
  });
});
