/*
 * Drives the web timer with Vitest's fake clock and a page visibility the tests set by hand. Most
 * web cases start timers on a hidden page, move the clock without running them, then announce the
 * page visible and count which callbacks ran. The last case checks the firing order of the fake
 * timer, which has its own clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createFakeBackgroundTimer } from './fake';
import { createWebBackgroundTimer } from './web';

let visibility: DocumentVisibilityState = 'visible';
/**
 * The value changes before the event goes out, because the timer's listener reads
 * `visibilityState` while the event is being dispatched.
 */
const setVisibility = (state: DocumentVisibilityState) => {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
};
/** The clock moves on while a hidden page's timers are held back. */
const sleepHidden = (ms: number) => vi.setSystemTime(Date.now() + ms);

beforeEach(() => {
  vi.useFakeTimers();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('web background timer', () => {
  it('fires timeouts and intervals like plain timers while visible', () => {
    const timer = createWebBackgroundTimer();
    const once = vi.fn();
    const tick = vi.fn();
    timer.setTimeout(once, 1000);
    const interval = timer.setInterval(tick, 300);
    vi.advanceTimersByTime(999);
    expect(once).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The interval is due at 300, 600 and 900 ms, so 1000 ms gives three ticks beside the single
    // timeout.
    expect([once.mock.calls.length, tick.mock.calls.length]).toEqual([1, 3]);
    timer.clearInterval(interval);
    vi.advanceTimersByTime(5000);
    expect([once.mock.calls.length, tick.mock.calls.length]).toEqual([1, 3]);
  });

  it('fires overdue timers once on return from a hidden page, and not again later', () => {
    const timer = createWebBackgroundTimer();
    const once = vi.fn();
    const tick = vi.fn();
    const notYet = vi.fn();
    setVisibility('hidden');
    timer.setTimeout(once, 1000);
    timer.setInterval(tick, 500);
    timer.setTimeout(notYet, 60_000);
    sleepHidden(5000);
    // A visibility event that still says hidden must not start the catch-up, however late the
    // timers are.
    setVisibility('hidden');
    expect(once).not.toHaveBeenCalled();
    setVisibility('visible');
    // Ten periods of 500 ms were missed, yet the interval fires once: catching up makes one call
    // per overdue entry, not one per missed period.
    expect([once.mock.calls.length, tick.mock.calls.length, notYet.mock.calls.length]).toEqual([1, 1, 0]);
    vi.advanceTimersByTime(1000);
    // Firing rescheduled the interval from the moment of return, so the next 1000 ms add two ticks
    // to the first. The timeout's native handle was cleared when it fired, so it stays at one.
    expect([once.mock.calls.length, tick.mock.calls.length]).toEqual([1, 3]);
  });

  it('never fires a cleared timeout, even when overdue', () => {
    const timer = createWebBackgroundTimer();
    const callback = vi.fn();
    setVisibility('hidden');
    const id = timer.setTimeout(callback, 100);
    sleepHidden(1000);
    timer.clearTimeout(id);
    setVisibility('visible');
    vi.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
  });

  it('lets a catching-up callback clear a timer that is also overdue', () => {
    const timer = createWebBackgroundTimer();
    const second = vi.fn();
    setVisibility('hidden');
    // `secondId` is declared below, which works because the callback reads it only when the timer
    // fires.
    timer.setTimeout(() => timer.clearTimeout(secondId), 100);
    const secondId = timer.setTimeout(second, 200);
    sleepHidden(1000);
    setVisibility('visible');
    // The catch-up walks a copy of the entries and still reaches this one, but firing looks the id
    // up again and finds it gone.
    expect(second).not.toHaveBeenCalled();
  });
});

describe('fake background timer', () => {
  it('fires in due order as the test moves its clock', () => {
    const timer = createFakeBackgroundTimer();
    const order: string[] = [];
    timer.setTimeout(() => order.push('t250'), 250);
    const interval = timer.setInterval(() => order.push('i100'), 100);
    const dropped = timer.setTimeout(() => order.push('dropped'), 50);
    timer.clearTimeout(dropped);
    timer.advance(300);
    // The interval is due at 100, 200 and 300, and the timeout falls between the last two at 250.
    expect(order).toEqual(['i100', 'i100', 't250', 'i100']);
    timer.clearInterval(interval);
    expect(timer.pendingCount()).toBe(0);
  });
});
