/*
 * Follows one provider id through its life over an in-memory storage: absent, created, kept by a
 * repeated registration, then dropped and replaced.
 */
import { describe, expect, it } from 'vitest';

import { createWebPushProvider } from './web';

const memoryStorage = () => {
  const items = new Map<string, string>();
  return {
    // A Map gives undefined for a missing key, while `Storage` promises null.
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  } as unknown as Storage;
};

describe('the browser push provider', () => {
  it('gives a provider id once registered, keeps it across runs, and a new one after unregistering', async () => {
    const storage = memoryStorage();
    const provider = createWebPushProvider(() => storage);
    await expect(provider.getProviderId()).rejects.toThrow('not registered');
    await provider.registerPush();
    const id = await provider.getProviderId();
    await provider.registerPush();
    // A new provider starts with no id in memory, so an equal id can only have come from the
    // shared storage.
    await expect(createWebPushProvider(() => storage).getProviderId()).resolves.toBe(id);
    await provider.unregisterPush();
    await expect(provider.getProviderId()).rejects.toThrow();
    await provider.registerPush();
    expect(await provider.getProviderId()).not.toBe(id);
  });
});
