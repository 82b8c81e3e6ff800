// The browser has no provider module: this small layer stands in for it. Registration gives the
// device a provider id, kept across runs; unregistration drops it, so the next one is new.
import type { PushProvider } from './types';

const PROVIDER_ID_KEY = 'quillmar.pushProviderId';

export class ProviderNotRegisteredError extends Error {
  constructor() {
    super('The device is not registered with the push provider');
    this.name = 'ProviderNotRegisteredError';
  }
}

export function createWebPushProvider(storage: () => Storage = () => window.localStorage): PushProvider {
  let memory: string | null = null;
  const read = (): string | null => {
    try {
      return storage().getItem(PROVIDER_ID_KEY);
    } catch {
      return memory;
    }
  };
  const write = (id: string | null) => {
    memory = id;
    try {
      if (id === null) storage().removeItem(PROVIDER_ID_KEY);
      else storage().setItem(PROVIDER_ID_KEY, id);
    } catch {
      // Storage blocked: the id holds for this run.
    }
  };
  return {
    registerPush: async () => {
      if (!read()) write(crypto.randomUUID());
    },
    unregisterPush: async () => write(null),
    getProviderId: async () => {
      const id = read();
      if (!id) throw new ProviderNotRegisteredError();
      return id;
    },
  };
}

export const webPushProvider: PushProvider = createWebPushProvider();
