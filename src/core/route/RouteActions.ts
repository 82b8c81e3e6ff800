import type { RouteToActivityTabAction } from './RouteActionTypes';
import { RouteActionTypes } from './RouteActionTypes';

export class RouteActionsClass {
  /** Chooses the inner tab of the currencies screen (1 is its activity tab). */
  routeToActivityTab = (index: number): RouteToActivityTabAction => ({
    type: RouteActionTypes.ROUTE_TO_ACTIVITY_TAB,
    payload: { myAccountTabIndex: index },
  });
}

export const RouteActions = new RouteActionsClass();
