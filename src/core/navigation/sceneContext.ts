import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { createContext, useContext } from 'react';

/** What a scene knows of where the router shows it. */
export interface SceneContextValue {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  /** The navigation container around it (one per router). */
  container: object | null;
}

/**
 * Handed to every scene's screen by the scene tree. The first chunk's screens read the router
 * through it rather than through the router's own contexts, whose package would bring the
 * router's code along; a screen drawn before the router, or outside one, reads nothing.
 */
export const SceneContext = createContext<SceneContextValue | undefined>(undefined);

export const useSceneContext = (): SceneContextValue | undefined => useContext(SceneContext);
