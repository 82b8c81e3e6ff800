/*
 * Routes jump, focus and inner tab actions to the matching method of RouteReducersInstance, which
 * works out the next current scene; the state starts as the empty initial one.
 */
import type { RouteAction } from './RouteActionTypes';
import { RouteActionTypes } from './RouteActionTypes';
import { RouteReducersInstance } from './RouteReducers';
import type { RouteState } from './RouteState';
import { initialRouteState } from './RouteState';

export function RouteReducer(state: RouteState = initialRouteState, action: RouteAction): RouteState {
  switch (action.type) {
    case RouteActionTypes.NAVIGATION_JUMP:
      return RouteReducersInstance.jumpTab(state, action);
    case RouteActionTypes.NAVIGATION_FOCUS:
      return RouteReducersInstance.changeCurrentRoute(state, action);
    case RouteActionTypes.ROUTE_TO_ACTIVITY_TAB:
      return RouteReducersInstance.routeToActivityTab(state, action);
    // The same object goes back, so unrelated actions don't register as a change.
    default:
      return state;
  }
}
