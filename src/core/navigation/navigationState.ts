import type { NavigationState, PartialState, Route } from '@react-navigation/native';

import { ContainerRouteNames } from './sceneTree';

export type AnyState = NavigationState | PartialState<NavigationState>;
export type AnyRoute = Route<string> & { state?: AnyState };

/** One navigator on the focused path: its state and the route it shows. */
export interface Level {
  state: AnyState;
  route: AnyRoute;
  /** The navigator that holds this one through `route`; undefined for the root. */
  parentRoute?: AnyRoute;
}

export function focusedIndex(state: AnyState): number {
  const { index } = state;
  if (typeof index === 'number' && index >= 0 && index < state.routes.length) return index;
  return state.type === 'tab' || state.type === 'drawer' ? 0 : state.routes.length - 1;
}

/** The navigators from the root down to the scene that shows. */
export function focusedLevels(root: AnyState | undefined): Level[] {
  const levels: Level[] = [];
  let state = root;
  let parentRoute: AnyRoute | undefined;
  while (state && state.routes.length > 0) {
    const route = state.routes[focusedIndex(state)] as AnyRoute;
    levels.push({ state, route, parentRoute });
    parentRoute = route;
    state = route.state;
  }
  return levels;
}

/** The route of the scene that shows, or undefined while the tree is still being built. */
export function focusedScene(root: AnyState | undefined): AnyRoute | undefined {
  const levels = focusedLevels(root);
  const leaf = levels[levels.length - 1]?.route;
  if (!leaf || ContainerRouteNames.has(leaf.name)) return undefined;
  return leaf;
}

/** A navigator state that the router has built and keyed, so actions can target it. */
export function isLive(state: AnyState | undefined): state is NavigationState {
  return !!state && typeof state.key === 'string' && state.stale === false;
}

export function childState(state: AnyState | undefined, routeName: string): AnyState | undefined {
  const route = state?.routes.find((candidate) => candidate.name === routeName) as AnyRoute | undefined;
  return route?.state;
}
