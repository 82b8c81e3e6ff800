/*
 * Keeps texts in a Web Storage area and passes each operation through a queue for its key, which
 * keeps calls in order. A storage error rejects the call that met it.
 */
import { createKeyedQueue } from '../shared/serialQueue';
import type { DeviceStore } from './types';

/** Device store over a Web Storage area (localStorage by default). */
export function createWebDeviceStore(storage: () => Storage = () => window.localStorage): DeviceStore {
  const run = createKeyedQueue();
  const write = (key: string, value: string | null) => {
    if (value === null) storage().removeItem(key);
    else storage().setItem(key, value);
  };
  return {
    getItem: (key) => run(key, () => storage().getItem(key)),
    setItem: (key, value) => run(key, () => write(key, value)),
    removeItem: (key) => run(key, () => write(key, null)),
    update: (key, change) =>
      run(key, () => {
        // Read, change and write share one queue entry, so no other call comes between them; if
        // `change` throws, nothing is written.
        const next = change(storage().getItem(key));
        write(key, next);
        return next;
      }),
  };
}

export const webDeviceStore: DeviceStore = createWebDeviceStore();
