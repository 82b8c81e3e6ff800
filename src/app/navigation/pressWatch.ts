/** The longest a change of views waits for a press to end (a release outside the page goes unseen). */
export const LONGEST_PRESS_MS = 1000;

export interface PressWatch {
  /** Calls `then` once no pointer is down on the page and the click that ends a press is handled. */
  whenNoPress(then: () => void): void;
  stop(): void;
}

/**
 * Follows the fingers and mouse buttons down on the page, so that views a press began on are
 * not drawn anew under it: the press would be lost.
 */
export function watchPresses(win: Window | undefined = globalThis.window): PressWatch {
  const down = new Set<number>();
  let waiting: (() => void)[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const release = () => {
    clearTimeout(timer);
    const ready = waiting;
    waiting = [];
    // The click comes after the release, in the same turn of the browser's input; a press begun
    // since waits for its own release.
    timer = setTimeout(() => {
      if (down.size > 0) waiting.push(...ready);
      else ready.forEach((then) => then());
    }, 0);
  };
  const onDown = (event: PointerEvent) => down.add(event.pointerId);
  const onUp = (event: PointerEvent) => {
    down.delete(event.pointerId);
    if (down.size === 0 && waiting.length > 0) release();
  };
  win?.addEventListener('pointerdown', onDown, true);
  win?.addEventListener('pointerup', onUp, true);
  win?.addEventListener('pointercancel', onUp, true);
  return {
    whenNoPress(then) {
      waiting.push(then);
      if (down.size === 0) release();
      else {
        clearTimeout(timer);
        timer = setTimeout(() => {
          down.clear();
          release();
        }, LONGEST_PRESS_MS);
      }
    },
    stop() {
      clearTimeout(timer);
      waiting = [];
      win?.removeEventListener('pointerdown', onDown, true);
      win?.removeEventListener('pointerup', onUp, true);
      win?.removeEventListener('pointercancel', onUp, true);
    },
  };
}
