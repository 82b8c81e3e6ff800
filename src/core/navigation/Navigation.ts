import type { NavigationState } from '@react-navigation/native';

import type { NavigationAction, SceneProps } from '../route/RouteActionTypes';
import { RouteActionTypes } from '../route/RouteActionTypes';
import { isDrawerOpen } from './drawerStatus';
import {
  act,
  drawerState,
  liveRoot,
  openScene,
  pop,
  popTop,
  resetRoot,
  rootStateFor,
  showTab,
} from './navigationMoves';
import { focusedLevels, focusedScene, isLive } from './navigationState';
import { RouterActions } from './routerActions';
import type { SceneKey } from './SceneKeys';
import type { ScenePropsArg, ScenePropsOf } from './sceneProps';
import { HeldKeys, TabSceneByKey, TabSceneByStack } from './sceneTree';

/**
 * The navigation operations. Each one hands its navigation action to the store first and
 * only then acts on the navigation container, so effects see every navigation before the
 * tree changes; after every change of the scene that shows, a focus action names it.
 * Keys that no scene holds are ignored: nothing is dispatched and nothing moves. While the
 * router's code is on the way (`holdUntilRouterReady`), the operations wait in order and run
 * once it is ready; otherwise, with no router, they do nothing.
 */

type StoreDispatch = (action: NavigationAction) => unknown;

let storeDispatch: StoreDispatch | undefined;
let lastFocusedKey: string | undefined;
let focusForced = false;
const focusListeners = new Set<() => void>();
let heldOperations: (() => void)[] | undefined;
let onFirstHeld: (() => void) | undefined;

/** Keeps the operation for the router while its code is on the way; false when it can run now. */
function held(operation: () => void): boolean {
  if (!heldOperations || liveRoot()) return false;
  heldOperations.push(operation);
  const wanted = onFirstHeld;
  onFirstHeld = undefined;
  wanted?.();
  return true;
}

/** Hands the action to the store; false while the router is not mounted. */
function toStore(action: NavigationAction): boolean {
  if (!storeDispatch || !liveRoot()) return false;
  storeDispatch(action);
  return true;
}

// ---- focus --------------------------------------------------------------------------

function focusSignature(): string {
  const root = liveRoot();
  return focusedLevels(root)
    .map((level) => level.route.key)
    .join('/');
}

/** Called after every change of the navigation state (and once when the router is ready). */
function reportFocus(): void {
  const scene = focusedScene(liveRoot());
  if (!scene || !storeDispatch) return;
  if (scene.key === lastFocusedKey && !focusForced) return;
  lastFocusedKey = scene.key;
  focusForced = false;
  storeDispatch({
    type: RouteActionTypes.NAVIGATION_FOCUS,
    routeName: scene.name,
    params: (scene.params as SceneProps) ?? {},
  });
  focusListeners.forEach((listener) => listener());
}

/** The innermost showing stack that holds the scene at or beneath its top, and where. */
function stackHolding(key: string): { state: NavigationState; at: number } | undefined {
  const levels = focusedLevels(liveRoot());
  for (let i = levels.length - 1; i >= 0; i -= 1) {
    const { state } = levels[i];
    if (!isLive(state) || state.type !== 'stack') continue;
    const at = state.routes.slice(0, state.index + 1).findLastIndex((route) => route.name === key);
    if (at >= 0) return { state, at };
  }
  return undefined;
}

// ---- the operations -----------------------------------------------------------------

/** The operations as callers see them: the properties given to a scene are checked against its key's. */
export interface NavigationOperations {
  push<K extends SceneKey>(key: K, ...props: ScenePropsArg<K>): void;
  pop(): void;
  popTo(key: string): void;
  replace<K extends SceneKey>(key: K, ...props: ScenePropsArg<K>): void;
  reset<K extends SceneKey>(key: K, ...props: ScenePropsArg<K>): void;
  /** New properties for the scene named by `key`. */
  refresh<K extends SceneKey>(props: { readonly key: K } & Partial<ScenePropsOf<K>>): void;
  /** New properties for the scene on top, whichever it is. */
  refresh(props?: SceneProps & { readonly key?: undefined }): void;
  jump(tabStack: string, props?: SceneProps): void;
  drawerOpen(): void;
  drawerClose(): void;
  back(): boolean;
  currentScene(): string | undefined;
  /** Whether `popTo(key)` finds the scene: on a stack that shows, at or beneath its top. */
  isOnStack(key: string): boolean;
  isDrawerOpen(): boolean;
}

