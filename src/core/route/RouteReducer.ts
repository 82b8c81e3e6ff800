import { RouteActionTypes, type RouteAction } from './RouteActionTypes';
import { RouteReducersInstance } from './RouteReducers';
import { initialRouteState, type RouteState } from './RouteState';

export function RouteReducer(state: RouteState = initialRouteState, action: RouteAction | { type: string }): RouteState {
  const routeAction = action as RouteAction;
  switch (routeAction.type) {
    case RouteActionTypes.NAVIGATION_JUMP:
      return RouteReducersInstance.jumpTab(state, routeAction);
    case RouteActionTypes.NAVIGATION_FOCUS:
      return RouteReducersInstance.changeCurrentRoute(state, routeAction);
    case RouteActionTypes.ROUTE_TO_ACTIVITY_TAB:
      return RouteReducersInstance.routeToActivityTab(state, routeAction);
    default:
      return state;
  }
}
