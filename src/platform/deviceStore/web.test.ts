/*
 * Runs the same cases against the localStorage store and the in-memory fake, so code tested on the
 * fake meets the same behaviour, then checks localStorage itself. The main concern is order on one
 * key: overlapping updates must not lose each other's writes, and a failure must not stop the
 * calls behind it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createFakeDeviceStore } from './fake';
import type { DeviceStore } from './types';
import { createWebDeviceStore } from './web';

/**
 * Makes a change that appends to a JSON array, starting a new array when the key is absent.
 */
const appendTo = (item: string) => (old: string | null) =>
  JSON.stringify([...(old ? (JSON.parse(old) as string[]) : []), item]);

describe.each([
  ['web', () => createWebDeviceStore()],
  ['fake', () => createFakeDeviceStore()],
])('%s device store', (_name, make: () => DeviceStore) => {
  let store: DeviceStore;
  beforeEach(() => {
    localStorage.clear();
    // Made after the clear, so each test gets an empty store with a queue of its own.
    store = make();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reads null for an absent key, and what was set or removed', async () => {
    expect(await store.getItem('MESSAGES')).toBeNull();
    await store.setItem('MESSAGES', '{}');
    expect(await store.getItem('MESSAGES')).toBe('{}');
    await store.removeItem('MESSAGES');
    expect(await store.getItem('MESSAGES')).toBeNull();
  });

  it('keeps every one of 20 overlapping read-change-write appends', async () => {
    const items = Array.from({ length: 20 }, (_, i) => `m${i}`);
    await Promise.all(
      items.map(async (item, i) => {
        // Waits of 0, 1 or 2 ms mix up the order in which the updates are asked for.
        await new Promise((resolve) => setTimeout(resolve, i % 3));
        return store.update('MESSAGES', appendTo(item));
      }),
    );
    const stored = JSON.parse((await store.getItem('MESSAGES')) ?? '[]') as string[];
    // Sorted on both sides, as the order of arrival is not fixed; what counts is that none is
    // missing.
    expect([...stored].sort()).toEqual([...items].sort());
  });

  it('sees an earlier unawaited write, and removes the key when the change gives null', async () => {
    void store.setItem('FIRST RUN', 'no longer the first run');
    // Gives null only if it sees the earlier text; had the update overtaken the write, it would
    // store `x`.
    const seen = vi.fn((old: string | null) => (old === null ? 'x' : null));
    await expect(store.update('FIRST RUN', seen)).resolves.toBeNull();
    expect(seen).toHaveBeenCalledWith('no longer the first run');
    expect(await store.getItem('FIRST RUN')).toBeNull();
  });

  it('rejects a failing change alone, leaving the value and the queue intact', async () => {
    await store.setItem('k', 'a');
    const failing = store.update('k', () => {
      throw new Error('bad record');
    });
    // Queued before the failure is awaited, so it shows that the queue moves on and that the value
    // is still `a`.
    const next = store.update('k', (old) => `${old}b`);
    await expect(failing).rejects.toThrow('bad record');
    await expect(next).resolves.toBe('ab');
  });
});

describe('web device store on localStorage', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('writes through to localStorage', async () => {
    await createWebDeviceStore().setItem('APP_OPTIONAL_UPGRADE_COUNT', '2');
    expect(localStorage.getItem('APP_OPTIONAL_UPGRADE_COUNT')).toBe('2');
  });

  it('reports a failed write and keeps serving the writes queued behind it', async () => {
    const store = createWebDeviceStore();
    // Fails the first write only; later ones reach the real method, which lives on the prototype.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    const results = await Promise.allSettled(['a', 'b', 'c'].map((item) => store.update('MESSAGES', appendTo(item))));
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    // `a` was never stored, so `b` starts from an absent key and `c` is appended to it.
    expect(JSON.parse(localStorage.getItem('MESSAGES') ?? '')).toEqual(['b', 'c']);
  });
});
