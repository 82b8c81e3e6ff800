const DB_NAME = 'quillmar-keys';
const STORE_NAME = 'keys';
const KEY_ID = 'secure-store';

export interface KeyVault {
  /** The store's AES-GCM key, generated (non-extractable) on first use and kept in IndexedDB. */
  key(): Promise<CryptoKey>;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DB_NAME, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(STORE_NAME);
  };
  return settle(request);
}

function isAesKey(value: unknown): value is CryptoKey {
  if (typeof value !== 'object' || value === null) return false;
  const key = value as Partial<CryptoKey>;
  const usages = Array.isArray(key.usages) ? key.usages : [];
  return (
    key.type === 'secret' &&
    key.algorithm?.name === 'AES-GCM' &&
    usages.includes('encrypt') &&
    usages.includes('decrypt')
  );
}

/** The stored record as it is, usable or not (undefined when there is none). */
const readRaw = (db: IDBDatabase): Promise<unknown> =>
  settle(db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(KEY_ID));

async function read(db: IDBDatabase): Promise<CryptoKey | null> {
  const value = await readRaw(db);
  return isAesKey(value) ? value : null;
}

async function loadOrCreate(factory: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const db = await open(factory);
  try {
    const existing = await readRaw(db);
    if (isAesKey(existing)) return existing;
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    if (existing !== undefined) {
      // A damaged record would block every later add: replace it. What it sealed is lost with it.
      await settle(db.transaction(STORE_NAME, 'readwrite').objectStore(STORE_NAME).put(created, KEY_ID));
      return created;
    }
    try {
      // add, not put: if another tab stored a key meanwhile, use that one.
      await settle(db.transaction(STORE_NAME, 'readwrite').objectStore(STORE_NAME).add(created, KEY_ID));
      return created;
    } catch (error) {
      const winner = await read(db);
      if (winner) return winner;
      throw error;
    }
  } finally {
    db.close();
  }
}

export function createKeyVault(factory: () => IDBFactory, subtle: () => SubtleCrypto): KeyVault {
  let pending: Promise<CryptoKey> | null = null;
  return {
    key: () => {
      pending ??= loadOrCreate(factory(), subtle()).catch((error: unknown) => {
        pending = null;
        throw error;
      });
      return pending;
    },
  };
}
