import type React from 'react';
import type { SceneScreen } from '../scenes/SceneScreens';
import { withConnectedScreenLoader } from './withConnectedScreenLoader';
import { withScreenLoader } from './withScreenLoader';

type AnyScreen = React.ComponentType<object>;

/** The loaders in the shape the scene tree wraps its screens with, each with the default options. */
export const sceneScreenLoader = (screen: SceneScreen): SceneScreen => withScreenLoader(screen as unknown as AnyScreen) as SceneScreen;

export const sceneConnectedScreenLoader = (screen: SceneScreen): SceneScreen =>
  withConnectedScreenLoader(screen as unknown as AnyScreen) as SceneScreen;
