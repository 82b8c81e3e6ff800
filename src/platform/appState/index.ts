import type { AppStateMonitor } from './types';
import { webAppState } from './web';

export type { AppStateListener, AppStateMonitor, AppStateStatus } from './types';

let current: AppStateMonitor = webAppState;
export const appState = () => current;
export const installAppState = (impl: AppStateMonitor) => {
  current = impl;
};
