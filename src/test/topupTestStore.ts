// Test support: a small store with the route, sign-in, saved-card and reload-limit slices.
import { thunk } from 'redux-thunk';
import { RouteActionTypes } from '../core/route/RouteActionTypes';
import { RouteReducer } from '../core/route/RouteReducer';
import { buildStore } from '../app/store/createAppStore';
import type { Middleware } from '../core/store/types';
import type { AuthResult } from '../auth/state/AuthState';
import { ReloadLimitsReducer } from '../money/state/ReloadLimitsReducer';
import { SavedCardEffectsClass } from '../money/state/SavedCardEffects';
import { SavedCardReducer } from '../money/state/SavedCardReducer';

interface TestAuthState {
  authResult?: AuthResult;
}

// A sign-in sets the record; a log-out drops the slice in the root reducer.
function testAuthReducer(state: TestAuthState = {}, action: { type: string; authResult?: AuthResult }): TestAuthState {
  return action.type === 'LOGIN_SUCCESS' ? { authResult: action.authResult } : state;
}

export const HOLDER: AuthResult = {
  userId: '100001',
  username: 'alex.morgan@example.com',
  securityToken: 'token-a',
  cardNumber: '5399120700064821',
  cardHolderId: 'CH-1',
  prel: 'QM,std',
};

export function topupTestStore({ savedCardsOn = true }: { savedCardsOn?: boolean } = {}) {
  const seen: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) seen.push(String((action as { type: unknown }).type));
    return next(action);
  };
  const effects = new SavedCardEffectsClass(() => savedCardsOn);
  const store = buildStore({
    reducers: { route: RouteReducer, auth: testAuthReducer, topup: SavedCardReducer, reloadLimits: ReloadLimitsReducer },
    chain: [
      { name: 'asyncActionRunner', middleware: thunk as unknown as Middleware },
      { name: 'recorder', middleware: recorder },
      { name: 'loadSavedCardOnNavigateToTopup', middleware: effects.loadSavedCardOnNavigateToTopup },
    ],
    logoutSteps: { closePopups: () => undefined, resetTransactionHistory: () => undefined },
  });
  return {
    store,
    seen,
    signIn: (authResult: AuthResult = HOLDER) => store.dispatch({ type: 'LOGIN_SUCCESS', authResult }),
    logOut: () => store.dispatch({ type: 'LOGOUT_SUCCESS', logoutResult: {} }),
    focus: (routeName: string, params: Record<string, unknown> = {}) =>
      store.dispatch({ type: RouteActionTypes.NAVIGATION_FOCUS, routeName, params }),
  };
}
