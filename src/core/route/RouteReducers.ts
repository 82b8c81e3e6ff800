import type { NavigationFocusAction, NavigationJumpAction, RouteToActivityTabAction } from './RouteActionTypes';
import type { RouteState } from './RouteState';

// Focus of a container, never of a scene: the router names its root "root" and the modal
// root "modal"; a tabs container marks its own focus with a true `tabs` flag.
const containerNames: ReadonlySet<string> = new Set(['main', 'modal', 'root']);

export class RouteReducers {
  routeToActivityTab = (_state: RouteState, action: RouteToActivityTabAction): RouteState => ({
    currentScene: { props: { myAccountTabIndex: action.payload.myAccountTabIndex } },
  });

  changeCurrentRoute = (state: RouteState, action: NavigationFocusAction): RouteState => {
    const { routeName, params } = action;
    if (containerNames.has(routeName)) return state;
    if (params?.tabs === true) return state;
    if (routeName === state.currentScene?.name) return state;
    return { currentScene: { name: routeName, props: params } };
  };

  jumpTab = (_state: RouteState, action: NavigationJumpAction): RouteState => ({
    currentScene: { name: action.routeName, props: action.params },
  });
}

export const RouteReducersInstance = new RouteReducers();