export const Navigation: NavigationOperations = {
  /** Opens a scene: on its stack, a clone on the stack that shows, a modal-level scene over everything. */
  push(key: string, props: SceneProps = {}): void {
    if (held(() => Navigation.push(key as SceneKey, props as never))) return;
    if (!HeldKeys.has(key)) return;
    if (!toStore({ type: RouteActionTypes.NAVIGATION_PUSH, routeName: key, params: props })) return;
    openScene(key, props, 'push');
  },

  /** Closes the scene on top. */
  pop(): void {
    if (held(() => Navigation.pop())) return;
    if (!toStore({ type: RouteActionTypes.NAVIGATION_POP })) return;
    popTop();
  },

  /** Closes scenes until the named one is on top. */
  popTo(key: string): void {
    if (held(() => Navigation.popTo(key))) return;
    if (!HeldKeys.has(key)) return;
    if (!toStore({ type: RouteActionTypes.NAVIGATION_POP_TO, routeName: key })) return;
    const found = stackHolding(key);
    if (found) {
      if (found.at < found.state.index) pop(found.state, found.state.index - found.at);
      return;
    }
    const tab = TabSceneByKey.get(key);
    if (tab) showTab(tab, undefined);
  },

  /** Puts the scene in place of the one on top. */
  replace(key: string, props: SceneProps = {}): void {
    if (held(() => Navigation.replace(key as SceneKey, props as never))) return;
    if (!HeldKeys.has(key)) return;
    if (!toStore({ type: RouteActionTypes.NAVIGATION_REPLACE, routeName: key, params: props })) return;
    openScene(key, props, 'replace');
  },

  /** Makes the named scene or stack the only one showing. */
  reset(key: string, props: SceneProps = {}): void {
    if (held(() => Navigation.reset(key as SceneKey, props as never))) return;
    if (!HeldKeys.has(key)) return;
    const state = rootStateFor(key, props);
    if (!state) return;
    if (!toStore({ type: RouteActionTypes.NAVIGATION_RESET, routeName: key, params: props })) return;
    resetRoot(state);
  },

  /** Gives a showing scene new properties: the one named by `props.key`, else the one on top. */
  refresh(props: SceneProps = {}): void {
    if (held(() => Navigation.refresh(props))) return;
    if (!toStore({ type: RouteActionTypes.NAVIGATION_REFRESH, params: props })) return;
    const { key, ...params } = props;
    const levels = focusedLevels(liveRoot());
    for (let i = levels.length - 1; i >= 0; i -= 1) {
      const { state, route } = levels[i];
      if (typeof key === 'string' && route.name !== key) continue;
      if (!isLive(state)) return;
      act({ ...RouterActions.setParams(params), source: route.key, target: state.key });
      return;
    }
  },

  /** Shows a tab ("tab_" and the tab's key) and hands its scene the properties. */
  jump(tabStack: string, props: SceneProps = {}): void {
    if (held(() => Navigation.jump(tabStack, props))) return;
    const tab = TabSceneByStack.get(tabStack);
    if (!tab) return;
    if (!toStore({ type: RouteActionTypes.NAVIGATION_JUMP, routeName: tabStack, params: props })) return;
    // The jump named the tab's stack; the focus that follows names its scene, even when it already showed.
    focusForced = true;
    const before = focusSignature();
    showTab(tab, props);
    if (focusSignature() === before) reportFocus();
  },

  drawerOpen(): void {
    if (held(() => Navigation.drawerOpen())) return;
    if (!toStore({ type: RouteActionTypes.NAVIGATION_DRAWER_OPEN })) return;
    const drawer = drawerState();
    if (drawer) act({ ...RouterActions.openDrawer(), target: drawer.key });
  },

  drawerClose(): void {
    if (held(() => Navigation.drawerClose())) return;
    if (!toStore({ type: RouteActionTypes.NAVIGATION_DRAWER_CLOSE })) return;
    const drawer = drawerState();
    if (drawer && isDrawerOpen(drawer)) act({ ...RouterActions.closeDrawer(), target: drawer.key });
  },

  /** The router's own back handling: closes an open drawer, else closes the scene on top. */
  back(): boolean {
    if (!toStore({ type: RouteActionTypes.NAVIGATION_BACK })) return false;
    const drawer = drawerState();
    if (drawer && isDrawerOpen(drawer)) {
      act({ ...RouterActions.closeDrawer(), target: drawer.key });
      return true;
    }
    return popTop();
  },

  /** The key of the scene that shows. */
  currentScene(): string | undefined {
    return focusedScene(liveRoot())?.name;
  },

  isOnStack(key: string): boolean {
    return stackHolding(key) !== undefined;
  },

  /** Whether the side drawer is open. */
  isDrawerOpen(): boolean {
    return isDrawerOpen(drawerState());
  },
};

// ---- wiring used by the store-bound router --------------------------------------------

/** Binds the operations to the store's dispatch (undefined unbinds). */
export function connectNavigationStore(dispatch: StoreDispatch | undefined): void {
  storeDispatch = dispatch;
  lastFocusedKey = undefined;
  focusForced = false;
}

/**
 * From now until the router is ready, the operations wait for it instead of doing nothing: the
 * app calls it when it draws its first scene before the router's code has come. `wanted` is
 * told when the first operation waits, so the router's code can be asked for at once.
 */
export function holdUntilRouterReady(wanted?: () => void): void {
  heldOperations ??= [];
  onFirstHeld = heldOperations.length > 0 ? undefined : wanted;
  if (heldOperations.length > 0) wanted?.();
}

export const NavigationEvents = {
  /** The router is ready: the scene that shows is reported, then the operations kept for it run, in order. */
  ready(): void {
    reportFocus();
    const operations = heldOperations ?? [];
    heldOperations = undefined;
    onFirstHeld = undefined;
    for (const operation of operations) operation();
  },
  /** The navigation state changed. */
  stateChanged: reportFocus,
  /** Listens to every focus action sent; returns the unsubscribe. */
  onFocus(listener: () => void): () => void {
    focusListeners.add(listener);
    return () => focusListeners.delete(listener);
  },
};
