import type { ConnectivityListener } from './types';

/**
 * Wraps a listener so it hears the current state once (in a microtask, as phone
 * connectivity libraries do) and after that only real changes.
 */
export function changeReporter(listener: ConnectivityListener, current: () => boolean) {
  let last: boolean | null = null;
  let active = true;
  const report = (isConnected: boolean) => {
    if (!active || isConnected === last) return;
    last = isConnected;
    listener({ isConnected });
  };
  queueMicrotask(() => report(current()));
  return {
    report,
    stop: () => {
      active = false;
    },
  };
}
