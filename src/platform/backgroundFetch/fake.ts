import type { BackgroundFetchHandler, BackgroundFetchScheduler } from './types';

export type FakeBackgroundFetch = BackgroundFetchScheduler & {
  /** The handlers registered now. */
  handlers(): BackgroundFetchHandler[];
};

/** Runs nothing by itself; a test calls `runNow` where the phone would. */
export function createFakeBackgroundFetch(): FakeBackgroundFetch {
  const registered = new Set<BackgroundFetchHandler>();
  return {
    register: (handler) => {
      registered.add(handler);
      return () => {
        registered.delete(handler);
      };
    },
    runNow: async () => {
      await Promise.all([...registered].map((handler) => Promise.resolve(handler()).catch(() => undefined)));
    },
    handlers: () => [...registered],
  };
}
