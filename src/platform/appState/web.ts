import { AppState } from 'react-native';

import type { AppStateMonitor, AppStateStatus } from './types';

/** The part of the toolkit's AppState used here. */
export interface AppStateSource {
  readonly currentState: string;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

// 'unknown' and 'extension' are phone-only states; treat them as in use.
const normalise = (state: string): AppStateStatus =>
  state === 'background' || state === 'inactive' ? state : 'active';

export function createWebAppState(source: AppStateSource = AppState): AppStateMonitor {
  return {
    currentState: () => normalise(source.currentState),
    addListener: (listener) => {
      // The web toolkit repeats the state on every visibility event; pass on changes only.
      let last = normalise(source.currentState);
      const subscription = source.addEventListener('change', (raw) => {
        const state = normalise(raw);
        if (state === last) return;
        last = state;
        listener(state);
      });
      return () => subscription.remove();
    },
  };
}

export const webAppState: AppStateMonitor = createWebAppState();
