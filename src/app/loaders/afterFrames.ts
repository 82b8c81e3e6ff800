// Frame timing for the loaders: a callback after the browser has drawn a number of frames.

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
