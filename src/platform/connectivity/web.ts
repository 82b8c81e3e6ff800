/*
 * Answers `fetch` from `navigator.onLine` and feeds window events to one reporter per listener,
 * which drops repeats.
 */
import { changeReporter } from './notifier';
import type { Connectivity } from './types';

/** Connectivity from navigator.onLine and the window's online/offline events. */
export function createWebConnectivity(target: () => Window = () => window): Connectivity {
  const isOnline = () => target().navigator.onLine;
  return {
    fetch: async () => ({ isConnected: isOnline() }),
    addListener: (listener) => {
      // Kept so that unsubscribing uses the same window, whatever `target` returns later.
      const win = target();
      const reporter = changeReporter(listener, isOnline);
      const onEvent = (event: Event) => reporter.report(event.type === 'online');
      win.addEventListener('online', onEvent);
      win.addEventListener('offline', onEvent);
      return () => {
        // Also silences a first report still queued, which removing the event listeners would not
        // do.
        reporter.stop();
        win.removeEventListener('online', onEvent);
        win.removeEventListener('offline', onEvent);
      };
    },
  };
}

export const webConnectivity: Connectivity = createWebConnectivity();
