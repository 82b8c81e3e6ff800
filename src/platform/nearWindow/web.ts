import type { NearWindow } from './types';

/** How far past what shows a view counts as near: half its scroller's size, on every side. */
export const NEAR_MARGIN = '50%';

export interface WebNearWindowOptions {
  Observer?: typeof IntersectionObserver;
}

interface Watcher {
  observer: IntersectionObserver;
  waiting: Map<Element, () => void>;
}

/**
 * The box a view is seen through: its nearest ancestor that clips, a list that scrolls or a
 * carousel that moves its track inside; the window when there is none.
 */
function clipperOf(view: Element): Element | null {
  for (let node = view.parentElement; node; node = node.parentElement) {
    const { overflow, overflowX, overflowY } = getComputedStyle(node);
    if ([overflow, overflowX, overflowY].some((value) => value !== '' && value !== 'visible')) return node;
  }
  return null;
}

/** Intersection observers, one per clipping box, with the margin of `NEAR_MARGIN`. */
export function createWebNearWindow({
  Observer = globalThis.IntersectionObserver,
}: WebNearWindowOptions = {}): NearWindow {
  const watchers = new Map<Element | null, Watcher>();

  const watcherOf = (root: Element | null): Watcher => {
    const known = watchers.get(root);
    if (known) return known;
    const waiting = new Map<Element, () => void>();
    const observer = new Observer(
      (entries) => {
        for (const entry of entries) {
          const onNear = entry.isIntersecting ? waiting.get(entry.target) : undefined;
          if (!onNear) continue;
          stop(root, entry.target);
          onNear();
        }
      },
      { root, rootMargin: NEAR_MARGIN },
    );
    const watcher = { observer, waiting };
    watchers.set(root, watcher);
    return watcher;
  };

  function stop(root: Element | null, view: Element): void {
    const watcher = watchers.get(root);
    if (!watcher?.waiting.delete(view)) return;
    watcher.observer.unobserve(view);
    // A box whose views have all come near (or gone) needs no observer, and may itself go.
    if (watcher.waiting.size === 0) {
      watcher.observer.disconnect();
      watchers.delete(root);
    }
  }

  return {
    watch(view, onNear) {
      // Without the browser's observer, or without a view to watch, everything counts as near.
      if (typeof Observer !== 'function' || typeof Element === 'undefined' || !(view instanceof Element)) {
        onNear();
        return () => undefined;
      }
      const root = clipperOf(view);
      const watcher = watcherOf(root);
      watcher.waiting.set(view, onNear);
      watcher.observer.observe(view);
      return () => stop(root, view);
    },
  };
}

export const webNearWindow: NearWindow = createWebNearWindow();
