import type { SceneScreen } from '../scenes/sceneScreen';
import { withConnectedScreenLoader } from './withConnectedScreenLoader';
import { withScreenLoader } from './withScreenLoader';

/** The loaders in the shape the scene tree wraps its screens with, each with the default options. */
export const sceneScreenLoader = (screen: SceneScreen): SceneScreen => withScreenLoader(screen);

export const sceneConnectedScreenLoader = (screen: SceneScreen): SceneScreen => withConnectedScreenLoader(screen);
