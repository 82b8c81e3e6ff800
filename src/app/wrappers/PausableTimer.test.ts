/*
 * Runs the timer on a fake background service and a wall clock that only the tests move. The timer
 * counts down on the service but measures the time used before a pause on the clock, so pass moves
 * both together. pendingCount shows how many timeouts the service still holds, which catches a
 * leftover that has not fired yet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { FakeBackgroundTimer } from '@/platform/backgroundTimer/fake';
import { createFakeBackgroundTimer } from '@/platform/backgroundTimer/fake';

import { PausableTimer } from './PausableTimer';

let service: FakeBackgroundTimer;
let clock: number;
let fired: ReturnType<typeof vi.fn<() => void>>;

/** Moves the wall clock and the background service on together. */
const pass = (ms: number) => {
  // The clock goes first, so a callback that starts the timer during the advance reads the new
  // time.
  clock += ms;
  service.advance(ms);
};

const make = (delay = 1000) => new PausableTimer(fired, delay, { timer: () => service, now: () => clock });

beforeEach(() => {
  service = createFakeBackgroundTimer();
  clock = 0;
  fired = vi.fn<() => void>();
});

describe('PausableTimer', () => {
  it('fires once when its delay has passed, then stops with its full delay', () => {
    const timer = make(1000);
    timer.start();
    pass(999);
    expect(fired).not.toHaveBeenCalled();
    pass(1);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(timer.running).toBe(false);
    expect(service.pendingCount()).toBe(0);
    pass(5000);
    expect(fired).toHaveBeenCalledTimes(1);
    timer.start();
    pass(1000);
    expect(fired).toHaveBeenCalledTimes(2);
  });

  it('a second start while it runs changes nothing', () => {
    const timer = make(1000);
    timer.start();
    pass(600);
    timer.start();
    // 600 and 400 make the full 1000 from the first start; had the second start begun afresh, 600
    // would still be left.
    pass(400);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('two restarts in quick succession leave one armed timeout, counting from the second', () => {
    const timer = make(1000);
    timer.restart();
    pass(300);
    timer.restart();
    expect(service.pendingCount()).toBe(1);
    // The one pending entry was the zero-delay wait; after this step it is the real timeout. 1,
    // 998 and 1 then make 1000 from the second restart, and the earlier 300 do not count.
    pass(1);
    expect(service.pendingCount()).toBe(1);
    pass(998);
    expect(fired).not.toHaveBeenCalled();
    pass(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('a cancel right after a restart leaves nothing armed or waiting', () => {
    const timer = make(1000);
    timer.restart();
    // This cancel meets the timer still in its wait, before any timeout is armed; the one after
    // 500 ms clears the armed timeout itself.
    timer.cancel();
    expect(service.pendingCount()).toBe(0);
    pass(2000);
    expect(fired).not.toHaveBeenCalled();
    timer.start();
    pass(500);
    timer.cancel();
    expect(service.pendingCount()).toBe(0);
  });

  it('pause keeps the time used and resume counts the rest', () => {
    const timer = make(1000);
    timer.start();
    pass(400);
    timer.pause();
    expect(service.pendingCount()).toBe(0);
    // The 400 used before the pause leave 600, and these 10,000 take nothing from them, so the
    // timer fires after 599 and 1 more.
    pass(10_000);
    timer.resume();
    pass(599);
    expect(fired).not.toHaveBeenCalled();
    pass(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('a callback may start the timer again', () => {
    const timer = make(1000);
    // This works because the timer has stopped before the callback runs; otherwise start would see
    // it running and do nothing.
    fired.mockImplementation(() => timer.start());
    timer.start();
    pass(1000);
    pass(1000);
    expect(fired).toHaveBeenCalledTimes(2);
    expect(timer.running).toBe(true);
  });
});
