import type { BackgroundTimer, TimerId } from './types';

interface Entry {
  callback: () => void;
  ms: number;
  repeat: boolean;
  due: number;
  handle?: ReturnType<typeof setTimeout>;
}

/**
 * Browser timers, corrected for hidden pages: browsers throttle or pause timers
 * there, so on return to visible every timer whose due time (by the clock) has
 * passed fires at once.
 */
export function createWebBackgroundTimer(doc: () => Document = () => document): BackgroundTimer {
  const entries = new Map<TimerId, Entry>();
  let nextId = 1;
  let watching = false;

  const schedule = (id: TimerId, entry: Entry) => {
    entry.due = Date.now() + entry.ms;
    entry.handle = globalThis.setTimeout(() => fire(id), entry.ms);
  };

  const fire = (id: TimerId) => {
    const entry = entries.get(id);
    if (!entry) return;
    globalThis.clearTimeout(entry.handle);
    if (entry.repeat) schedule(id, entry);
    else entries.delete(id);
    entry.callback();
  };

  const catchUp = () => {
    if (doc().visibilityState !== 'visible') return;
    const now = Date.now();
    for (const [id, entry] of [...entries]) {
      if (entry.due > now) continue;
      try {
        fire(id);
      } catch (error) {
        // Report as a timer would, without stopping the other timers.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  };

  const start = (callback: () => void, ms: number, repeat: boolean): TimerId => {
    if (!watching) {
      doc().addEventListener('visibilitychange', catchUp);
      watching = true;
    }
    const id = nextId++;
    const entry: Entry = { callback, ms: Math.max(0, Number.isFinite(ms) ? ms : 0), repeat, due: 0 };
    entries.set(id, entry);
    schedule(id, entry);
    return id;
  };

  const stop = (id: TimerId) => {
    const entry = entries.get(id);
    if (!entry) return;
    globalThis.clearTimeout(entry.handle);
    entries.delete(id);
  };

  return {
    setTimeout: (callback, ms) => start(callback, ms, false),
    clearTimeout: stop,
    setInterval: (callback, ms) => start(callback, ms, true),
    clearInterval: stop,
  };
}

export const webBackgroundTimer: BackgroundTimer = createWebBackgroundTimer();
