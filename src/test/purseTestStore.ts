// Test support: a small store with the route, sign-in and purse slices and the purse effects.
import { thunk } from 'redux-thunk';
import { RouteActionTypes } from '../core/route/RouteActionTypes';
import { RouteReducer } from '../core/route/RouteReducer';
import { buildStore } from '../app/store/createAppStore';
import type { Middleware } from '../core/store/types';
import type { AuthResult } from '../auth/state/AuthState';
import { PurseEffects } from '../purses/state/PurseEffects';
import { PurseReducer } from '../purses/state/PurseReducer';

interface TestAuthState {
  authResult?: AuthResult;
}

// Enough of the sign-in slice for these tests: a sign-in sets the record; a log-out drops the
// slice in the root reducer.
function testAuthReducer(state: TestAuthState = {}, action: { type: string; authResult?: AuthResult }): TestAuthState {
  return action.type === 'LOGIN_SUCCESS' ? { authResult: action.authResult } : state;
}

export function purseTestStore() {
  const seen: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) seen.push(String((action as { type: unknown }).type));
    return next(action);
  };
  const store = buildStore({
    reducers: { route: RouteReducer, auth: testAuthReducer, purse: PurseReducer },
    chain: [
      { name: 'asyncActionRunner', middleware: thunk as unknown as Middleware },
      { name: 'recorder', middleware: recorder },
      {
        name: 'loadPursesOnNavigateToMoveMoneyScreenOrToTopUpScreen',
        middleware: PurseEffects.loadPursesOnNavigateToMoveMoneyScreenOrToTopUpScreen,
      },
      { name: 'loadPursesOnNavigateToMyAccountScreen', middleware: PurseEffects.loadPursesOnNavigateToMyAccountScreen },
    ],
    logoutSteps: { closePopups: () => undefined, resetTransactionHistory: () => undefined },
  });
  return {
    store,
    /** Types of the plain actions that went through the chain, in order. */
    seen,
    signIn: (authResult: AuthResult) => store.dispatch({ type: 'LOGIN_SUCCESS', authResult }),
    logOut: () => store.dispatch({ type: 'LOGOUT_SUCCESS', logoutResult: {} }),
    /** What the navigation container reports after the focused scene changed. */
    focus: (routeName: string, params: Record<string, unknown> = {}) =>
      store.dispatch({ type: RouteActionTypes.NAVIGATION_FOCUS, routeName, params }),
  };
}
