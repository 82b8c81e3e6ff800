import { createKeyedQueue } from '../shared/serialQueue';
import type { DeviceStore } from './types';

export type FakeDeviceStore = DeviceStore & {
  /** What is stored right now, as a plain object. */
  dump(): Record<string, string>;
};

/** In-memory device store with the same per-key ordering as the real one. */
export function createFakeDeviceStore(initial: Record<string, string> = {}): FakeDeviceStore {
  const items = new Map(Object.entries(initial));
  const run = createKeyedQueue();
  const write = (key: string, value: string | null) => {
    if (value === null) items.delete(key);
    else items.set(key, value);
  };
  return {
    getItem: (key) => run(key, () => items.get(key) ?? null),
    setItem: (key, value) => run(key, () => write(key, value)),
    removeItem: (key) => run(key, () => write(key, null)),
    update: (key, change) =>
      run(key, () => {
        const next = change(items.get(key) ?? null);
        write(key, next);
        return next;
      }),
    dump: () => Object.fromEntries(items),
  };
}
