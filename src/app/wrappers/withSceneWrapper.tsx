/*
 * Turns a plain screen into one whose back button follows the route state, by handing a boolean
 * read from the store down to the wrapper.
 */
import React from 'react';

import { RouteSelectors } from '@/core/route/RouteSelectors';
import { useAppSelector } from '@/core/store/binding';

import type { SceneScreen } from '../scenes/sceneScreen';
import { isHomeScene } from './homeScenes';
import { SceneWrapper } from './SceneWrapper';

/** A scene bound to the store: the screen inside `SceneWrapper`, with `isHome` from the current scene. */
export function withSceneWrapper(screen: SceneScreen): SceneScreen {
  function WrappedScene(props: Record<string, unknown>): React.JSX.Element {
    const isHome = useAppSelector((state) => isHomeScene(RouteSelectors.getCurrentScene(state)));
    // `scene` and `isHome` come after the spread, so route props of the same names cannot replace
    // them.
    return <SceneWrapper {...props} scene={screen} isHome={isHome} />;
  }
  const inner = screen as { displayName?: string; name?: string };
  // A `memo` object carries no `name`, for instance, and then reads `withSceneWrapper(Screen)`.
  WrappedScene.displayName = `withSceneWrapper(${inner.displayName ?? inner.name ?? 'Screen'})`;
  return WrappedScene as SceneScreen;
}
