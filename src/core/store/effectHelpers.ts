import { RouteSelectors } from '../route/RouteSelectors';
import type { AppAction } from './appAction';
import { isAppAction } from './appAction';
import type { AppDispatch, GetState, Middleware, RootState } from './types';

export interface EffectContext<A extends AppAction = AppAction> {
  readonly dispatch: AppDispatch;
  readonly getState: GetState;
  readonly action: A;
}

export interface SceneChangeContext<A extends AppAction = AppAction> extends EffectContext<A> {
  /** The whole state as it was before the action was handed on. */
  readonly previousState: RootState;
  readonly previousScene: string | undefined;
  readonly scene: string;
}

const matches = (types: readonly string[], action: unknown): action is AppAction =>
  isAppAction(action) && types.includes(action.type);

/** Hands the action on, then reacts when its type is one of `types`. */
export function onActions<A extends AppAction = AppAction>(
  types: readonly string[],
  reaction: (context: EffectContext<A>) => void,
): Middleware {
  return ({ dispatch, getState }) =>
    (next) =>
    (action) => {
      next(action);
      if (matches(types, action)) reaction({ dispatch, getState, action: action as A });
    };
}

/** Reacts first when the type is one of `types`, then hands the action on. */
export function beforeActions<A extends AppAction = AppAction>(
  types: readonly string[],
  act: (context: EffectContext<A>) => void,
): Middleware {
  return ({ dispatch, getState }) =>
    (next) =>
    (action) => {
      if (matches(types, action)) act({ dispatch, getState, action: action as A });
      next(action);
    };
}

/**
 * Reads the current scene before and after handing the action on, and reacts when the
 * scene's name changed to one of `sceneNames`. The later reading also sees what the
 * reactions of later entries changed.
 */
export function onSceneChange<A extends AppAction = AppAction>(
  sceneNames: readonly string[],
  reaction: (context: SceneChangeContext<A>) => void,
): Middleware {
  return ({ dispatch, getState }) =>
    (next) =>
    (action) => {
      const previousState = getState();
      const previousScene = RouteSelectors.getCurrentSceneName(previousState);
      next(action);
      const scene = RouteSelectors.getCurrentSceneName(getState());
      if (isAppAction(action) && scene !== undefined && scene !== previousScene && sceneNames.includes(scene)) {
        reaction({ dispatch, getState, action: action as A, previousState, previousScene, scene });
      }
    };
}
