// Test support: a small store with the slices the card banners and the currencies tab read,
// and a render helper that binds a view to it.
import { render } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { thunk } from 'redux-thunk';
import { RouteReducer } from '../core/route/RouteReducer';
import { buildStore } from '../app/store/createAppStore';
import type { Middleware } from '../core/store/types';
import type { AuthResult } from '../auth/state/AuthState';
import { CachedSettingsReducer } from '../auth/state/CachedSettingsReducer';
import type { ProgramSettings } from '../core/content/ProgramSettingsService';
import { PurseActions } from '../purses/state/PurseActions';
import { PurseReducer } from '../purses/state/PurseReducer';
import type { Purse } from '../purses/state/PurseState';
import { AccountActions } from '../cards/state/AccountActions';
import { AccountReducer } from '../cards/state/AccountReducer';
import type { CardRecord, CardUpgradeResult } from '../cards/state/AccountState';

interface TestAuthState {
  authResult?: AuthResult;
}

// Enough of the sign-in slice: a sign-in sets the record.
function testAuthReducer(state: TestAuthState = {}, action: { type: string; authResult?: AuthResult }): TestAuthState {
  return action.type === 'LOGIN_SUCCESS' ? { authResult: action.authResult } : state;
}

export function cardsTestStore() {
  const store = buildStore({
    reducers: { route: RouteReducer, auth: testAuthReducer, account: AccountReducer, purse: PurseReducer, cachedSettings: CachedSettingsReducer },
    chain: [{ name: 'asyncActionRunner', middleware: thunk as unknown as Middleware }],
    logoutSteps: { closePopups: () => undefined, resetTransactionHistory: () => undefined },
  });
  return {
    store,
    signIn: (programSettings: ProgramSettings, fields: Partial<AuthResult> = {}) =>
      store.dispatch({ type: 'LOGIN_SUCCESS', authResult: { cardNumber: '5399120700064821', ...fields, programSettings } }),
    setCards: (cards: CardRecord[]) => store.dispatch(AccountActions.fetchAccountDetailsSuccess({ firstName: 'Alex', lastName: 'Morgan', cards })),
    setUpgraded: (results: CardUpgradeResult[]) => store.dispatch(AccountActions.changeProgramTypeSuccess(results)),
    setPurses: (purses: Purse[]) => store.dispatch(PurseActions.fetchPurseSuccess(purses)),
    failPurses: (error: unknown) => store.dispatch(PurseActions.fetchPurseError(error)),
    startLoading: () => store.dispatch(PurseActions.fetchingPurses()),
    render: (ui: React.ReactElement) => render(<Provider store={store as unknown as Store}>{ui}</Provider>),
  };
}

export type CardsTestStore = ReturnType<typeof cardsTestStore>;
