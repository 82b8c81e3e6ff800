import type { AppStateListener, AppStateMonitor, AppStateStatus } from './types';

export type FakeAppState = AppStateMonitor & {
  /** Moves the app to `state` and tells every listener. */
  emit(state: AppStateStatus): void;
};

export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  let state = initial;
  const listeners = new Set<AppStateListener>();
  return {
    currentState: () => state,
    addListener: (listener) => {
      // Wrapped so the same function subscribed twice is two subscriptions.
      const entry: AppStateListener = (s) => listener(s);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emit: (next) => {
      state = next;
      [...listeners].forEach((l) => l(next));
    },
  };
}
