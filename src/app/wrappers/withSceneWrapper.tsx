import React from 'react';
import type { SceneScreen } from '../scenes/sceneScreen';
import { useAppSelector } from '../../core/store/binding';
import { isHomeScene } from './homeScenes';
import { SceneWrapper } from './SceneWrapper';
import { RouteSelectors } from '../../core/route/RouteSelectors';

/** A scene bound to the store: the screen inside `SceneWrapper`, with `isHome` from the current scene. */
export function withSceneWrapper(screen: SceneScreen): SceneScreen {
  function WrappedScene(props: Record<string, unknown>): React.JSX.Element {
    const isHome = useAppSelector((state) => isHomeScene(RouteSelectors.getCurrentScene(state)));
    return <SceneWrapper {...props} scene={screen} isHome={isHome} />;
  }
  const inner = screen as { displayName?: string; name?: string };
  WrappedScene.displayName = `withSceneWrapper(${inner.displayName ?? inner.name ?? 'Screen'})`;
  return WrappedScene as SceneScreen;
}
