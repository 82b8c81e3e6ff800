/*
 * Turns a scene key or a step back into router actions aimed at one navigator of the live tree.
 * The moves read the root state through the container ref, find the modal root, a stack, the
 * drawer or the tabs in it, and dispatch with that navigator's key as the target. Opening a key
 * tries the two stack containers, then the tabs, the stack that shows, the modal root and last a
 * stack that does not show. No state is kept here between calls, and opening, tab changes and
 * closing do nothing without a live root.
 */
import type { NavigationAction as RouterAction, NavigationState, PartialState } from '@react-navigation/native';

import type { SceneProps } from '../route/RouteActionTypes';
import { isDrawerOpen } from './drawerStatus';
import { navigationRef } from './navigationRef';
import type { AnyRoute, AnyState } from './navigationState';
import { childState, focusedLevels, isLive } from './navigationState';
import { RouterActions } from './routerActions';
import type { StackName, TabSceneEntry } from './sceneTree';
import { Containers, ModalSceneKeys, StackSceneKeys, TabSceneByKey, TabScenes } from './sceneTree';

// How the operations move through the tree: which navigator a key opens in and the
// router actions that get it there. Only the navigation operations call these.

type ContainerName = typeof Containers.root | StackName;

/**
 * The order decides the fallback in `stackHolding`: a key both stacks hold, such as `support`,
 * goes to the logged-out one when neither stack is among the root's routes.
 */
const stackNames: readonly StackName[] = [Containers.loggedOut, Containers.loggedIn];

/**
 * Undefined until the container is ready and its root state is keyed and not stale, so callers can
 * use `key` and `index` without further checks.
 */
export function liveRoot(): NavigationState | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState() as NavigationState | undefined;
  return isLive(root) ? root : undefined;
}

export function act(action: RouterAction): void {
  navigationRef.dispatch(action);
}

/**
 * The target makes this very stack pop, even when the focus is in a navigator inside it.
 */
export function pop(state: NavigationState, count: number): void {
  act({ ...RouterActions.pop(count), target: state.key });
}

/**
 * The stacks' sets also contain the clones declared elsewhere, while the root's set has only the
 * modal scenes.
 */
function holds(container: ContainerName, key: string): boolean {
  if (container === Containers.root) return ModalSceneKeys.has(key);
  return StackSceneKeys[container].has(key);
}

/**
 * A navigator is known by the route it sits in, and the root has none. The drawer, the tabs and
 * the tab stacks give undefined.
 */
function containerOf(level: { parentRoute?: AnyRoute }): ContainerName | undefined {
  const name = level.parentRoute ? level.parentRoute.name : Containers.root;
  return name === Containers.root || name === Containers.loggedIn || name === Containers.loggedOut ? name : undefined;
}

/** The innermost of the modal root and the two stacks on the path to the scene that shows. */
function showingStack(root: NavigationState): { name: ContainerName; state: NavigationState } | undefined {
  let showing: { name: ContainerName; state: NavigationState } | undefined;
  // Levels run from the root inward, so the last match wins: with a tab showing the result is the
  // `loggedIn` stack, with a modal scene showing it is the root.
  for (const level of focusedLevels(root)) {
    const name = containerOf(level);
    if (name && isLive(level.state)) showing = { name, state: level.state };
  }
  return showing;
}

function lastIndexOf(state: AnyState, name: string): number {
  for (let i = state.routes.length - 1; i >= 0; i -= 1) if (state.routes[i].name === name) return i;
  return -1;
}

/** The stack to open a stack scene in when the showing one does not hold it: the topmost present one. */
function stackHolding(root: NavigationState, key: string): StackName | undefined {
  for (let i = root.routes.length - 1; i >= 0; i -= 1) {
    const name = root.routes[i].name;
    if ((name === Containers.loggedIn || name === Containers.loggedOut) && StackSceneKeys[name].has(key)) return name;
  }
  return stackNames.find((name) => StackSceneKeys[name].has(key));
}

// ---- partial states for resets -------------------------------------------------------

type PartialRoot = PartialState<NavigationState>;

/**
 * `tab` must be the very entry from `TabScenes`, as it is matched by identity. For the third tab
 * the index is 2 and only that route gets a nested state; the others carry just their names.
 */
function tabsState(tab: TabSceneEntry, props: SceneProps | undefined): PartialRoot {
  const index = TabScenes.indexOf(tab);
  return {
    index,
    routes: TabScenes.map((entry) =>
      entry === tab
        ? { name: entry.stack, state: { routes: [{ name: entry.key, params: props }] } }
        : { name: entry.stack },
    ),
  } as PartialRoot;
}

function loggedInState(tab: TabSceneEntry, props: SceneProps | undefined): PartialRoot {
  return {
    routes: [{ name: Containers.drawer, state: { routes: [{ name: Containers.main, state: tabsState(tab, props) }] } }],
  } as PartialRoot;
}

/**
 * Undefined stops a reset before the store hears of it. Container, tab and modal keys are answered
 * without a live root; a stack scene needs one to choose its stack.
 */
export function rootStateFor(key: string, props: SceneProps): PartialRoot | undefined {
  if (key === Containers.loggedIn || key === Containers.loggedOut)
    return { routes: [{ name: key, params: props }] } as PartialRoot;
  const tab = TabSceneByKey.get(key);
  if (tab) return { routes: [{ name: Containers.loggedIn, state: loggedInState(tab, props) }] } as PartialRoot;
  if (ModalSceneKeys.has(key)) return { routes: [{ name: key, params: props }] } as PartialRoot;
  const root = liveRoot();
  const showing = root && showingStack(root);
  const stack =
    showing && showing.name !== Containers.root && holds(showing.name, key)
      ? showing.name
      : root && stackHolding(root, key);
  if (!stack) return undefined;
  return { routes: [{ name: stack, state: { routes: [{ name: key, params: props }] } }] } as PartialRoot;
}

