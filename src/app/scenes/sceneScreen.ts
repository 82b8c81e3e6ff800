import type React from 'react';

import type { SceneProps } from '@/core/route/RouteActionTypes';

/** A screen as the scene list registers it: a component of its own props type. */
export type RegisteredScreen = React.JSXElementConstructor<never>;

/** A screen as the scene tree renders it: handed the properties its scene was opened with. */
export type SceneScreen = React.FunctionComponent<SceneProps>;

/**
 * A registered screen, to be handed its scene's properties. The navigation operations check
 * those against the screen's own props type (ScenePropsByKey), so they are taken as its props.
 */
export function asSceneScreen(screen: RegisteredScreen): SceneScreen {
  return screen as SceneScreen;
}
