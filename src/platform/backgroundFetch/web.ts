import type { BackgroundFetchHandler, BackgroundFetchScheduler } from './types';

/** How often a hidden page runs the tasks; phones allow no more than this either. */
export const BACKGROUND_FETCH_INTERVAL_MS = 15 * 60_000;

export interface WebBackgroundFetchOptions {
  doc?: () => Document;
  intervalMs?: number;
}

/**
 * The browser's stand-in for the phone scheduler: while the page is hidden, the tasks run every
 * interval; showing the page stops the timer. Runs never overlap: a due run while the last one
 * is still going is skipped.
 */
export function createWebBackgroundFetch(options: WebBackgroundFetchOptions = {}): BackgroundFetchScheduler {
  const doc = options.doc ?? (() => document);
  const intervalMs = options.intervalMs ?? BACKGROUND_FETCH_INTERVAL_MS;
  const handlers = new Set<BackgroundFetchHandler>();
  let timer: ReturnType<typeof setInterval> | undefined;
  let running: Promise<void> | undefined;
  let watching = false;

  const runAll = (): Promise<void> => {
    if (running) return running;
    const runs = [...handlers].map((handler) => {
      try {
        return Promise.resolve(handler()).then(
          () => undefined,
          () => undefined,
        );
      } catch {
        return Promise.resolve();
      }
    });
    running = Promise.all(runs).then(() => {
      running = undefined;
    });
    return running;
  };

  const onVisibility = () => {
    const hidden = doc().visibilityState === 'hidden';
    if (hidden && timer === undefined && handlers.size > 0) timer = setInterval(() => void runAll(), intervalMs);
    if (!hidden && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };

  const watch = () => {
    if (watching) return;
    watching = true;
    doc().addEventListener('visibilitychange', onVisibility);
  };

  const scheduler: BackgroundFetchScheduler = {
    register: (handler) => {
      handlers.add(handler);
      watch();
      onVisibility();
      return () => {
        handlers.delete(handler);
        if (handlers.size === 0 && timer !== undefined) {
          clearInterval(timer);
          timer = undefined;
        }
      };
    },
    runNow: runAll,
  };
  return scheduler;
}

export const webBackgroundFetch: BackgroundFetchScheduler = createWebBackgroundFetch();
