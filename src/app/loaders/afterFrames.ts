// Frame timing for the loaders: a callback after the browser has drawn a number of frames, or
// once it has nothing else to do.

const nextFrame: (callback: () => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? (callback) => {
        const id = requestAnimationFrame(() => callback());
        return () => cancelAnimationFrame(id);
      }
    : (callback) => {
        const id = setTimeout(callback, 16);
        return () => clearTimeout(id);
      };

/** Calls `callback` after `count` frames; gives back the cancel. */
export function afterFrames(count: number, callback: () => void): () => void {
  let cancel: () => void = () => undefined;
  const step = (left: number) => {
    cancel = left <= 0 ? (callback(), () => undefined) : nextFrame(() => step(left - 1));
  };
  step(count);
  return () => cancel();
}

/** The longest wait for the browser to have nothing else to do. */
export const LONGEST_IDLE_WAIT_MS = 500;

/** Calls `callback` once the browser is idle (at the latest after LONGEST_IDLE_WAIT_MS); gives back the cancel. */
export function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => callback(), { timeout: LONGEST_IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(callback, 0);
  return () => clearTimeout(id);
}
