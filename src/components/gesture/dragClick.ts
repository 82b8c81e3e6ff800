// A drag that ends over a button would otherwise also press it: the browser sends a click
// after the release. While a drag runs, and for the task of its release, clicks inside the
// dragged area are dropped before they reach anything.
import type { RefObject } from 'react';
import { useEffect, useMemo, useRef } from 'react';
import type { View } from 'react-native';

export interface DragClickGuard {
  /** Give to the dragged area's outermost view. */
  area: RefObject<View | null>;
  dragStarted(): void;
  dragEnded(): void;
}

export function useDragClickGuard(): DragClickGuard {
  const area = useRef<View>(null);
  const dragging = useRef(false);

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const onClick = (event: Event) => {
      if (!dragging.current) return;
      dragging.current = false;
      event.preventDefault();
      event.stopPropagation();
    };
    node.addEventListener('click', onClick, true);
    return () => node.removeEventListener('click', onClick, true);
  }, []);

  return useMemo(
    () => ({
      area,
      dragStarted: () => {
        dragging.current = true;
      },
      // The click, if any, comes in the same task as the release.
      dragEnded: () => {
        setTimeout(() => {
          dragging.current = false;
        }, 0);
      },
    }),
    [],
  );
}
