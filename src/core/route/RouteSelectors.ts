import type { RootState } from '../store/types';
import type { SceneProps } from './RouteActionTypes';
import type { CurrentScene } from './RouteState';

// A scene without properties reads as one frozen empty record, so bound screens don't redraw for nothing.
const NO_PROPS: SceneProps = Object.freeze({});

export class RouteSelectorsClass {
  getCurrentScene = (state: RootState): CurrentScene | undefined => state.route?.currentScene;

  /** The showing scene's key, or nothing before the first scene and after an inner tab change. */
  getCurrentSceneName = (state: RootState): string | undefined => {
    const name: unknown = state.route?.currentScene?.name;
    return typeof name === 'string' ? name : undefined;
  };

  getCurrentSceneProps = (state: RootState): SceneProps => state.route?.currentScene?.props ?? NO_PROPS;
}

export const RouteSelectors = new RouteSelectorsClass();
