import type { SceneWrapperKind } from '@/core/navigation/sceneTree';

import { sceneConnectedScreenLoader, sceneScreenLoader } from '../loaders/sceneLoaders';
import type { SceneScreen } from '../scenes/sceneScreen';
import { withSceneWrapper } from '../wrappers/withSceneWrapper';

export type SceneWrap = (screen: SceneScreen) => SceneScreen;

const passThrough: SceneWrap = (screen) => screen;

// What wraps each kind of scene: the scene wrapper (back button and inactivity timer), the
// two screen loaders, or nothing.
export const SceneWrappers: Readonly<Record<SceneWrapperKind, SceneWrap>> = {
  sceneWrapper: withSceneWrapper,
  screenLoader: sceneScreenLoader,
  connectedScreenLoader: sceneConnectedScreenLoader,
  none: passThrough,
};
