/*
 * An in-memory push provider for tests that logs calls by name, fails on demand and keeps the
 * device's id in a plain field. Its methods log first, then look at `failing`, and only then touch
 * `providerId`, so a rejected call still shows in `calls` and leaves the id as it was.
 */
import type { PushProvider } from './types';
import { ProviderNotRegisteredError } from './web';

export type FakePushProvider = PushProvider & {
  /** Every call in order: "registerPush", "unregisterPush", "getProviderId". */
  readonly calls: string[];
  providerId: string | null;
  /** Makes the next calls of that name reject. */
  failing: Set<keyof PushProvider>;
};

export function createFakePushProvider(): FakePushProvider {
  const fake: FakePushProvider = {
    calls: [],
    providerId: null,
    failing: new Set(),
    registerPush: async () => {
      fake.calls.push('registerPush');
      if (fake.failing.has('registerPush')) throw new Error('registration failed');
      // Only null is filled in, so a second registration, or an id set by the test, keeps its
      // value.
      fake.providerId ??= 'fake-provider-id';
    },
    unregisterPush: async () => {
      fake.calls.push('unregisterPush');
      if (fake.failing.has('unregisterPush')) throw new Error('unregistration failed');
      fake.providerId = null;
    },
    getProviderId: async () => {
      fake.calls.push('getProviderId');
      if (fake.failing.has('getProviderId') || fake.providerId === null) throw new ProviderNotRegisteredError();
      return fake.providerId;
    },
  };
  return fake;
}
