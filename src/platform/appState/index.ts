/*
 * Holds the app state monitor in use: the web one until another is installed.
 */
import type { AppStateMonitor } from './types';
import { webAppState } from './web';

let current: AppStateMonitor = webAppState;
export const appState = () => current;
export const installAppState = (impl: AppStateMonitor) => {
  current = impl;
};
