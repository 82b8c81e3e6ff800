import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { NavigationContainerRefContext } from '@react-navigation/native';
import React, { useContext, useMemo } from 'react';

import { SceneContext } from '@/core/navigation/sceneContext';
import type { SceneEntry } from '@/core/navigation/sceneTree';
import type { SceneProps } from '@/core/route/RouteActionTypes';

import { sceneScreen } from '../scenes/SceneScreens';
import { SceneWrappers } from './sceneWrappers';

type RouteScreen = React.FunctionComponent<{
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}>;

const cache = new Map<string, RouteScreen>();

/** The screen component a navigator is given for a scene: wrapped, with the scene's properties as its props. */
export function sceneComponent(entry: Pick<SceneEntry, 'screen' | 'wrapper'>): RouteScreen {
  const id = `${entry.wrapper}:${entry.screen}`;
  const known = cache.get(id);
  if (known) return known;
  const Screen = SceneWrappers[entry.wrapper](sceneScreen(entry.screen));
  const Scene: RouteScreen = ({ route, navigation }) => {
    const container = useContext(NavigationContainerRefContext) ?? null;
    const scene = useMemo(() => ({ navigation, route, container }), [navigation, route, container]);
    return (
      <SceneContext.Provider value={scene}>
        <Screen {...((route.params as SceneProps | undefined) ?? {})} />
      </SceneContext.Provider>
    );
  };
  Scene.displayName = `Scene(${entry.screen})`;
  cache.set(id, Scene);
  return Scene;
}

/** The side menu is no scene: it has no route of its own and no properties. */
export function plainComponent(entry: Pick<SceneEntry, 'screen' | 'wrapper'>): React.ComponentType {
  return SceneWrappers[entry.wrapper](sceneScreen(entry.screen));
}
