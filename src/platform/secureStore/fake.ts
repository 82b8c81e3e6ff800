/*
 * A credential store for tests that keeps its single entry in a closure variable and copies it on
 * the way in and out, so changing a returned object cannot alter what is stored.
 */
import type { Credentials, SecureStore } from './types';

export type FakeSecureStore = SecureStore & {
  /** The entry as stored, for assertions. */
  dump(): Credentials | null;
};

export function createFakeSecureStore(initial: Credentials | null = null): FakeSecureStore {
  let entry = initial ? { ...initial } : null;
  return {
    set: async (username, secret) => {
      entry = { username, password: secret };
    },
    get: async () => (entry ? { ...entry } : null),
    reset: async () => {
      entry = null;
    },
    dump: () => (entry ? { ...entry } : null),
  };
}
