/*
 * Checks the browser's near-window watch without real layout. `FakeObserver` takes the place of
 * the browser's observer: the watch builds it, the test finds it in the static `made` list and
 * reports crossings by hand. The DOM boxes matter only for their nesting and inline overflow, from
 * which the watch picks the observer's root.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createWebNearWindow, NEAR_MARGIN } from './web';

/** Stands in for the browser's observer: records what it watches and lets the test report crossings. */
class FakeObserver {
  /**
   * Shared by all tests, so `afterEach` must empty it or the counts and positions read from it
   * would include earlier observers.
   */
  static made: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  disconnected = false;
  constructor(
    readonly report: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }
  observe(target: Element) {
    this.watched.add(target);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
  disconnect() {
    this.disconnected = true;
  }
  /**
   * Reports without looking at `watched`, so a test can also send a crossing for a view that is no
   * longer watched.
   */
  cross(...crossings: Array<[Element, boolean]>) {
    const entries = crossings.map(
      ([target, isIntersecting]) => ({ target, isIntersecting }) as IntersectionObserverEntry,
    );
    this.report(entries, this as unknown as IntersectionObserver);
  }
}

function box(parent: HTMLElement, style = ''): HTMLElement {
  const node = document.createElement('div');
  node.setAttribute('style', style);
  parent.appendChild(node);
  return node;
}

afterEach(() => {
  FakeObserver.made = [];
  document.body.innerHTML = '';
});

describe('web near-window watch', () => {
  it('watches each view through its nearest clipping box and tells once, when it comes near', () => {
    const near = createWebNearWindow({ Observer: FakeObserver as unknown as typeof IntersectionObserver });
    const page = box(document.body);
    const list = box(page, 'overflow-y: auto');
    const cell = box(list);
    // Both sit in `cell`, which does not clip, so the search climbs past it to `list` and the two
    // share one observer.
    const [first, far] = [box(cell), box(cell)];
    const onFirst = vi.fn();
    const onFar = vi.fn();
    near.watch(first, onFirst);
    const stopFar = near.watch(far, onFar);

    expect(FakeObserver.made).toHaveLength(1);
    const [observer] = FakeObserver.made;
    expect(observer.options).toEqual({ root: list, rootMargin: NEAR_MARGIN });
    observer.cross([first, true], [far, false]);
    // The first report already removed the waiting callback, so this repeat finds none and the
    // count stays at 1.
    observer.cross([first, true]);
    expect(onFirst).toHaveBeenCalledTimes(1);
    expect(onFar).not.toHaveBeenCalled();
    expect([...observer.watched]).toEqual([far]);

    // A view that goes before it came near is no longer watched, and the box's observer ends.
    stopFar();
    observer.cross([far, true]);
    expect(onFar).not.toHaveBeenCalled();
    expect(observer.disconnected).toBe(true);
  });

  it('watches a view that nothing clips against the window, a pager page against its pager', () => {
    const near = createWebNearWindow({ Observer: FakeObserver as unknown as typeof IntersectionObserver });
    near.watch(box(box(document.body)), () => undefined);
    // The track is moved but does not clip, so the root must be its parent with `overflow:
    // hidden`.
    const track = box(box(document.body, 'overflow: hidden'), 'transform: translateX(-300px)');
    near.watch(box(track), () => undefined);
    expect(FakeObserver.made.map((observer) => observer.options.root)).toEqual([null, track.parentElement]);
  });

  it('counts everything as near where the browser cannot tell', () => {
    const onNear = vi.fn();
    // An `undefined` option lets the default apply, so this case relies on the test environment
    // having no global `IntersectionObserver`.
    createWebNearWindow({ Observer: undefined }).watch(box(document.body), onNear);
    // Here the observer exists but `{}` is no `Element`, so the callback runs at once as well.
    createWebNearWindow({ Observer: FakeObserver as unknown as typeof IntersectionObserver }).watch({}, onNear);
    expect(onNear).toHaveBeenCalledTimes(2);
  });
});
