/*
 * Runs timers on a clock that moves only through advance, so tests need no real waiting. Timeouts
 * and intervals share one map and one series of ids.
 */
import type { BackgroundTimer, TimerId } from './types';

interface Entry {
  callback: () => void;
  ms: number;
  repeat: boolean;
  due: number;
}

export type FakeBackgroundTimer = BackgroundTimer & {
  /** Moves the fake clock on, firing due timers in order. */
  advance(ms: number): void;
  pendingCount(): number;
};

/** Background timer on its own clock, which only a test moves. */
export function createFakeBackgroundTimer(): FakeBackgroundTimer {
  const entries = new Map<TimerId, Entry>();
  let now = 0;
  let nextId = 1;

  const start = (callback: () => void, ms: number, repeat: boolean): TimerId => {
    // An interval gets at least 1 ms; at 0 its due time would never move on and advance would loop
    // forever. Negative and non-finite delays count as 0 before that.
    const delay = Math.max(repeat ? 1 : 0, Number.isFinite(ms) ? ms : 0);
    const id = nextId++;
    entries.set(id, { callback, ms: delay, repeat, due: now + delay });
    return id;
  };
  // Timers due at the same moment fire in the order they were started, by id.
  const earliestDue = (until: number): [TimerId, Entry] | undefined =>
    [...entries].filter(([, e]) => e.due <= until).sort(([a, x], [b, y]) => x.due - y.due || a - b)[0];

  return {
    setTimeout: (callback, ms) => start(callback, ms, false),
    setInterval: (callback, ms) => start(callback, ms, true),
    clearTimeout: (id) => void entries.delete(id),
    clearInterval: (id) => void entries.delete(id),
    advance: (ms) => {
      const until = now + ms;
      // Looks again after each callback, so timers it starts or clears count within the same
      // advance.
      for (let next = earliestDue(until); next; next = earliestDue(until)) {
        const [id, entry] = next;
        now = entry.due;
        // Settled before the callback runs, so the callback can clear its own interval. An
        // interval of 10 under advance(25) fires at 10 and 20 and is next due at 30.
        if (entry.repeat) entry.due += entry.ms;
        else entries.delete(id);
        entry.callback();
      }
      now = until;
    },
    pendingCount: () => entries.size,
  };
}
