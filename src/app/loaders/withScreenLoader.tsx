import React from 'react';

import { ScreenLoader } from './ScreenLoader';

/** A scene that builds its screen at once, under no cover. */
export function withScreenLoader<P extends object>(Screen: React.ComponentType<P>): React.FunctionComponent<P> {
  function LoadedScene(props: P): React.JSX.Element {
    return <ScreenLoader>{() => <Screen {...props} />}</ScreenLoader>;
  }
  LoadedScene.displayName = `withScreenLoader(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return LoadedScene;
}
