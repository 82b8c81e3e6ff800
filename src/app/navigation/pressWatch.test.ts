/*
 * Checks when a callback handed to `whenNoPress` runs, given the pointer events seen before and
 * after it was handed over. Fake timers and a bare event target stand in for the clock and the
 * window, so each case sets the exact order of presses and waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LONGEST_PRESS_MS, watchPresses } from './pressWatch';

const pointer = (type: string, pointerId: number) => Object.assign(new Event(type), { pointerId });

describe('a change of views waits for the press on the page to end', () => {
  let page: EventTarget;
  beforeEach(() => {
    vi.useFakeTimers();
    page = new EventTarget();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['nothing is pressed: in the next task', [] as string[], 0],
    ['a finger down: once it is lifted and its click handled', ['pointerdown', 'pointerup'], 0],
    ['two fingers down: once both are lifted', ['pointerdown', 'pointerdown:2', 'pointerup', 'pointercancel:2'], 0],
    ['a release the page never saw: at the longest wait', ['pointerdown'], LONGEST_PRESS_MS],
  ])('%s', (_case, events, wait) => {
    const watch = watchPresses(page as Window);
    const changed = vi.fn();
    // Presses go out before the callback is handed over, releases and cancels after it.
    const [downs, rest] = [
      events.filter((e) => e.startsWith('pointerdown')),
      events.filter((e) => !e.startsWith('pointerdown')),
    ];
    const send = (event: string) => {
      // The id after the colon defaults to 1: 'pointerup' lifts pointer 1, 'pointercancel:2' ends
      // pointer 2.
      const [type, id = '1'] = event.split(':');
      page.dispatchEvent(pointer(type, Number(id)));
    };
    downs.forEach(send);
    watch.whenNoPress(changed);
    // For the longest wait this stops 1 ms short of the limit; the 2 ms further down then pass it.
    vi.advanceTimersByTime(wait > 0 ? wait - 1 : 0);
    if (rest.length > 0 || wait > 0) expect(changed).not.toHaveBeenCalled();
    rest.forEach(send);
    vi.advanceTimersByTime(2);
    expect(changed).toHaveBeenCalledTimes(1);
    watch.stop();
  });

  it('a press begun before the waiting change runs: once that press ends', () => {
    const watch = watchPresses(page as Window);
    const changed = vi.fn();
    watch.whenNoPress(changed);
    // No timer has run yet, so this press lands while the callback is still waiting for its task.
    page.dispatchEvent(pointer('pointerdown', 1));
    vi.advanceTimersByTime(5);
    expect(changed).not.toHaveBeenCalled();
    page.dispatchEvent(pointer('pointerup', 1));
    vi.advanceTimersByTime(1);
    expect(changed).toHaveBeenCalledTimes(1);
    watch.stop();
  });
});
