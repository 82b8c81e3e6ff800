import type { SceneProps } from './RouteActionTypes';

/** The scene that shows; it has no name after the currencies screen changes its inner tab. */
export interface CurrentScene {
  name?: string;
  props?: SceneProps;
}

export interface RouteState {
  currentScene?: CurrentScene;
}

export const initialRouteState: RouteState = {};
