// The app's first scene at start-up: the stack still announces an opening transition for it,
// but its card never moves, so its loader has nothing to wait for.

interface StateLike {
  index?: number;
  routes?: readonly unknown[];
}

interface NavigationLike {
  getState?: () => StateLike | undefined;
  getParent?: () => unknown;
}

const claimed = new WeakSet<object>();

function isNavigationLike(value: unknown): value is NavigationLike {
  return typeof value === 'object' && value !== null && typeof (value as NavigationLike).getState === 'function';
}

/** True when the scene is the first route of its stack and of every navigator around it. */
function isInitialRoute(navigation: unknown): boolean {
  let level: unknown = navigation;
  let depth = 0;
  while (isNavigationLike(level) && depth < 10) {
    const state = level.getState?.();
    if (!state || (state.index ?? 0) !== 0) return false;
    level = level.getParent?.();
    depth += 1;
  }
  return depth > 0;
}

/**
 * Whether this scene is the first one its navigation container shows, at the root of every
 * stack. Each container answers yes once: a later return to the same scene slides in.
 */
export function claimStartupScene(container: unknown, navigation: unknown): boolean {
  if (typeof container !== 'object' || container === null || claimed.has(container)) return false;
  claimed.add(container);
  return isInitialRoute(navigation);
}

const waiting: (() => void)[] = [];
let shown = false;

/** Calls `listener` once the first scene at start-up is up, its cover gone; at once when it is. */
export function afterStartupScene(listener: () => void): void {
  if (shown) listener();
  else waiting.push(listener);
}

/** Told by the first scene's loader once its screen shows without the cover. */
export function startupSceneShown(): void {
  if (shown) return;
  shown = true;
  for (const listener of waiting.splice(0)) listener();
}
