import type { SceneScreen } from '../scenes/SceneScreens';
import type { SceneWrapperKind } from './sceneTree';

export type SceneWrap = (screen: SceneScreen) => SceneScreen;

const passThrough: SceneWrap = (screen) => screen;

// What wraps each kind of scene. Pending: the scene wrapper (back button and inactivity
// timer) and the two screen loaders pass the screen through until they are built; each is
// then wired in here with one edited line.
export const SceneWrappers: Readonly<Record<SceneWrapperKind, SceneWrap>> = {
  sceneWrapper: passThrough,
  screenLoader: passThrough,
  connectedScreenLoader: passThrough,
  none: passThrough,
};
