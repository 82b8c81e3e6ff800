// The route slice's own action and the navigation actions that every navigation
// operation hands to the store before the navigation state changes.
export const RouteActionTypes = {
  ROUTE_TO_ACTIVITY_TAB: 'ROUTE_TO_ACTIVITY_TAB',
  NAVIGATION_FOCUS: 'NAVIGATION_FOCUS',
  NAVIGATION_JUMP: 'NAVIGATION_JUMP',
  NAVIGATION_PUSH: 'NAVIGATION_PUSH',
  NAVIGATION_POP: 'NAVIGATION_POP',
  NAVIGATION_POP_TO: 'NAVIGATION_POP_TO',
  NAVIGATION_REPLACE: 'NAVIGATION_REPLACE',
  NAVIGATION_RESET: 'NAVIGATION_RESET',
  NAVIGATION_REFRESH: 'NAVIGATION_REFRESH',
  NAVIGATION_BACK: 'NAVIGATION_BACK',
  NAVIGATION_DRAWER_OPEN: 'NAVIGATION_DRAWER_OPEN',
  NAVIGATION_DRAWER_CLOSE: 'NAVIGATION_DRAWER_CLOSE',
} as const;

/** Properties handed to a scene's screen. */
export type SceneProps = Readonly<Record<string, unknown>>;

export interface RouteToActivityTabAction {
  type: typeof RouteActionTypes.ROUTE_TO_ACTIVITY_TAB;
  payload: { myAccountTabIndex: number };
}

/** The focused scene changed: `routeName` is the key of the scene that now shows. */
export interface NavigationFocusAction {
  type: typeof RouteActionTypes.NAVIGATION_FOCUS;
  routeName: string;
  params: SceneProps;
}

/** A tab was chosen: `routeName` is the tab stack's name ("tab_" and the tab's key). */
export interface NavigationJumpAction {
  type: typeof RouteActionTypes.NAVIGATION_JUMP;
  routeName: string;
  params: SceneProps;
}

export interface NavigationSceneAction {
  type:
    | typeof RouteActionTypes.NAVIGATION_PUSH
    | typeof RouteActionTypes.NAVIGATION_REPLACE
    | typeof RouteActionTypes.NAVIGATION_RESET;
  routeName: string;
  params: SceneProps;
}

export interface NavigationPopToAction {
  type: typeof RouteActionTypes.NAVIGATION_POP_TO;
  routeName: string;
}

export interface NavigationRefreshAction {
  type: typeof RouteActionTypes.NAVIGATION_REFRESH;
  params: SceneProps;
}

export interface NavigationPlainAction {
  type:
    | typeof RouteActionTypes.NAVIGATION_POP
    | typeof RouteActionTypes.NAVIGATION_BACK
    | typeof RouteActionTypes.NAVIGATION_DRAWER_OPEN
    | typeof RouteActionTypes.NAVIGATION_DRAWER_CLOSE;
}

export type NavigationAction =
  | NavigationFocusAction
  | NavigationJumpAction
  | NavigationSceneAction
  | NavigationPopToAction
  | NavigationRefreshAction
  | NavigationPlainAction;

export type RouteAction = RouteToActivityTabAction | NavigationAction;

const navigationTypes: ReadonlySet<string> = new Set(
  Object.values(RouteActionTypes).filter((type) => type !== RouteActionTypes.ROUTE_TO_ACTIVITY_TAB),
);

export function isNavigationAction(action: { type: unknown }): action is NavigationAction {
  return typeof action.type === 'string' && navigationTypes.has(action.type);
}
