// The run-after-interactions scheduler of the screen loaders. The interaction that matters is
// the transition that brings the scene in: the stack announces its start and end to the
// scene's own navigation object. The stack starts the opening animation a couple of frames
// after the scene mounts, so a scene that sees no start within a few frames has none to wait for.

interface TransitionEvent {
  data?: { closing?: boolean };
}

/** The part of a scene's navigation object that announces its transitions. */
export interface TransitionSource {
  addListener(type: 'transitionStart' | 'transitionEnd', listener: (event: TransitionEvent) => void): () => void;
}

/** Frames to wait for a transition to start before taking it that none is coming. */
export const FRAMES_TO_START = 3;

function isTransitionSource(value: unknown): value is TransitionSource {
  return typeof value === 'object' && value !== null && typeof (value as { addListener?: unknown }).addListener === 'function';
}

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

/**
 * Calls `task` once the transition that opens the scene has ended, or soon after mounting when
 * no transition runs (no navigator, or a scene shown without one). Gives back the cancel.
 */
export function runAfterSceneTransition(navigation: unknown, task: () => void): () => void {
  let running = false;
  let done = false;
  const unsubscribe: Array<() => void> = [];
  let cancelFrames: () => void = () => undefined;

  const stop = () => {
    done = true;
    cancelFrames();
    unsubscribe.splice(0).forEach((off) => off());
  };
  const finish = () => {
    if (done) return;
    stop();
    task();
  };

  if (isTransitionSource(navigation)) {
    unsubscribe.push(
      navigation.addListener('transitionStart', (event) => {
        if (!event?.data?.closing) running = true;
      }),
      navigation.addListener('transitionEnd', (event) => {
        if (event?.data?.closing) return;
        running = false;
        finish();
      }),
    );
  }
  cancelFrames = afterFrames(FRAMES_TO_START, () => {
    if (!running) finish();
  });
  return stop;
}
