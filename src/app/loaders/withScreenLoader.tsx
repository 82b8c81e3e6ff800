import React from 'react';
import { ScreenLoader, type ScreenLoaderOptions } from './ScreenLoader';

/** A scene that shows the screen under a fading cover once the opening transition has settled. */
export function withScreenLoader<P extends object>(Screen: React.ComponentType<P>, options?: ScreenLoaderOptions): React.FunctionComponent<P> {
  function LoadedScene(props: P): React.JSX.Element {
    return <ScreenLoader options={options}>{() => <Screen {...props} />}</ScreenLoader>;
  }
  LoadedScene.displayName = `withScreenLoader(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return LoadedScene;
}
