/*
 * Simulates the network in memory: one `connected` flag answers `fetch` and seeds each
 * subscription's reporter, and setting it tells the reporters still subscribed.
 */
import { changeReporter } from './notifier';
import type { Connectivity } from './types';

export type FakeConnectivity = Connectivity & {
  setConnected(isConnected: boolean): void;
  listenerCount(): number;
};

export function createFakeConnectivity(initiallyConnected = true): FakeConnectivity {
  let connected = initiallyConnected;
  const reporters = new Set<ReturnType<typeof changeReporter>>();
  return {
    fetch: async () => ({ isConnected: connected }),
    addListener: (listener) => {
      const reporter = changeReporter(listener, () => connected);
      reporters.add(reporter);
      return () => {
        reporter.stop();
        reporters.delete(reporter);
      };
    },
    setConnected: (isConnected) => {
      // Set before reporting, so a listener that calls `fetch` from its report gets the new state.
      connected = isConnected;
      reporters.forEach((r) => r.report(isConnected));
    },
    listenerCount: () => reporters.size,
  };
}