export function resetRoot(state: PartialRoot): void {
  const root = liveRoot();
  if (root) act({ ...RouterActions.reset(state), target: root.key });
}

// ---- moves --------------------------------------------------------------------------

/** Shows a tab of `main`; props, when given, replace the tab scene's properties. */
export function showTab(tab: TabSceneEntry, props: SceneProps | undefined): void {
  const root = liveRoot();
  if (!root) return;
  const at = lastIndexOf(root, Containers.loggedIn);
  const loggedIn = at >= 0 ? root.routes[at].state : undefined;
  const drawer = childState(loggedIn, Containers.drawer);
  const tabs = childState(drawer, Containers.main);
  if (!isLive(loggedIn) || !isLive(drawer) || !isLive(tabs)) {
    // The logged-in area is not built (yet): build it on this tab.
    resetRoot({ routes: [{ name: Containers.loggedIn, state: loggedInState(tab, props) }] } as PartialRoot);
    return;
  }
  // The states were read before the first dispatch, but the pops only remove routes above them, so
  // their keys still match. With `loggedIn` at 0 and the root at index 2, two routes are popped,
  // then the detail scenes over the drawer.
  if (at < root.index) pop(root, root.index - at);
  if (loggedIn.index > 0) pop(loggedIn, loggedIn.index);
  if (isDrawerOpen(drawer)) act({ ...RouterActions.closeDrawer(), target: drawer.key });
  const stack = childState(tabs, tab.stack);
  if (isLive(stack)) {
    act({ ...RouterActions.jumpTo(tab.stack), target: tabs.key });
    const scene = stack.routes.find((route) => route.name === tab.key);
    // `popTo` passes no props, which leaves the scene's present ones alone.
    if (props && scene) act({ ...RouterActions.replaceParams(props), source: scene.key, target: stack.key });
  } else {
    // A tab not shown before builds its stack from these params.
    act({
      ...RouterActions.jumpTo(tab.stack, props ? { screen: tab.key, params: props } : undefined),
      target: tabs.key,
    });
  }
}

export function openScene(key: string, props: SceneProps, mode: 'push' | 'replace'): void {
  const root = liveRoot();
  if (!root) return;
  if (key === Containers.loggedIn || key === Containers.loggedOut) {
    // With `pop: true` the root goes back to the container's route if it has one, instead of
    // adding a second. `mode` plays no part here or for tabs.
    act({ ...RouterActions.navigate(key, props, { pop: true }), target: root.key });
    return;
  }
  const tab = TabSceneByKey.get(key);
  if (tab) {
    showTab(tab, props);
    return;
  }
  const showing = showingStack(root);
  // Tested before the modal keys, so a clone such as `contactUs` opens on the stack that shows.
  if (showing && holds(showing.name, key)) {
    const action = mode === 'push' ? RouterActions.push(key, props) : RouterActions.replace(key, props);
    act({ ...action, target: showing.state.key });
    return;
  }
  if (ModalSceneKeys.has(key)) {
    // The modal scene goes on the root, not on this stack, so a replace must first pop the scene
    // it stands in for. At index 0 the stack's only scene stays beneath.
    if (mode === 'replace' && showing && showing.name !== Containers.root && showing.state.index > 0)
      pop(showing.state, 1);
    act({ ...RouterActions.push(key, props), target: root.key });
    return;
  }
  // A scene of the stack that does not show: bring that stack forward and open it there.
  const stack = stackHolding(root, key);
  if (!stack) return;
  const at = lastIndexOf(root, stack);
  const stackState = at >= 0 ? root.routes[at].state : undefined;
  if (isLive(stackState)) {
    if (at < root.index) pop(root, root.index - at);
    act({ ...RouterActions.push(key, props), target: stackState.key });
    return;
  }
  // `initial: false` keeps the stack's own first scene under the opened one, so there is something
  // to go back to.
  act({
    ...RouterActions.navigate(stack, { screen: key, params: props, initial: false }, { pop: true }),
    target: root.key,
  });
}

/** Closes what shows on top: the innermost stack with something to pop, else leaves a side tab. */
export function popTop(): boolean {
  const root = liveRoot();
  if (!root) return false;
  const levels = focusedLevels(root);
  // On the third tab with its own stack at index 0, that stack is passed over and the tabs, at
  // index 2, go back. False means no level had anything to leave.
  for (let i = levels.length - 1; i >= 0; i -= 1) {
    const { state } = levels[i];
    if (!isLive(state)) continue;
    if (state.type === 'stack' && state.index > 0) {
      pop(state, 1);
      return true;
    }
    if (state.type === 'tab' && state.index > 0) {
      act({ ...RouterActions.goBack(), target: state.key });
      return true;
    }
  }
  return false;
}

/**
 * Looks through the root's routes, not the focused path, so the drawer is also found under a modal
 * scene.
 */
export function drawerState(): NavigationState | undefined {
  const root = liveRoot();
  if (!root) return undefined;
  const at = lastIndexOf(root, Containers.loggedIn);
  const drawer = childState(at >= 0 ? root.routes[at].state : undefined, Containers.drawer);
  return isLive(drawer) ? drawer : undefined;
}
